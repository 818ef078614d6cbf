/*
 * Swaps an English interface text for a business's own wording. The English text is itself the
 * key, so changing it at a call site without changing the key here makes the override stop
 * matching, with no error: the shared text is shown again. The Help texts avoid this by using the
 * constants of `helpAnswers` as computed keys, so text and key change together.
 */
import { uid } from '@/core/config';
import { missingPointsAnswer, missingPointsQuestion, pointsTicketAnswer } from '@/core/helpAnswers';

type Overrides = Readonly<Record<string, string>>;

/** Per-business wording: business id, then the exact English text, then its replacement. */
export const localeOverrides: Readonly<Record<string, Overrides>> = {
  '1525': {
    'Your Deals': 'Your Points and Rewards',
    'Push Notifications': 'Opt in for discount codes',
  },
  '1231': {
    'Your Deals': 'Your Rewards',
    'Unlock access for your friends with your personal link.':
      'Give $20, get $20! Refer your friends and family to the MORV Rewards program and earn up to $400*. ' +
      'Share your personal referral code to get started.',
  },
  '1347': {
    'Points take 24 hours to update': 'Points take 48 hours to update',
  },
  '1225': {
    points: 'visit points',
  },
  '1743': {
    [pointsTicketAnswer]:
      'DWNT Reward Points can take up to 24 hours to appear after an order. ' +
      'If points are missing, the phone number on your loyalty account usually differs from the one ' +
      'The Quarry has on file. Please ask your budtender to update it. ' +
      'You can also reach our staff by e-mail or phone at the store.',
  },
  '2046': {
    [missingPointsQuestion]: "I'm missing points from a recent order!",
    [missingPointsAnswer]:
      'Points can take up to 24 hours to update after you make a purchase. ' +
      'If your points are still missing after that, the phone number or e-mail address on your account ' +
      'was not used at checkout. Please make sure you check out with the correct phone number or e-mail.',
  },
};

/** This business's wording of an English interface text (exact match), else the text itself. */
export function locale(text: string, business: string = uid): string {
  // An own-member check, because a plain index would also find inherited names: business
  // `constructor` would give a function instead of no table.
  const table = Object.prototype.hasOwnProperty.call(localeOverrides, business)
    ? localeOverrides[business]
    : undefined;
  // The same check guards the text: for `toString` a plain index would give a function where a
  // string is promised.
  if (table && Object.prototype.hasOwnProperty.call(table, text)) return table[text];
  return text;
}
