import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { createNativeCamera } from './nativeCamera';

export const camera = createNativeCamera({
  launchCamera: async (options) => {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { canceled: true };
    return ImagePicker.launchCameraAsync({ ...options, mediaTypes: ['images'] });
  },
  resizeToJpeg: (uri, size, quality) =>
    manipulateAsync(uri, [{ resize: { width: size, height: size } }], {
      format: SaveFormat.JPEG,
      compress: quality,
      base64: true,
    }),
});
