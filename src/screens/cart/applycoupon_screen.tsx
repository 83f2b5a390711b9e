/*
 * Lists the coupons and lets the customer pick one whose minimum the given amount reaches. On
 * mount the screen asks the shared controller for the list, and RequestStateView shows the
 * placeholder, the failure or the cards from its state. For each coupon applicableValue decides
 * between a number and null, and that one result drives both the look of the Apply button and
 * whether a press does anything. Applying records the coupon's id in the controller and closes the
 * page with the value, which the cart page that opened it then applies.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { CouponController } from '@/controller/coupon_controller';
import type { Couponlist } from '@/model/coupon_model';
import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { HtmlText } from '@/platform/html_text';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation, useEntry } from '@/platform/navigation';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import {
  appcolor,
  greycolor,
  lightgrey,
  softShadow,
  WhiteColor,
  withOpacity,
} from '@/utils/colors';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { CouponListShimmer } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { stacking } from '@/utils/custom_widget/stacking';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { centsOf, parseDecimal } from '@/utils/money';
import { NetworkImage } from '@/utils/network_image';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

/**
 * The amount is in whole currency units, not cents: the cart passes subtotalCents / 100, so 49950
 * cents arrive as 499.5.
 */
export interface ApplycouponScreenProps {
  /** What a coupon's minimum is compared with: the cart's subtotal. */
  amount: number;
}

/**
 * The coupon's value when the amount reaches its minimum; null when it does not, or when the
 * coupon's amounts are not numbers (such a coupon cannot be applied).
 */
export function applicableValue(coupon: Couponlist, amount: number): number | null {
  const minimum = parseDecimal(coupon.minAmt);
  const value = parseDecimal(coupon.cValue);
  // A negative value is refused, but zero is let through and returned as 0, so callers must
  // compare the result with null and not test whether it is truthy.
  if (minimum === null || value === null || value < 0) return null;
  // Comparing in cents keeps floating-point remainders from deciding the case, and an exact match
  // counts. With a minimum of "500", an amount of 500 gives 50000 <= 50000 and returns the value;
  // 499.99 gives 49999 and returns null.
  return centsOf(minimum) <= centsOf(amount) ? value : null;
}

/**
 * The screen works out the value, so the card compares no amounts itself. The price it shows comes
 * from the coupon's own text and therefore appears even when value is null.
 */
interface CouponCardProps {
  coupon: Couponlist;
  /** The coupon's value when the amount reaches its minimum, else null. */
  value: number | null;
  onApply: (coupon: Couponlist, value: number) => void;
}

function CouponCard({ coupon, value, onApply }: CouponCardProps) {
  const theme = useColorProvider();
  // In large text the code goes over the value and Apply, so that it keeps the card's width.
  const narrow = useNarrowLayout();
  const symbol = useCurrencySymbol();
  // The null check is what makes a press do nothing: aria-disabled on the button describes its
  // state to assistive technology but does not stop onPress. It also narrows value to the number
  // that onApply requires.
  const apply = () => {
    if (value !== null) onApply(coupon, value);
  };
  return (
    <View style={[styles.card, softShadow, { backgroundColor: theme.getBGShapes }]}>
      <View style={[styles.cardTop, narrow && stacking.column]}>
        <View
          style={[
            styles.codeBox,
            !narrow && stacking.grow,
            { borderColor: withOpacity(appcolor, 0.4) },
          ]}
        >
          <View style={styles.logo}>
            <NetworkImage path={coupon.cImg} alt="" style={styles.logoImage} contentFit="contain" />
          </View>
          <View style={[styles.divider, { backgroundColor: withOpacity(appcolor, 0.4) }]} />
          <ServerText style={styles.code} text={coupon.couponCode} />
        </View>
        <View style={[styles.valueBox, narrow && styles.valueLine]}>
          <ServerText
            style={[styles.value, { color: theme.mainTextColor }]}
            text={`${symbol}${coupon.cValue}`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Apply ${coupon.couponCode}`}
            aria-disabled={value === null}
            onPress={apply}
            style={[styles.apply, { backgroundColor: value === null ? lightgrey : appcolor }]}
          >
            <AppText style={[styles.applyText, value === null && { color: greycolor }]}>
              Apply
            </AppText>
          </Pressable>
        </View>
      </View>
      <ServerText
        style={[styles.title, { color: theme.mainTextColor }]}
        text={`${coupon.couponTitle} on order above ${coupon.minAmt}`}
      />
      <HtmlText html={coupon.cDesc} dark={theme.isDark} />
    </View>
  );
}

/**
 * Stands in for the list only when a loaded answer holds no coupons; a failed request goes to
 * RequestStateView instead.
 */
function NoCoupons() {
  // Sizes follow the screen: at a height of 800 the top padding is 176 and the animation is 400
  // high.
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.empty, { paddingTop: height * 0.22 }]}>
      <LottieAnimation
        source={require('../../../assets/no-order.json')}
        style={{ width: width * 0.5, height: height * 0.5 }}
      />
      <AppText style={styles.emptyText}>No coupons just now</AppText>
    </View>
  );
}

/** "Coupon List": every coupon, and "Apply" on those the amount reaches; goes back with its value. */
export function ApplycouponScreen({ amount }: ApplycouponScreenProps) {
  const theme = useColorProvider();
  const entry = useEntry();
  const coupons = useController(CouponController);
  // Runs on mount, and again only if the controller instance changes; a retry after a failure
  // calls the same method.
  useEffect(() => {
    void coupons.couponlist();
  }, [coupons]);
  // The check's answer comes as a message once the page has gone; it gates nothing.
  const onApply = (coupon: Couponlist, value: number) => {
    // Without an entry there is no page to close with a result, so the check and the selection are
    // skipped as well.
    if (!entry) return;
    // Started but not awaited, so the page closes without waiting for the reply.
    void coupons.checkcoupon();
    coupons.selectCoupon(coupon.id);
    // The entry's id ties the result to this page. The value reaches couponTile in the cart
    // actions, which applies a coupon only when a number comes back, so leaving by BACK, which
    // passes no value, applies none.
    navigation.backFrom(entry.id, value);
  };
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="Coupon List" />
      <RequestStateView
        state={coupons.couponState}
        placeholder={<CouponListShimmer />}
        onRetry={() => void coupons.couponlist()}
        otherWay={{ label: 'BACK', onPress: () => navigation.back() }}
      >
        {({ couponlist }) =>
          couponlist.length === 0 ? (
            <NoCoupons />
          ) : (
            <FlatList
              data={couponlist}
              keyExtractor={(coupon) => coupon.id}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => (
                <CouponCard coupon={item} value={applicableValue(item, amount)} onApply={onApply} />
              )}
            />
          )
        }
      </RequestStateView>
    </View>
  );
}

/**
 * The logo's radius of 15 is half its side of 30, which makes it a circle, and its hidden overflow
 * clips the image to that shape. flexShrink lets a long code wrap inside the dashed box instead of
 * widening it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: 40 },
  card: { borderRadius: 20, padding: 16, gap: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // A long code goes under the logo rather than past the card's edge.
  codeBox: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 14,
    padding: 10,
  },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 22, height: 22 },
  divider: { width: 1, alignSelf: 'stretch' },
  code: { flexShrink: 1, fontFamily: font.extraBold, fontSize: 15, color: appcolor },
  valueBox: { alignItems: 'flex-end', gap: 8 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontFamily: font.extraBold, fontSize: 18 },
  apply: { borderRadius: 12, paddingHorizontal: 18, paddingVertical: 8 },
  applyText: { fontFamily: font.bold, fontSize: 14, color: WhiteColor },
  title: { fontFamily: font.bold, fontSize: 15 },
  empty: { alignItems: 'center' },
  emptyText: { fontFamily: font.medium, fontSize: 15, color: greycolor },
});
