/*
 * Binds the native camera flow to Expo's image picker and image manipulator.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { createNativeCamera } from './nativeCamera';

export const camera = createNativeCamera({
  requestPermission: () => ImagePicker.requestCameraPermissionsAsync(),
  launchCamera: (options) => ImagePicker.launchCameraAsync({ ...options, mediaTypes: ['images'] }),
  // Setting both sides gives exactly size by size pixels; base64 must be requested, because the
  // flow returns null without it.
  resizeToJpeg: (uri, size, quality) =>
    manipulateAsync(uri, [{ resize: { width: size, height: size } }], {
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    }),
});
