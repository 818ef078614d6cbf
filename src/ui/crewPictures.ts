/* Packaged pictures of the staff face that the kit draws. */
export const crewPictures = {
  loginCover: require('../../assets/crew/loginCover.png') as number,
  loginLogo: require('../../assets/crew/loginLogo.png') as number,
  slideupCover: require('../../assets/crew/slideupCover.png') as number,
  tlvIcon: require('../../assets/crew/TLVicon.png') as number,
};
