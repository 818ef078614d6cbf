import { sampleSaleProducts } from '@/crew/sample/sampleProducts';
import type { CrewSale } from '@/crew/types';

/** The reviews tab's sales: five of one store and time, with the same four products. */
export const sampleSales: CrewSale[] = [1234567890, 1234567891, 1234567892, 1234567893, 1234567894].map((id) => ({
  id,
  storeName: 'Sagebrook West Denver',
  timestamp: 1646272684,
  value: 807.5199999999998,
  saleAmount: 807.5199999999996,
  products: sampleSaleProducts,
}));
