/** Crops the centre square of a picture and encodes it as a JPEG data address. */
export function squareJpegDataUrl(
  image: CanvasImageSource & { width: number; height: number },
  size: number,
  quality: number,
  canvas: HTMLCanvasElement,
): string {
  const side = Math.min(image.width, image.height);
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface.');
  context.drawImage(
    image,
    (image.width - side) / 2,
    (image.height - side) / 2,
    side,
    side,
    0,
    0,
    size,
    size,
  );
  return canvas.toDataURL('image/jpeg', quality);
}
