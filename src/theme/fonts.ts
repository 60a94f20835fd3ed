import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

export const fontThin = 'Lato-Light';
export const fontRegular = 'Lato-Regular';
export const fontBold = 'Lato-Bold';

/** The font files that come with the app, under the names the styles use. */
export const FONT_FILES = {
  [fontThin]: Lato_300Light,
  [fontRegular]: Lato_400Regular,
  [fontBold]: Lato_700Bold,
};
