/*
 * Shows one section of the home data in full, as a grid of categories, a grid of products or a
 * column of collections. The data comes from the home controller, so the screen renders its
 * request state and a retry loads the home data again. The title picks the list and also heads the
 * page. The screen works out the width inside the side padding, and the two grids divide it into
 * cells of equal size. Taps lead on to a subcategory, a product sheet or a collection.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import type { FStock, ResultData } from '@/model/homescreen_model';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { openCollection } from '@/screens/collection/collection_screen';
import { CategoryTile } from '@/screens/home/category_tile';
import { CollectionCard } from '@/screens/home/collection_card';
import { useProductName } from '@/screens/product/price_line';
import { openFirstVariationSheet, productSheets } from '@/screens/product/product_sheet';
import { openSubCategory } from '@/screens/subcategory/subcategory_screen';
import { AppText } from '@/utils/app_text';
import { catalogueProduct } from '@/utils/catalogue_product';
import { grey200, WhiteColor } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { ShimmerForCollection } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { NetworkImage } from '@/utils/network_image';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/** The home sections that open in full. */
export type SeeAllTitle = 'Categories' | 'Freshly Stocked' | 'Collection';

/**
 * Used twice: as the lists' side padding and, doubled, in the width the cells are computed from.
 * The two must agree, or the rows no longer fill the space exactly.
 */
const SIDE = 12;
const COLUMNS = 3;
/** Three cells across leave a name a few letters in large text. */
const NARROW_COLUMNS = 2;

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/**
 * Each grid's gap enters the cell width, the space between columns and the space between rows, so
 * change it here and not in one of those places.
 */
const CATEGORY_GAP = 10;
const STOCK_GAP = 15;
const COLLECTION_GAP = 16;
/**
 * The separators are defined outside the components so that they keep their identity; one created
 * during a render would be a new type each time and be mounted afresh.
 */
const CategoryRowGap = () => <Gap size={CATEGORY_GAP} />;
const StockRowGap = () => <Gap size={STOCK_GAP} />;
const CollectionGap = () => <Gap size={COLLECTION_GAP} />;

function useColumns(): number {
  return useNarrowLayout() ? NARROW_COLUMNS : COLUMNS;
}

/** Cells of a grid of that many columns, in the given content width. */
function cellWidth(contentWidth: number, gap: number, columns: number): number {
  // There is one gap fewer than there are columns. With 360 of content and a gap of 10, three
  // columns give (360 - 20) / 3, about 113.3, and two give (360 - 10) / 2 = 175.
  return (contentWidth - gap * (columns - 1)) / columns;
}

/**
 * Cells have a fixed width instead of stretching, so a last row that isn't full keeps the same
 * cell size: ten categories in three columns leave one ordinary cell at the end. Keys are
 * positions, so repeated ids in the data can't clash. Missing data gives an empty list.
 */
function Categories({ data, width }: { data: ResultData | undefined; width: number }) {
  const columns = useColumns();
  const cell = cellWidth(width, CATEGORY_GAP, columns);
  return (
    <FlatList
      // A list cannot change its number of columns in place.
      key={columns}
      data={data?.catlist ?? []}
      numColumns={columns}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <CategoryTile category={item} width={cell} onOpen={openSubCategory} />
      )}
      columnWrapperStyle={{ gap: CATEGORY_GAP }}
      ItemSeparatorComponent={CategoryRowGap}
      contentContainerStyle={styles.content}
      bounces
    />
  );
}

/** A home product's picture, which opens its sheet, and its title. */
function StockCell({ record, index, width }: { record: FStock; index: number; width: number }) {
  const theme = useColorProvider();
  const { height } = useScreenSize();
  const title = boundText(record.productTitle);
  // The picture's spoken name joins the title and the first variation's price before discount,
  // such as "Cow Milk, ₹40" for a milk with 10% off. A product without variations passes undefined
  // here.
  const name = useProductName(title, catalogueProduct(record).variations[0], 'asReceived');
  // Only the picture box is pressable; the title below it is plain text. The box fills a narrow
  // cell but stops at 140: a cell of 110 gives a box of 110, while one of 172.5 gives 140,
  // centred. The image has an empty alt because the button already carries the name.
  return (
    <View style={[styles.stockCell, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => openFirstVariationSheet(record, index, productSheets.seeAll)}
        style={[styles.stockBox, { width: Math.min(140, width) }]}
      >
        <NetworkImage path={record.productImg} alt="" contentFit="contain" style={styles.fill} />
      </Pressable>
      <AppText
        lines={1}
        style={[styles.stockTitle, { marginTop: height * 0.01, color: theme.mainTextColor }]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * The position in the whole list, not in the row, goes with the record to the sheet, which passes
 * it on when the customer subscribes. The key on the column count remounts the list when the
 * layout turns narrow or wide, as the category grid does.
 */
function FreshlyStocked({ data, width }: { data: ResultData | undefined; width: number }) {
  const columns = useColumns();
  const cell = cellWidth(width, STOCK_GAP, columns);
  return (
    <FlatList
      key={columns}
      data={data?.fStock ?? []}
      numColumns={columns}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <StockCell record={item} index={index} width={cell} />}
      columnWrapperStyle={{ gap: STOCK_GAP }}
      ItemSeparatorComponent={StockRowGap}
      contentContainerStyle={styles.content}
      bounces
    />
  );
}

/**
 * A single column needs no cell width. A tap hands over the whole record, so the collection screen
 * can show the products it came with.
 */
function Collections({ data }: { data: ResultData | undefined }) {
  return (
    <FlatList
      data={data?.collection ?? []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => (
        <CollectionCard collection={item} onPress={() => openCollection(item)} />
      )}
      ItemSeparatorComponent={CollectionGap}
      contentContainerStyle={styles.content}
      bounces
    />
  );
}

/** One home section in full: every category, every home product or every collection. */
export function SeeAllScreen({ title }: { title: SeeAllTitle }) {
  const theme = useColorProvider();
  const home = useController(HomeScreenController);
  const { width } = useScreenSize();
  // A screen 384 wide leaves 384 - 24 = 360 for the cells.
  const contentWidth = width - 2 * SIDE;
  // The list is built from the loaded value, so it isn't reached while the request is pending or
  // has failed. The last branch takes any title that isn't one of the first two, so a new title
  // needs a branch of its own or it would show the collections.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <Gap size={4} />
      <CustomAppbar title={title} />
      <RequestStateView
        state={home.homeState}
        placeholder={<ShimmerForCollection />}
        onRetry={() => void home.homeListAPI()}
      >
        {({ resultData: data }) =>
          title === 'Categories' ? (
            <Categories data={data} width={contentWidth} />
          ) : title === 'Freshly Stocked' ? (
            <FreshlyStocked data={data} width={contentWidth} />
          ) : (
            <Collections data={data} />
          )
        }
      </RequestStateView>
    </View>
  );
}

/**
 * Only the title is passed; the screen takes its data from the controller when it renders. The
 * promise of the push is dropped on purpose, so callers can't wait for the screen.
 */
export function openSeeAll(title: SeeAllTitle): void {
  void navigation.to(<SeeAllScreen title={title} />);
}

/**
 * The picture box clips its content, which keeps the image inside the rounded corners. The title
 * stretches across the cell, overriding the cell's centring, so a long name has the full width
 * before it is cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 15, paddingBottom: 32 },
  // Grows for a name that wraps rather than cutting it.
  stockCell: { minHeight: 142, alignItems: 'center' },
  stockBox: {
    height: 113,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: grey200,
    backgroundColor: WhiteColor,
    overflow: 'hidden',
  },
  stockTitle: { alignSelf: 'stretch', fontFamily: font.bold, fontSize: 15 },
});
