import type { Picture } from '../../platform/camera/types';
import type { UploadFile } from '../../platform/http/types';

/** The selfie as shown (a data address) and where its file is until the upload. */
export type Selfie = { image: string; path: string };

/**
 * The camera gives the picture's type, so the data address names it; a camera layer that gave
 * none would still have made a JPEG (the only form it is asked for).
 */
export function selfieFromPicture(picture: Picture): Selfie {
  const type = picture.mimeType.trim() || 'image/jpeg';
  return { image: `data:${type};base64,${picture.base64}`, path: picture.uri };
}

/** The upload's "File" part: the selfie's file, or nothing (an empty text part). */
export function selfieFile(selfie: Selfie | undefined): UploadFile | null {
  return selfie ? { uri: selfie.path, name: 'selfie.jpeg', type: 'image/jpeg' } : null;
}
