/*
 * The terms that some businesses ask their customers to accept in the app.
 * The words are the businesses' own content; only their shape is ours.
 */

/** Businesses that share another business's terms. */
export const termsAliases: Readonly<Record<string, string>> = { '1034': '1225' };

/** The business whose terms, title and unlock request a business uses. */
export const termsBusiness = (uid: string) => termsAliases[uid] ?? uid;

/**
 * Shown for businesses without a title of their own; of those with a body, 1629 and 1653 get this
 * one.
 */
export const defaultTermsTitle = 'Accept New Terms & Agreement';

/**
 * Keyed by the business that `termsBusiness` gives, so 1034 has no entry here and still gets the
 * 1225 title.
 */
export const termsTitles: Readonly<Record<string, string>> = {
  '1225': 'Terms and Conditions of The Copper Kettle Club Loyalty Program',
};

/**
 * Expects a uid that has already been through `termsBusiness`: "1225" gives the club's title,
 * while a bare "1034" would give the default one.
 */
export const termsTitle = (business: string) => termsTitles[business] ?? defaultTermsTitle;

/**
 * Both the label of the button and the words quoted in the paragraph for 1653, so the consent
 * names exactly the button the customer presses. It has to stand above that paragraph, which reads
 * it while the module loads.
 */
export const acceptButtonText = 'Agree & Accept Terms';

/** Business 1653: one paragraph with two links into the business's site. */
export const harloweSite = 'https://harlowe.com';
/**
 * `harloweSite` has no slash at its end, so the paths added to it start with one.
 */
export const harlowePrivacyURL = `${harloweSite}/privacy-policy/`;
/**
 * The part after "#" is a fragment, which makes the browser jump to the element with that id if
 * the page has one.
 */
export const harloweTermsURL = `${harloweSite}/terms-of-use/#loyalty`;

/**
 * A plain string is running text and an object is a link; `TermsBody1653` tells them apart with
 * `typeof`, so a further kind of part needs a change there too.
 */
export type ParagraphPart = string | { link: string; url: string };

/**
 * The parts are rendered one after the other with nothing added between them, so the strings carry
 * the blanks around the links: the first ends in "our ", the middle one is " and ", and the last
 * starts with its comma. The strings joined with "+" form a single part, which makes five parts in
 * all, with the links at positions 1 and 3.
 */
export const plenwiseParagraph: ParagraphPart[] = [
  `By clicking "${acceptButtonText}", you join Plenwise Rewards, the rewards program of Harlowe, and you ` +
    'provide your electronic signature and express written consent to receive informational and marketing ' +
    "calls and text messages from Harlowe's dispensaries, including messages sent with automated technology, " +
    'at the number you provided. Your consent is not a condition of any purchase. Please review our ',
  { link: 'Privacy Policy', url: harlowePrivacyURL },
  ' and ',
  { link: 'Terms of Use', url: harloweTermsURL },
  ', which include an arbitration agreement and a class action waiver. You also consent to receive ' +
    'promotional e-mail, and you allow Harlowe and its technology provider to retain your contact details ' +
    'and engagement history for personalized marketing. Message and data rates may apply. Reply STOP to any ' +
    'text to opt out of texts, and use the unsubscribe link in any e-mail to opt out of e-mail.',
];

/** Business 1629: discount sections, each a heading, bullets and plain lines. */
export type TermsSection = { heading: string; bullets: string[]; lines: string[] };

/**
 * Shown in this order. `bullets` and `lines` are both mapped without a check, so a section that
 * has none of either needs an empty array, not a missing member. The asterisk in a heading points
 * to `discountConditions`; the first two headings have none, so those conditions are not tied to
 * them. Headings double as React keys and must differ from each other.
 */
export const discountSections: TermsSection[] = [
  {
    heading: 'Loyalty Points',
    bullets: [
      'Earn 1 point for every $1 spent; points expire 90 days after they were earned.',
      'Double points every Wednesday.',
      'Every 200 points can be redeemed for $10 off your order.',
    ],
    lines: ['Points are earned on the amount paid after discounts and before taxes.'],
  },
  {
    heading: 'Refer a Friend',
    bullets: ['Your friend gets 20% off their first visit.', 'You get 20% off your next visit once they have shopped.'],
    lines: ['Your friend must give your name or phone number at checkout.'],
  },
  {
    heading: 'New Patient Discount*',
    bullets: ['25% off your first visit.'],
    lines: ['A valid medical card is required.'],
  },
  {
    heading: 'Card Renewal Discount*',
    bullets: ['15% off on the visit you show a renewed medical card.'],
    lines: ['Valid within 30 days of the renewal date.'],
  },
  {
    heading: 'Birthday Discount*',
    bullets: ['20% off one visit during your birthday week.'],
    lines: ['A valid ID showing your date of birth is required.'],
  },
  {
    heading: 'Senior Mornings*',
    bullets: ['10% off before noon for customers aged 65 and over.'],
    lines: ['A valid ID is required.'],
  },
  {
    heading: 'Veterans Discount*',
    bullets: ['10% off every visit.'],
    lines: ['A veteran ID or DD-214 is required.'],
  },
  {
    heading: 'Compassion Discount*',
    bullets: ['Up to 30% off for qualifying patients.'],
    lines: ['Proof of qualifying benefits is required and is reviewed every six months.'],
  },
];

/**
 * Shown once, below the last section. The leading asterisk is what ties it to the marked headings,
 * so the two have to change together.
 */
export const discountConditions =
  '* Discounts cannot be combined with each other or with other offers, apply to one order per visit, ' +
  'exclude accessories and sale items, and may be changed or ended at any time.';

/** Business 1225 (and 1034): ten numbered clauses, clause 3 with lettered sub-clauses and the points table. */
export type TermsClause = { title: string; text: string; subClauses?: string[]; pointsTable?: boolean };

/** Visit points and the discount they give. */
export const visitPointsTable: { points: number; percentOff: number }[] = [
  { points: 6, percentOff: 10 },
  { points: 7, percentOff: 15 },
  { points: 8, percentOff: 20 },
  { points: 9, percentOff: 25 },
  { points: 10, percentOff: 30 },
  { points: 11, percentOff: 35 },
  { points: 12, percentOff: 40 },
  { points: 13, percentOff: 75 },
];

/**
 * The clause numbers and the letters of the sub-clauses are part of the text, so adding or
 * removing one in the middle means renumbering the rest by hand. Titles are used as React keys,
 * and so are the sub-clauses within their clause, so neither may repeat. With `pointsTable` set,
 * the table appears between the clause's text and its sub-clauses, that is, above sub-clause e),
 * which refers to it. A clause without the optional members shows its title and text alone.
 */
export const copperKettleClauses: TermsClause[] = [
  {
    title: '1. The Program',
    text: 'The Copper Kettle Club is the loyalty program of The Copper Kettle. Membership is free and open to customers of legal age.',
  },
  {
    title: '2. Joining',
    text: 'You join by accepting these terms in the app. One membership per person; memberships cannot be transferred.',
  },
  {
    title: '3. Earning and Redeeming Visit Points',
    text: 'Visit points are earned and redeemed as follows:',
    subClauses: [
      'a) You earn one visit point for each qualifying visit to a Copper Kettle store.',
      'b) A qualifying visit is a completed purchase of any amount.',
      'c) Only one visit point can be earned per day.',
      'd) Visit points are added to your account within 24 hours of the visit.',
      'e) Visit points can be redeemed for a discount on one order, as shown in the table.',
      'f) All visit points on your account are used when you redeem.',
      'g) The discount applies to the order total before taxes.',
      'h) Visit points have no cash value.',
      'i) Visit points expire 12 months after your last qualifying visit.',
    ],
    pointsTable: true,
  },
  { title: '4. Your Account', text: 'Keep your contact details up to date so that your visits are counted.' },
  { title: '5. Communications', text: 'Members receive program news and offers by text message and e-mail, and can opt out at any time.' },
  { title: '6. Privacy', text: 'Your details are used to run the program and for personalized offers, as described in our privacy policy.' },
  { title: '7. Misuse', text: 'Memberships used for fraud or resale may be closed and their visit points removed.' },
  { title: '8. Changes', text: 'We may change or end the program or these terms; changes are announced in the app.' },
  { title: '9. Liability', text: 'The program is provided as is, to the extent the law allows.' },
  { title: '10. Law', text: 'These terms are governed by the laws of the state of the store where you shop.' },
];
