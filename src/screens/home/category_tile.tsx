import { Pressable, StyleSheet } from 'react-native';

import type { Catlist } from '@/model/homescreen_model';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { boxcolor, softShadow, WhiteColor } from '@/utils/colors';
import { NetworkImage } from '@/utils/network_image';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/** Cells are this much as wide as they are high. */
export const CATEGORY_CELL_RATIO = 0.78;
const PANEL = 100;

export interface CategoryTileProps {
  category: Catlist;
  width: number;
  /** Opens the category's products. */
  onOpen: (catId: string, title: string) => void;
}

/** A category's picture and name in a grid cell of the given width. */
export function CategoryTile({ category, width, onOpen }: CategoryTileProps) {
  const theme = useColorProvider();
  const title = boundText(category.title);
  const panel = Math.min(PANEL, width);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // A category without an id has no products to open.
      disabled={category.id === undefined}
      onPress={() => category.id !== undefined && onOpen(category.id, title)}
      // Grows for a name that wraps rather than cutting it.
      style={[styles.cell, { width, minHeight: width / CATEGORY_CELL_RATIO }]}
    >
      <NetworkImage
        path={category.catImg}
        alt=""
        contentFit="contain"
        style={[
          styles.panel,
          softShadow,
          {
            width: panel,
            height: panel,
            backgroundColor: theme.isDark ? boxcolor : WhiteColor,
            borderColor: theme.getGlassBorder,
          },
        ]}
      />
      <AppText lines={1} style={[styles.title, { color: theme.mainTextColor }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  panel: { borderRadius: 10, borderWidth: 1.5 },
  title: { fontFamily: font.bold, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
