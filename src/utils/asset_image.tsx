import { Image, type ImageProps } from 'expo-image';
import type { DimensionValue, ViewProps } from 'react-native';

type PictureSemantics = Pick<
  ViewProps,
  'accessible' | 'role' | 'aria-label' | 'aria-hidden' | 'importantForAccessibility'
>;

/** A named picture, or one hidden from assistive technology when it only decorates. */
export function pictureSemantics(alt: string): PictureSemantics {
  return alt === ''
    ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }
    : { accessible: true, role: 'img', 'aria-label': alt };
}

/** A square box, or a box of its own width and height; the picture is fitted whole inside. */
export type AssetImageSize = { size: number } | { width: DimensionValue; height: DimensionValue };

export type AssetImageProps = AssetImageSize & {
  /** A bundled picture, PNG or SVG, as `require('…/name.png')` gives it. */
  source: ImageProps['source'];
  /** What the picture shows, read by assistive technology; "" for one that only decorates. */
  alt: string;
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
    <Image
      source={props.source}
      accessibilityLabel={props.alt}
      tintColor={props.tintColor}
      contentFit="contain"
      style={box}
      {...pictureSemantics(props.alt)}
    />
  );
}
