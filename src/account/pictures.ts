/* Packaged pictures of the account screens. */
export const accountPictures = {
  notificationConsent: require('../../assets/notificationConsent-cropped.png') as number,
};
