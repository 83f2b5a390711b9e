/*
 * Draws a card from two sources: fixed product details handed over by the caller, and a live visit
 * object that holds the pack choice and the quantity. The component keeps no state of its own.
 * Taps go to the visit, and the card shows the outcome by reading the visit again on its next
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { SubScibeController } from '@/controller/subscibe_controller';
import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { useBoxVersion } from '@/platform/record_store/use_box';
import { useController } from '@/platform/use_controller';
import { AddPill, QuantityStepper } from '@/screens/product/sheet_buttons';
import { useCurrentVariation } from '@/screens/product/variation_choice';
import { VariationPicker } from '@/screens/product/variation_picker';
import { cartBox } from '@/services/record_boxes';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, softShadow } from '@/utils/colors';
import { stacking } from '@/utils/custom_widget/stacking';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import type { SubscribeVisit } from './subscribe_visit';

/**
 * Metro resolves assets at build time, so the path must stay a literal string. The icon is drawn
 * with a tint, which recolours its opaque pixels and leaves only its shape.
 */
const briefcase = require('../../../assets/brifcase.png');

export interface ChangepriceProps {
  /**
   * Read and changed here: the picker works on its choice, and the buttons call add and remove.
   */
  visit: SubscribeVisit;
  /**
   * Narrowed to the three fields the card reads, so a caller can pass a full hand-off or just
   * these.
   */
  handOff: Pick<SubscribeHandOff, 'image' | 'productname' | 'sprice'>;
}

/**
 * The product card of the create-subscription screen: the product, its pack (a picker when it has
 * several), the subscription price, and the quantity per delivery day, kept in the cart line.
 */
export function Changeprice({ visit, handOff }: ChangepriceProps) {
  const theme = useColorProvider();
  // In large text the picture goes over the details, which then keep the card's width.
  const narrow = useNarrowLayout();
  const symbol = useCurrencySymbol();
  const schedule = useController(SubScibeController);
  // This hook and the next are called for their effect on rendering, so their results are dropped.
  // The quantity below is a plain read that would not by itself make the card render again.
  useBoxVersion(cartBox());
  useCurrentVariation(visit.choice);
  // A string, compared as text: '0' shows the Add pill, while '1' or '2' shows the stepper.
  const quantity = visit.quantity();
  // The controller's price wins over the handed-over one. With sprice '50', a subscribePrice of
  // '45' shows 45, and '0' would show 0, since the test compares strings, not truthiness.
  const price = schedule.subscribePrice !== '' ? schedule.subscribePrice : handOff.sprice;
  return (
    <View style={[styles.card, softShadow, { backgroundColor: theme.getBGShapes }]}>
      <View style={[styles.product, narrow && stacking.column]}>
        <NetworkImage
          path={handOff.image}
          alt={boundText(handOff.productname)}
          style={styles.image}
          contentFit="contain"
        />
        <View style={[styles.details, !narrow && stacking.grow]}>
          <ServerText
            text={handOff.productname}
            style={[styles.name, { color: theme.mainTextColor }]}
          />
          <VariationPicker choice={visit.choice} />
          <AppText style={styles.price}>{`${symbol}${boundText(price)}`}</AppText>
        </View>
      </View>
      <View style={styles.quantityRow}>
        <AssetImage source={briefcase} alt="" size={22} tintColor={appcolor} />
        <AppText style={styles.quantityText}>{'Choose quantity \nPer day'}</AppText>
        <View style={styles.quantity}>
          {quantity === '0' ? (
            <AddPill label="Add" onPress={() => visit.add()} />
          ) : (
            <QuantityStepper
              quantity={quantity}
              onMinus={() => visit.remove()}
              onPlus={() => visit.add()}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The quantity box has a fixed width, so swapping the pill for the stepper does not shift the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 16, gap: 16 },
  product: { flexDirection: 'row', gap: 14 },
  image: { width: 90, height: 90, borderRadius: 16 },
  details: { gap: 8, alignItems: 'flex-start' },
  name: { fontFamily: font.extraBold, fontSize: 18 },
  price: { fontFamily: font.extraBold, fontSize: 18, color: appcolor },
  // The control goes under the text where both do not fit.
  quantityRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  quantityText: { flex: 1, fontFamily: font.medium, fontSize: 14, color: greycolor },
  quantity: { width: 120, flexDirection: 'row' },
});
