import type { DealImages } from '@/wallet/rewards/rewardRules';

/* Packaged animated pictures of the gift-card amounts that have one (drawn by scripts/makeGiftCardArt.ts). */
export const dealImages: DealImages = {
  25: require('../../../assets/25gc.gif') as number,
  50: require('../../../assets/50gc.gif') as number,
  100: require('../../../assets/100gc.gif') as number,
};
