import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import { SubcatproductController } from '@/controller/subcatproduct_controller';
import type { Catlist } from '@/model/homescreen_model';
import type { Subcatproductinfo } from '@/model/subcatproduct_model';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { isBrowseOpen } from '@/screens/product/browse_popup';
import { ProductTile, productTiles } from '@/screens/product/product_tile';
import { catalogueProduct, type CatalogueProduct } from '@/utils/catalogue_product';
import { grey900, withOpacity, yellow50 } from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { ShimmerForCollection } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { LOADING } from '@/utils/request_state';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { BROWSE_CLEARANCE, BrowseMenu } from './browse_menu';
import { SubcategoryChipBar } from './subcategory_chip_bar';

export interface SubCategoryScreenProps {
  /** The category whose products show first. */
  catId: string;
  /** The category's or banner's title. */
  title?: string;
  /** Where the screen was opened from ("Home page"); it shows the same for every caller. */
  fromPage?: string;
}

interface TileItem {
  product: CatalogueProduct;
  /** The product's position in its sub-category, as the create-subscription screen finds it. */
  index: number;
}

interface ProductSection {
  title: string;
  /** The sub-category's position in the answer. */
  index1: number;
}

type Section = SectionListData<TileItem, ProductSection>;

const SECTION_GAP = 12;

/**
 * A section per sub-category that has products, each product with a variation as a tile; a product
 * without variations has nothing to add or subscribe to, so it gets no tile.
 */
function productSections(answer: Subcatproductinfo): Section[] {
  return answer.subcatproductlist.flatMap((subcategory, index1) =>
    subcategory.productdata.length === 0
      ? []
      : [
          {
            key: String(index1),
            title: subcategory.title,
            index1,
            data: subcategory.productdata.flatMap((record, index) => {
              const product = catalogueProduct(record);
              return product.variations.length > 0 ? [{ product, index }] : [];
            }),
          },
        ],
  );
}

/** The room below the last section that lets the sections of the first six chips reach the top. */
export function spaceBelowSections(selectedIndex: number | null, screenHeight: number): number {
  const index = selectedIndex ?? 0;
  const factor = index >= 0 && index <= 5 ? (index + 1) / 10 : 0.1;
  return screenHeight * factor;
}

function closeBrowsePopup(): void {
  isBrowseOpen.value = false;
}

function NoProducts() {
  const { width, height } = useScreenSize();
  return (
    <View testID="no-products" style={styles.centre}>
      <LottieAnimation
        source={require('../../../assets/no-order.json')}
        style={{ width: width * 0.5, height: height * 0.5 }}
      />
    </View>
  );
}

function SectionGap() {
  return <View style={{ height: SECTION_GAP }} />;
}

type SectionListRef = RefObject<SectionList<TileItem, ProductSection> | null>;

/**
 * Scrolls the list so that a section starts a tenth below the top. A section too far down is not
 * laid out yet: the list comes close first and tries once more.
 */
function useSectionScroll() {
  const listRef = useRef<SectionList<TileItem, ProductSection>>(null);
  const asked = useRef<number | null>(null);
  const scrollToSection = (sectionIndex: number) => {
    asked.current = sectionIndex;
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0.1 });
  };
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    const sectionIndex = asked.current;
    asked.current = null;
    listRef.current
      ?.getScrollResponder()
      ?.scrollTo({ y: info.index * info.averageItemLength, animated: false });
    if (sectionIndex === null) return;
    setTimeout(() => {
      listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0.1 });
    }, 50);
  };
  return { listRef, scrollToSection, onScrollToIndexFailed };
}

interface ProductSectionsProps {
  sections: Section[];
  selectedIndex: number | null;
  listRef: SectionListRef;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
}

function ProductSections({
  sections,
  selectedIndex,
  listRef,
  onScrollToIndexFailed,
}: ProductSectionsProps) {
  const theme = useColorProvider();
  const { height } = useScreenSize();
  return (
    // A tap beside the tiles closes the Browse popup; the tiles take their own taps.
    <Pressable accessible={false} onPress={closeBrowsePopup} style={styles.fill}>
      <SectionList
        ref={listRef}
        sections={sections}
        keyExtractor={(item) => String(item.index)}
        renderSectionHeader={({ section }) => (
          <ServerText
            accessibilityRole="header"
            style={[styles.sectionTitle, { color: theme.mainTextColor }]}
            text={section.title}
          />
        )}
        renderItem={({ item, section }) => (
          <View style={{ marginTop: height * 0.015 }}>
            <ProductTile
              product={item.product}
              config={productTiles.subcategory}
              place={{ pagetype: 'home', index: item.index, index1: section.index1 }}
            />
          </View>
        )}
        ItemSeparatorComponent={SectionGap}
        SectionSeparatorComponent={SectionGap}
        ListHeaderComponent={SectionGap}
        ListFooterComponent={
          <View
            testID="space-below-sections"
            style={{
              height: Math.max(spaceBelowSections(selectedIndex, height), BROWSE_CLEARANCE),
            }}
          />
        }
        stickySectionHeadersEnabled={false}
        onScrollToIndexFailed={onScrollToIndexFailed}
        contentContainerStyle={styles.sections}
        bounces
      />
    </Pressable>
  );
}

/**
 * The products of one category, a section per sub-category, with chips that lead to the sections
 * and a Browse button that switches to another home category.
 */
export function SubCategoryScreen({ catId, title }: SubCategoryScreenProps) {
  const theme = useColorProvider();
  const controller = useController(SubcatproductController);
  // Only an answer that arrived since the screen opened shows, never what an earlier request left
  // in the shared controller.
  const [versionAtOpening] = useState(() => controller.getVersion());
  // The category asked for last, which RETRY asks for again: the opening one or a Browse pick.
  const askedFor = useRef(catId);
  useEffect(() => {
    askedFor.current = catId;
    void controller.subcatproduct(catId);
  }, [controller, catId]);
  const [heading, setHeading] = useState(title ?? '');
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const { listRef, scrollToSection, onScrollToIndexFailed } = useSectionScroll();
  useBackInterceptor(() => {
    closeBrowsePopup();
    return false;
  });

  const state =
    controller.getVersion() !== versionAtOpening ? controller.subcatproductState : LOADING;
  const answer = state.kind === 'loaded' ? state.value : undefined;
  const sections = useMemo(() => (answer ? productSections(answer) : []), [answer]);

  const onChip = (index: number) => {
    setSelectedIndex(index);
    const sectionIndex = sections.findIndex((section) => section.index1 === index);
    if (sectionIndex >= 0) scrollToSection(sectionIndex);
  };
  const onPick = (category: Catlist) => {
    askedFor.current = category.id ?? '';
    void controller.subcatproduct(askedFor.current);
    setHeading(category.title ?? '');
    closeBrowsePopup();
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <RequestStateView
        state={state}
        placeholder={<ShimmerForCollection />}
        onRetry={() => void controller.subcatproduct(askedFor.current)}
        otherWay={{ label: 'BACK', onPress: () => navigation.back() }}
      >
        {({ subcatproductlist }) => (
          <>
            <View
              style={[
                styles.header,
                { backgroundColor: theme.isDark ? grey900 : withOpacity(yellow50, 0.4) },
              ]}
            >
              <CustomAppbar title={heading} />
              {subcatproductlist.length > 0 ? (
                <SubcategoryChipBar
                  subcategories={subcatproductlist}
                  selectedIndex={selectedIndex}
                  onChip={onChip}
                />
              ) : null}
            </View>
            {sections.length > 0 ? (
              // A new answer starts every tile afresh, on its product's first variation.
              <ProductSections
                key={controller.getVersion()}
                sections={sections}
                selectedIndex={selectedIndex}
                listRef={listRef}
                onScrollToIndexFailed={onScrollToIndexFailed}
              />
            ) : (
              <NoProducts />
            )}
          </>
        )}
      </RequestStateView>
      <BrowseMenu onPick={onPick} />
    </View>
  );
}

/** Opens a home category's products, from a category tile or a banner. */
export function openSubCategory(catId: string, title: string): void {
  void navigation.to(<SubCategoryScreen catId={catId} title={title} fromPage="Home page" />);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    paddingTop: 2,
    paddingBottom: 15,
    gap: 6,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  sections: { paddingHorizontal: 12 },
  sectionTitle: { fontFamily: font.bold, fontSize: 17 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
