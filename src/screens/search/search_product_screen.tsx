import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SearchproductController } from '@/controller/searchproduct_controller';
import type { Searchproductinfo } from '@/model/searchproduct_model';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { useBackInterceptor } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { fieldBoxProps } from '@/platform/focus_ring';
import { TAB_BAR_CLEARANCE } from '@/screens/bottombar/tab_bar';
import { isBrowseOpen } from '@/screens/product/browse_popup';
import { ProductTile, productTiles } from '@/screens/product/product_tile';
import { appRoutes } from '@/services/app_routes';
import { AppTextInput } from '@/utils/app_text';
import { catalogueProduct, type CatalogueProduct } from '@/utils/catalogue_product';
import { appcolor, black, boxcolor, greycolor, WhiteColor, withOpacity } from '@/utils/colors';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { stacking } from '@/utils/custom_widget/stacking';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

interface Hit {
  product: CatalogueProduct;
  /** The hit's position in the answer. */
  index: number;
}

const ROW_GAP = 12;

/** The hits that can be shown as tiles: a hit without variations has nothing to add. */
function hitsOf(answer: Searchproductinfo | undefined): Hit[] {
  return (answer?.searchData ?? []).flatMap((record, index) => {
    const product = catalogueProduct(record);
    return product.variations.length > 0 ? [{ product, index }] : [];
  });
}

/** Back to a fresh main shell on the Home tab, which loads the home data again. */
function backToHome(): void {
  appRoutes.openShell('replace', 0);
}

function clearQuery(controller: SearchproductController): void {
  controller.queryController = '';
}

/** Every change of the field searches; an emptied field still asks, for "a". */
function searchFor(controller: SearchproductController, text: string): void {
  controller.queryController = text;
  void controller.searchproductlist(text === '' ? 'a' : text);
}

function SearchAnimation() {
  return (
    <View testID="search-animation" style={styles.centre}>
      <LottieAnimation source={require('../../../assets/search.json')} style={styles.animation} />
    </View>
  );
}

function RowGap() {
  return <View style={{ height: ROW_GAP }} />;
}

function HitList({ hits }: { hits: Hit[] }) {
  const { height } = useScreenSize();
  return (
    <FlatList
      data={hits}
      keyExtractor={({ index }) => String(index)}
      renderItem={({ item: { product, index } }) => (
        // A tap beside the tile closes the Browse popup, as the tile's own card does.
        <Pressable
          accessible={false}
          onPress={() => (isBrowseOpen.value = false)}
          style={{ paddingTop: height * 0.015 }}
        >
          <ProductTile
            product={product}
            config={productTiles.search}
            // The hit itself goes along, so that the create-subscription screen offers its packs.
            place={{ pagetype: 'home', index, index1: index, productdata: [product] }}
          />
        </Pressable>
      )}
      ItemSeparatorComponent={RowGap}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The search tab: every change of the query searches the chosen city's products. Only the answer
 * to the latest query shows; a failed search says so and offers to search again.
 */
export function SearchProductScreen() {
  const theme = useColorProvider();
  // In large text the field goes under the back button, so that a query shows more than a few
  // letters.
  const narrow = useNarrowLayout();
  const controller = useController(SearchproductController);
  // Each visit starts with an empty field, whatever an earlier visit searched for.
  useState(() => clearQuery(controller));
  useBackInterceptor(() => {
    backToHome();
    return true;
  });
  const state = controller.searchState;
  const answer = state.kind === 'loaded' ? state.value : undefined;
  const hits = useMemo(() => hitsOf(answer), [answer]);
  const query = controller.queryController;

  const results =
    query === '' ? (
      <SearchAnimation />
    ) : (
      <RequestStateView
        state={state}
        placeholder={progressindicator()}
        onRetry={() => searchFor(controller, query)}
      >
        {() => (hits.length > 0 ? <HitList hits={hits} /> : <SearchAnimation />)}
      </RequestStateView>
    );
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <View style={[styles.queryRow, narrow && stacking.columnAtStart]}>
        <IconButton
          label="Back"
          onPress={backToHome}
          icon="arrow-back"
          iconSize={20}
          color={appcolor}
          tile={{ size: 52, radius: 16, backgroundColor: withOpacity(appcolor, 0.1) }}
        />
        <View
          {...fieldBoxProps}
          style={[
            styles.field,
            narrow ? stacking.wholeWidth : stacking.grow,
            { backgroundColor: theme.isDark ? boxcolor : WhiteColor },
          ]}
        >
          <Ionicons name="search" size={22} color={appcolor} />
          <AppTextInput
            accessibilityLabel="Search items"
            value={query}
            onChangeText={(text) => searchFor(controller, text)}
            placeholder="Search items..."
            placeholderTextColor={withOpacity(greycolor, 0.5)}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.input, { color: theme.mainTextColor }]}
          />
        </View>
      </View>
      {results}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  queryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  field: {
    height: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    boxShadow: `0px 4px 10px 0px ${withOpacity(black, 0.04)}`,
  },
  // The field has no border; the browser's focus ring would draw one.
  input: {
    flex: 1,
    height: '100%',
    fontFamily: font.medium,
    fontSize: 16,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  list: { paddingHorizontal: 16, paddingBottom: TAB_BAR_CLEARANCE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 250, height: 250 },
});
