/*
 * Draws the logo centred on a vertical fade from white to transparent, with its size taken from
 * the window width that the platform object reports.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../app/AppContext';
import { AspectImage } from '../../theme/components/AspectImage';
import { VerticalGradient } from '../../theme/components/VerticalGradient';
import { images, LOGO_ASPECT_RATIO } from '../../theme/images';
import { palette } from '../../theme/palette';

/**
 * Space left free in total, not on each side: a 400-wide window gives a 150-wide logo, and at 250
 * or less the width stops at 0 instead of going negative.
 */
const LOGO_MARGIN = 250;

/** The logo on a white fade over the background picture. */
export function HomeHeader() {
  const { platform } = useApp();
  return (
    <VerticalGradient from={palette.colorWhite90} to={palette.colorTransparent}>
      <View style={headerStyles.logo}>
        <AspectImage
          source={images.logo}
          width={Math.max(platform.device.window.width - LOGO_MARGIN, 0)}
          aspectRatio={LOGO_ASPECT_RATIO}
        />
      </View>
    </VerticalGradient>
  );
}

const headerStyles = StyleSheet.create({
  logo: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
});
