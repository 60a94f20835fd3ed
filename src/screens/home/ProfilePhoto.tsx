import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../../theme/images';
import { palette } from '../../theme/palette';

/** The employee's photo in a circle; no photo, or one that cannot be loaded, shows the default. */
export function ProfilePhoto({ photo }: { photo: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable = photo !== '' && photo !== failed;
  return (
    <Image
      source={usable ? { uri: photo } : images.noimg_male}
      onError={() => setFailed(photo)}
      style={photoStyles.photo}
      aria-label="Profile photo"
    />
  );
}

const photoStyles = StyleSheet.create({
  photo: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: palette.colorPrimary,
  },
});
