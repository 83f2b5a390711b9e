/*
 * Shows one collection's products as a scrolling list of tiles, and offers the call that opens
 * this list as a new page. The received records are converted once, when the screen mounts.
 * Products without variations are then left out of the tiles, but a tile still receives the full
 * converted list together with its position in it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Collection, FStock } from '@/model/homescreen_model';
import { navigation } from '@/platform/navigation';
import { ProductTile, productTiles } from '@/screens/product/product_tile';
import { catalogueProduct, type CatalogueProduct } from '@/utils/catalogue_product';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

export interface CollectionScreenProps {
  /** The collection's products, in the order received. */
  productdata: readonly FStock[];
  title: string;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * One home collection's products. A product without variations has nothing to add or subscribe
 * to, so it gets no tile.
 */
export function CollectionScreen({ productdata, title }: CollectionScreenProps) {
  const theme = useColorProvider();
  // The lazy initialiser runs on the first render only, so tiles keep the same product objects
  // across re-renders. A changed productdata has no effect until the screen is mounted anew.
  const [products] = useState<readonly CatalogueProduct[]>(() => productdata.map(catalogueProduct));
  // The index is taken before the filtering. If the second of three products has no variations,
  // the tiles carry 0 and 2, which still point at the right entries of products.
  const shown = products.flatMap((product, index) =>
    product.variations.length > 0 ? [{ product, index }] : [],
  );
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title={title} />
      <FlatList
        data={shown}
        keyExtractor={({ index }) => String(index)}
        renderItem={({ item: { product, index } }) => (
          <ProductTile
            product={product}
            config={productTiles.collection}
            place={{ pagetype: 'collection', index, index1: index, productdata: products }}
          />
        )}
        ItemSeparatorComponent={Separator}
        initialNumToRender={6}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export function openCollection(collection: Collection): void {
  // The title is optional on a collection but required by the screen, so a missing one becomes an
  // empty string.
  void navigation.to(
    <CollectionScreen productdata={collection.productdata} title={collection.title ?? ''} />,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  separator: { height: 14 },
});
