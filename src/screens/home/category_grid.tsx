import { StyleSheet, View } from 'react-native';

import type { Catlist } from '@/model/homescreen_model';

import { CategoryTile, type CategoryTileProps } from './category_tile';

const COLUMNS = 3;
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
  const cellWidth = (width - GAP * (COLUMNS - 1)) / COLUMNS;
  const shown = categories.slice(0, SHOWN);
  const rows = Array.from({ length: Math.ceil(shown.length / COLUMNS) }, (_, row) =>
    shown.slice(row * COLUMNS, row * COLUMNS + COLUMNS),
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
