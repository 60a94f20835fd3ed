import type { Camera, Picture } from './types';

/** The parts of the native picker and image manipulator this layer uses. */
export type CameraLibraries = {
  requestPermission(): Promise<{ granted: boolean }>;
  launchCamera(options: {
    allowsEditing: boolean;
    aspect: [number, number];
    quality: number;
  }): Promise<{ canceled: boolean; assets?: { uri: string }[] | null }>;
  resizeToJpeg(
    uri: string,
    size: number,
    quality: number,
  ): Promise<{ uri: string; base64?: string | undefined }>;
};

export function createNativeCamera(libraries: CameraLibraries): Camera {
  return {
    async takePicture({ size, quality }): Promise<Picture | null> {
      try {
        // A refused permission is handled like a cancel: nothing changes on screen.
        if (!(await libraries.requestPermission()).granted) return null;
        const taken = await libraries.launchCamera({
          allowsEditing: true,
          aspect: [1, 1],
          quality,
        });
        const asset = taken.assets?.[0];
        if (taken.canceled || !asset) return null;
        // The editor's crop is square but not of a fixed size; the upload wants exactly size².
        // The result is a file in the app's cache, which is where it stays until the upload.
        const square = await libraries.resizeToJpeg(asset.uri, size, quality);
        if (!square.base64) return null;
        return { uri: square.uri, base64: square.base64, mimeType: 'image/jpeg' };
      } catch {
        return null;
      }
    },
  };
}
