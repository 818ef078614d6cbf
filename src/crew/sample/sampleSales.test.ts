import { reviewBody } from '@/crew/rules/reviewBody';
import { sampleRatingAlerts } from '@/crew/sample/sampleGoals';
import { sampleSales } from '@/crew/sample/sampleSales';

// A built-in product rated under a real staff id would post a rating for a product that does not exist.
describe('the built-in sales', () => {
  it.each([
    ['the reviews tab', sampleSales],
    ['the rating alert', sampleRatingAlerts],
  ])('of %s carry products without a sku, so no rating of them is sent', (_where, sales) => {
    const products = sales.flatMap((s) => s.products ?? []);
    expect(products.length).toBeGreaterThan(0);
    for (const p of products) {
      expect(p.sku).toBeUndefined();
      expect(reviewBody(p, 3.5)).toBeNull();
    }
  });
});
