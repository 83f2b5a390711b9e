import { StyleSheet, View } from 'react-native';

import type { Datum } from '@/model/paymentgateway_model';
import { font } from '@/platform/fonts';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, logoTile, methodRowBorder, withOpacity } from '@/utils/colors';
import { Radio } from '@/utils/custom_widget/choices';
import { RadioMark } from '@/utils/custom_widget/radio_mark';
import { Ionicons } from '@/utils/ionicons';
import { NetworkImage } from '@/utils/network_image';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

const logoLoading = require('../../../assets/loading2.gif');

export interface PaymentMethodRowProps {
  method: Datum;
  /** The row's id is the chosen method's: its border is drawn in the brand green. */
  highlighted: boolean;
  /** The row's radio is the one marked. */
  selected: boolean;
  onPress: () => void;
}

/** A method's name as it reads: its title, then what it takes. */
export function methodName(method: Pick<Datum, 'title' | 'subtitle'>): string {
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
  return (
    <Radio
      label={methodName(method)}
      checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        { borderColor: highlighted ? appcolor : withOpacity(methodRowBorder, 0.5) },
      ]}
    >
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
      <View style={styles.text}>
        <ServerText style={[styles.title, { color: theme.mainTextColor }]} text={method.title} />
        <ServerText numberOfLines={2} style={styles.subtitle} text={method.subtitle} />
      </View>
      <RadioMark selected={selected} />
    </Radio>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  logoTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: logoTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 32, height: 32 },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: font.bold, fontSize: 15 },
  subtitle: { fontFamily: font.medium, fontSize: 13, color: greycolor },
});
