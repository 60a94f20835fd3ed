/*
 * Takes a picture in the browser by opening a file input, loading the chosen file as an image and
 * cropping it on a canvas. A cancel and a failure at any step both end as null.
 */
import { squareJpegDataUrl } from './squareJpeg';
import type { Camera, Picture } from './types';

function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the front camera; desktops offer a file, which is all they can do.
    input.setAttribute('capture', 'user');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null));
    // Without this the promise would stay pending after the picker is closed with no choice.
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Not a picture.'));
    image.src = url;
  });
}

export const camera = {
  async takePicture({ size, quality }): Promise<Picture | null> {
    try {
      const file = await pickFile();
      if (!file) return null;
      const image = await loadImage(file);
      // The image has loaded by now, so its object URL can be released before drawing.
      URL.revokeObjectURL(image.src);
      const uri = squareJpegDataUrl(image, size, quality, document.createElement('canvas'));
      // Keeps only what follows the first comma: 'data:image/jpeg;base64,QUJD' gives 'QUJD'.
      return { uri, base64: uri.slice(uri.indexOf(',') + 1), mimeType: 'image/jpeg' };
    } catch {
      return null;
    }
  },
} satisfies Camera;
