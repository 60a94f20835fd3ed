export type Picture = { uri: string; base64: string; mimeType: string };

export type Camera = {
  /** One square picture; null when the employee cancels or the camera fails. */
  takePicture(options: { size: number; quality: number }): Promise<Picture | null>;
};
