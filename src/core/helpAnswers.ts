/**
 * English wording of the Help answers that businesses may override. The
 * override table looks these up by exact text, so the Help screen must show
 * these very constants.
 */

/** Question of the first built-in Help entry. */
export const missingPointsQuestion = "I'm missing points from a recent order";

/** Answer of the first built-in Help entry. */
export const missingPointsAnswer =
  'Points can take up to 24 hours to update after you make an order. ' +
  'If your points are still missing after that, the phone number or e-mail address on your account ' +
  'was not used at checkout. Please ask your budtender to record the transaction with the correct ' +
  'phone number or e-mail at the store.';

/** Answer of the "Points missing from recent transaction" entry (premium support). */
export const pointsTicketAnswer =
  'Most points related support tickets are resolved by retail staff adding your account details ' +
  'to the transaction. Please ask the store to add your e-mail or phone number every time you check out.';
