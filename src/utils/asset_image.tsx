import { Image, type ImageProps } from 'expo-image';
import type { DimensionValue } from 'react-native';

/** A square box, or a box of its own width and height; the picture is fitted whole inside. */
export type AssetImageSize = { size: number } | { width: DimensionValue; height: DimensionValue };

export type AssetImageProps = AssetImageSize & {
  /** A bundled picture, PNG or SVG, as `require('…/name.png')` gives it. */
  source: ImageProps['source'];
  /** Paints every visible pixel in this colour: the icons are drawn in one colour for this. */
  tintColor?: string;
};

/** One of the app's own pictures at a given size. */
export function AssetImage(props: AssetImageProps) {
  const box =
    'size' in props
      ? { width: props.size, height: props.size }
      : { width: props.width, height: props.height };
  return (
    <Image source={props.source} tintColor={props.tintColor} contentFit="contain" style={box} />
  );
}
