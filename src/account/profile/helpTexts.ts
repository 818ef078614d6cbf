/*
 * The built-in help questions. The two answers a business may reword
 * (see the override table) are the shared constants of helpAnswers.
 */
export { missingPointsAnswer, missingPointsQuestion, pointsTicketAnswer } from '@/core/helpAnswers';

/**
 * Each question here is one plain string; answers are either a string or an array with one entry
 * per line, so changing an answer's shape also changes what its reader must handle.
 */
export const startPointsQuestion = 'When do I start getting points?';
export const startPointsAnswer =
  'Orders and visits made before your signup was confirmed do not earn points. From then on, your points follow your activity.';

export const pointsTicketQuestion = 'Points missing from recent transaction';
/**
 * The leading "- " is part of the text, here and in the other lists below, so a renderer that adds
 * its own bullets would show two.
 */
export const pointsTicketWaited = '- I waited 24 hours & staff got my info correct.';
export const pointsTicketNotWaited = "- I didn't wait 24 hours OR I don't believe they took my member information.";

/** The waiting notice both lines of the points-ticket answer open. */
export const waitingNotice = [
  'Please wait at least 24 hours after your purchase before submitting a ticket.',
  'If the staff did not put the transaction on your account, call or visit the store where you bought and ask them to add your member information to that transaction.',
  'Most retailers will ask for a receipt.',
].join('\n');

export const pointsDroppedQuestion = 'My points dropped without me redeeming';
/**
 * Order matters: the first entry introduces the list and ends in a colon, and the dashed entries
 * are the reasons it announces.
 */
export const pointsDroppedAnswer = [
  'Your points can drop without a redemption for a few reasons:',
  "- Your points expired under the retailer's rules.",
  "- Your account was merged with another member's account.",
  '- The retailer sold or merged stores with another chain.',
];

export const wrongInfoQuestion = 'My information is incorrect on my profile';
/**
 * The number is written into the sentence while wrongInfoOthers holds two of the ways, so adding
 * or removing one there means rewording this line as well.
 */
export const wrongInfoIntro = 'There are three ways to correct your information:';
export const wrongInfoOthers = [
  '- Ask the store staff to change your information at your next visit.',
  '- Sign up for the program again with your correct details.',
];

export const signupQuestion = "I'm trying to signup for my loyalty program";
/**
 * Unlike waitingNotice, which is joined with line breaks into a single string, this stays an
 * array, as do the other list answers.
 */
export const signupAnswer = [
  "We protect our clients' privacy, so we cannot give out signup details. Please ask the brand or the store. The usual ways to sign up are:",
  '- Through the store staff during a transaction.',
  '- On a kiosk or tablet in the store.',
  "- Through online ordering or the business's website.",
  '- Through QR codes in the store and online.',
];

export const walletAccessQuestion = "I'm trying to access my wallet / points";
/**
 * The opening sentence says the way in differs by business, so the dashed entries are common
 * routes and not a promise that a given business offers them.
 */
export const walletAccessAnswer = [
  'We cannot share wallet access details for our clients, and the way in differs by business. The common ways are:',
  '- The web wallet access form, usually reached through a QR code in the store.',
  "- Downloading the business's own app.",
  '- A link sent to you by text message or e-mail.',
];
