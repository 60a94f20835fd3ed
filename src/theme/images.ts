/** The app's pictures, with the aspect ratios the screens size them by. */
export const images = {
  logo: require('../../assets/images/logo.png'),
  bg_main: require('../../assets/images/bg_main.png'),
  cam_ic: require('../../assets/images/cam_ic.png'),
  large_icon: require('../../assets/images/large_icon.png'),
  noimg_male: require('../../assets/images/noimg_male.png'),
};

export const LOGO_ASPECT_RATIO = 3;
