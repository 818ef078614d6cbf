/* Packaged pictures of the staff face (drawn by scripts/makeCrewPictures.ts). */
export const pictures = {
  tlvIcon: require('../../assets/crew/TLVicon.png') as number,
  slideupCover: require('../../assets/crew/slideupCover.png') as number,
  headerBG: require('../../assets/crew/headerBG.png') as number,
  tabBarBG: require('../../assets/crew/tabBarBG.png') as number,
  insightsCardBG: require('../../assets/crew/insightsCardBG.png') as number,
  leaderboardBG: require('../../assets/crew/leaderboardBG.png') as number,
  waveBG: require('../../assets/crew/waveBG.png') as number,
};

/**
 * The bundler finds pictures by the literal path in each require, so a path put together at run
 * time would not work, and every picture needs its own line. On iOS and Android the result is an
 * asset number, hence the cast. Add the image file first: a missing one breaks the bundle.
 */
export const productPictures = {
  gummies: require('../../assets/crew/sampleProducts/gummies.png') as number,
  flower: require('../../assets/crew/sampleProducts/flower.png') as number,
  vape: require('../../assets/crew/sampleProducts/vape.png') as number,
  balm: require('../../assets/crew/sampleProducts/balm.png') as number,
  prerolls: require('../../assets/crew/sampleProducts/prerolls.png') as number,
  chocolate: require('../../assets/crew/sampleProducts/chocolate.png') as number,
  tincture: require('../../assets/crew/sampleProducts/tincture.png') as number,
};
