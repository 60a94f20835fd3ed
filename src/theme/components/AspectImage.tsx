import { Image, type ImageSourcePropType } from 'react-native';

/** An image drawn at a given width, its height following the picture's aspect ratio. */
export function AspectImage({
  source,
  width,
  aspectRatio,
}: {
  source: ImageSourcePropType;
  width: number;
  aspectRatio: number;
}) {
  return (
    <Image source={source} style={{ width, height: width / aspectRatio }} resizeMode="contain" />
  );
}
