/*
 * Supplies one month's insights; the four category counts add up to `totalUnits`, giving shares of
 * 18, 37, 31 and 14 percent.
 */
import type { InsightsRecord } from '@/crew/types';

export const sampleInsights: InsightsRecord = {
  storeName: 'Sagebrook West Denver',
  month: 'July',
  totalRev: 30000,
  totalUnits: 51000,
  totalACV: 104.821235,
  totalsSoldPerCat: [
    { name: 'Edibles', n: 9180 },
    { name: 'Flower', n: 18870 },
    { name: 'Vapes', n: 15810 },
    { name: 'Topicals', n: 7140 },
  ],
};
