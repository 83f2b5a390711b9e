import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toggleButtonSemantics } from '@/platform/choice_keys';
import { AssetImage, type AssetImageProps } from '@/utils/asset_image';
import { Ionicons, type IconName } from '@/utils/ionicons';

export type { IconName };

/** The square or round face behind an icon. */
export interface IconTile {
  size: number;
  radius: number;
  backgroundColor: string;
  /** A 1-wide border in this colour. */
  borderColor?: string;
}

export type IconButtonProps = {
  /** What assistive technology announces. */
  label: string;
  onPress: () => void;
  iconSize: number;
  /** The icon's colour; a picture without one keeps its own colours. */
  color?: string;
  /** Without a tile the icon stands alone, with room around it for the finger. */
  tile?: IconTile;
  /** Drawn over the tile, a badge for one. */
  children?: ReactNode;
  /** Makes it a toggle button that stays pressed while this holds. */
  pressed?: boolean;
  // An icon of the icon font, or one of the app's own pictures.
} & ({ icon: IconName; image?: never } | { image: AssetImageProps['source']; icon?: never });

/** A button that is one icon, bare or on a tile. */
export function IconButton({
  label,
  onPress,
  icon,
  image,
  iconSize,
  color,
  tile,
  children,
  pressed,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(pressed !== undefined && toggleButtonSemantics(pressed))}
      onPress={onPress}
      hitSlop={tile ? undefined : 8}
      style={
        tile && [
          styles.tile,
          {
            width: tile.size,
            height: tile.size,
            borderRadius: tile.radius,
            backgroundColor: tile.backgroundColor,
          },
          tile.borderColor !== undefined && { borderWidth: 1, borderColor: tile.borderColor },
        ]
      }
    >
      {icon !== undefined ? (
        <Ionicons name={icon} size={iconSize} color={color} />
      ) : (
        <AssetImage source={image} alt="" size={iconSize} tintColor={color} />
      )}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
