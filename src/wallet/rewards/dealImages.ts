import type { DealImages } from '@/wallet/rewards/rewardRules';

/* Packaged pictures of the gift-card amounts that have one. */
export const dealImages: DealImages = {
  25: require('../../../assets/25gc.png') as number,
  50: require('../../../assets/50gc.png') as number,
  100: require('../../../assets/100gc.png') as number,
};
