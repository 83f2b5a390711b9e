/*
 * Draws one payment method as a radio row and builds the name it is announced by. The row keeps no
 * choice of its own: the caller passes in what is marked, and a tap only calls back. Logo, text
 * and radio mark are each built once, then placed in one of two arrangements depending on the
 * width of the layout.
 */
import { StyleSheet, View } from 'react-native';

import type { Datum } from '@/model/paymentgateway_model';
import { useNarrowLayout } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, logoTile, methodRowBorder, withOpacity } from '@/utils/colors';
import { Radio } from '@/utils/custom_widget/choices';
import { RadioMark } from '@/utils/custom_widget/radio_mark';
import { stacking } from '@/utils/custom_widget/stacking';
import { Ionicons } from '@/utils/ionicons';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

const logoLoading = require('../../../assets/loading2.gif');

/**
 * The border and the radio mark follow separate flags, so the caller can have one without the
 * other.
 */
export interface PaymentMethodRowProps {
  method: Datum;
  /** The row's id is the chosen method's: its border is drawn in the brand green. */
  highlighted: boolean;
  /** The row's radio is the one marked. */
  selected: boolean;
  /**
   * Called for a tap anywhere on the row; the mark moves only when the caller passes a new
   * `selected`.
   */
  onPress: () => void;
}

/** A method's name as it reads: its title, then what it takes. */
export function methodName(method: Pick<Datum, 'title' | 'subtitle'>): string {
  // Texts that come out empty are dropped before joining, so a title "Paytm" without a subtitle
  // reads "Paytm" and not "Paytm, ".
  return [method.title, method.subtitle]
    .map((text) => boundText(text))
    .filter(Boolean)
    .join(', ');
}

/** One payment method of a payment sheet: its logo, title and subtitle, and a radio. */
export function PaymentMethodRow({
  method,
  highlighted,
  selected,
  onPress,
}: PaymentMethodRowProps) {
  const theme = useColorProvider();
  const narrow = useNarrowLayout();
  // The alt texts are empty because the row's label already names the method. The tile has a fixed
  // size, so the row does not shift while the logo loads or when it fails.
  const logo = (
    <View style={styles.logoTile}>
      <NetworkImage
        path={method.img}
        alt=""
        style={styles.logo}
        contentFit="contain"
        placeholder={<AssetImage source={logoLoading} alt="" size={24} />}
        errorView={<Ionicons name="image-outline" size={24} color={greycolor} />}
      />
    </View>
  );
  // The text grows only in the wide row, where it pushes the radio to the far end; `false` in a
  // style list is ignored.
  const text = (
    <View style={[styles.text, !narrow && stacking.grow]}>
      <ServerText style={[styles.title, { color: theme.mainTextColor }]} text={method.title} />
      <ServerText lines={2} style={styles.subtitle} text={method.subtitle} />
    </View>
  );
  const radio = <RadioMark selected={selected} />;
  // The whole row is the control and RadioMark only the drawing in it, so both get the same
  // `selected`. Later styles win, which lets the narrow layout override the row's direction.
  return (
    <Radio
      label={methodName(method)}
      checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        narrow && stacking.column,
        { borderColor: highlighted ? appcolor : withOpacity(methodRowBorder, 0.5) },
      ]}
    >
      {narrow ? (
        // The logo and the radio over the text, which then keeps the row's width.
        <>
          <View style={styles.logoLine}>
            {logo}
            {radio}
          </View>
          {text}
        </>
      ) : (
        <>
          {logo}
          {text}
          {radio}
        </>
      )}
    </Radio>
  );
}

/**
 * The border is 1 wide in either state and only its colour changes, so highlighting a row moves
 * nothing.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  logoLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: logoTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32 },
  text: { gap: 2 },
  title: { fontFamily: font.bold, fontSize: 15 },
  subtitle: { fontFamily: font.medium, fontSize: 13, color: greycolor },
});
