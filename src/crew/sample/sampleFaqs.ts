/**
 * Supplies six placeholder questions that share one title and body and differ only in `id`, so a
 * list must key them by `id`.
 */
export type CrewFaq = { id: number; title: string; body: string };

const title = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor?';
const body =
  'Loyalty points are added to a member\'s account once their order is complete. It can take **up to 24 hours** ' +
  'for the points of an order to appear in the member\'s wallet, so ask them to check again the next day before ' +
  'reaching out to the store.';

export const sampleFaqs: CrewFaq[] = [1, 2, 3, 4, 5, 6].map((id) => ({ id, title, body }));
