import { Lato_300Light, Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';

export const fontThin = 'Lato-Light';
export const fontRegular = 'Lato-Regular';
export const fontBold = 'Lato-Bold';

/** The font files that come with the app, under the names the styles use. */
export const FONT_FILES = {
  [fontThin]: Lato_300Light,
  [fontRegular]: Lato_400Regular,
  [fontBold]: Lato_700Bold,
};
