/*
 * Lays out the home products as a sideways list of fixed-size cards. Each record is turned into a
 * catalogue product, and its first variation supplies the price, the discount badge and part of
 * the spoken name. A tap hands the untouched record and its position in the list to the quick
 * sheet. The card width and the gap are shared by the styles, the separator and the list's layout
 * arithmetic, so the three must change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { FStock } from '@/model/homescreen_model';
import { font } from '@/platform/fonts';
import { discountBadgeText } from '@/screens/product/discount_badge';
import { PriceLine, useProductName } from '@/screens/product/price_line';
import { openFirstVariationSheet, productSheets } from '@/screens/product/product_sheet';
import { AppText } from '@/utils/app_text';
import { catalogueProduct } from '@/utils/catalogue_product';
import { appcolor, boxcolor, deepRed, RedColor, softShadow, WhiteColor } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { NetworkImage } from '@/utils/network_image';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

/**
 * One card and its gap take 160 + 16 = 176, so the card at index 3 starts at 176 * 3 = 528.
 * getItemLayout gives the list these positions without measuring.
 */
const CARD_WIDTH = 160;
const GAP = 16;

/** A home product with its first variation's price; a tap opens its quick sheet. */
function DealCard({ record, index }: { record: FStock; index: number }) {
  const theme = useColorProvider();
  const product = catalogueProduct(record);
  // A product may have no variations, and then this is undefined: the card shows neither price nor
  // badge but keeps its picture, title and plus sign.
  const first = product.variations[0];
  // A discount of "15" gives "15% OFF", while "0" leaves the card without a badge.
  const badge = first ? discountBadgeText(first.discount, '% OFF') : null;
  const title = boundText(product.title);
  // A hook, so it runs on every render even when there is no first variation. It joins what the
  // card shows into one label, such as "Product 1, ₹45, 15% OFF".
  const name = useProductName(title, first, 'asReceived', badge);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openFirstVariationSheet(record, index, productSheets.home)}
      style={[
        styles.card,
        softShadow,
        {
          backgroundColor: theme.isDark ? boxcolor : WhiteColor,
          borderColor: theme.getGlassBorder,
        },
      ]}
    >
      <View style={styles.picture}>
        <NetworkImage path={product.image} alt="" contentFit="contain" style={styles.image} />
      </View>
      <View style={styles.details}>
        <AppText numberOfLines={1} style={[styles.title, { color: theme.mainTextColor }]}>
          {title}
        </AppText>
        <View style={styles.priceRow}>
          {first ? <PriceLine variation={first} shown="asReceived" style={styles.price} /> : null}
          <View style={styles.plus}>
            <Ionicons name="add" size={16} color={WhiteColor} />
          </View>
        </View>
      </View>
      {/* Drawn over the picture but read after the price, as the card's name says them. */}
      {badge ? (
        <LinearGradient colors={[RedColor, deepRed]} style={styles.badge}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </LinearGradient>
      ) : null}
    </Pressable>
  );
}

/** Every home product in a row that scrolls sideways. */
export function DealOfTheDay({ products }: { products: FStock[] }) {
  // Keys are positions, so a product that occurs twice in the reply causes no key clash.
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => <DealCard record={item} index={index} />}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      windowSize={5}
      getItemLayout={(_, index) => ({
        length: CARD_WIDTH + GAP,
        offset: (CARD_WIDTH + GAP) * index,
        index,
      })}
      ItemSeparatorComponent={Separator}
      style={styles.list}
      // The shadows reach past the cards.
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Declared at module level so that the list gets the same component on every render; one created
 * inside the render would be mounted afresh each time.
 */
function Separator() {
  return <View style={{ width: GAP }} />;
}

/**
 * The list's height of 220 is the card's 216 plus the padding of 2 above and below. Inside a card
 * the picture takes the height that the details leave.
 */
const styles = StyleSheet.create({
  list: { height: 220, overflow: 'visible' },
  listContent: { paddingVertical: 2 },
  card: { width: CARD_WIDTH, height: 216, borderRadius: 24, borderWidth: 1.5, overflow: 'hidden' },
  picture: { flex: 1, padding: 12 },
  image: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: font.bold, fontSize: 10, color: WhiteColor },
  details: { paddingHorizontal: 12, paddingBottom: 12, gap: 4 },
  title: { fontFamily: font.bold, fontSize: 14 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontFamily: font.bold, fontSize: 16, color: appcolor },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 8,
    backgroundColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
