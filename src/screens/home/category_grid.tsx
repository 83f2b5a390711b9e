import { StyleSheet, View } from 'react-native';

import type { Catlist } from '@/model/homescreen_model';
import { useNarrowLayout } from '@/platform/app_column';

import { CategoryTile, type CategoryTileProps } from './category_tile';

const COLUMNS = 3;
/** Three cells across leave a name a few letters in large text. */
const NARROW_COLUMNS = 2;
const GAP = 10;
/** The home tab shows this many; "See All" shows the rest. */
const SHOWN = 8;

/** The first categories, three to a row, in the given width. */
export function CategoryGrid({
  categories,
  width,
  onOpen,
}: {
  categories: Catlist[];
  width: number;
  onOpen: CategoryTileProps['onOpen'];
}) {
  const columns = useNarrowLayout() ? NARROW_COLUMNS : COLUMNS;
  const cellWidth = (width - GAP * (columns - 1)) / columns;
  const shown = categories.slice(0, SHOWN);
  const rows = Array.from({ length: Math.ceil(shown.length / columns) }, (_, row) =>
    shown.slice(row * columns, row * columns + columns),
  );
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((category, column) => (
            <CategoryTile key={column} category={category} width={cellWidth} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
});
