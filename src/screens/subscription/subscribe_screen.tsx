import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { SubcatproductController } from '@/controller/subcatproduct_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import { font } from '@/platform/fonts';
import { registry } from '@/platform/registry';
import { useController } from '@/platform/use_controller';
import { appRoutes } from '@/services/app_routes';
import { cartBox } from '@/services/record_boxes';
import { AppText } from '@/utils/app_text';
import { CartItem, SUBSCRIPTION_LINE } from '@/utils/cartitem';
import { greycolor, softShadow } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { dayMonthYear } from '@/utils/date_text';
import { discountedPrice, parseDecimal } from '@/utils/money';
import { MyToast } from '@/utils/my_toast';
import { NetworkImage } from '@/utils/network_image';
import { allLoaded } from '@/utils/request_state';
import { ServerText } from '@/utils/server_text';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';
import { useColorProvider } from '@/utils/theme';

import { ChoiceChips } from './choice_chips';
import { subscribeVariations } from './subscribe_variations';

function tomorrow(): Date {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  return date;
}

/**
 * The create-subscription screen: a pack, a number of deliveries and a time slot, delivered on
 * every weekday from tomorrow.
 */
export function SubScribeScreen(handOff: SubscribeHandOff) {
  const theme = useColorProvider();
  const home = useController(HomeScreenController);
  const schedule = useController(SubScibeController);
  const [variations] = useState(() =>
    subscribeVariations(handOff, home, registry.find(SubcatproductController)),
  );
  const [label, setLabel] = useState(handOff.ptype || variations[0].label);
  const [delivery, setDelivery] = useState<string>();
  const [slot, setSlot] = useState<string>();

  const loadChoices = useCallback(() => {
    void home.deliveryListAPI();
    void home.timeslot();
  }, [home]);
  useEffect(() => {
    schedule.chooseVariation({
      attributeId: handOff.attributeId,
      discount: handOff.discount,
      subscribePrice: handOff.sprice,
      label: handOff.ptype,
    });
    loadChoices();
  }, [handOff, loadChoices, schedule]);

  const chosen = variations.filter((variation) => variation.label === label).pop() ?? variations[0];

  const onSubscribe = () => {
    if (!delivery || !slot) {
      MyToast.showToastMessage('Please select deliveries and a time slot');
      return;
    }
    // The line carries the prices of the pack chosen here, which may differ from the one handed over.
    const price = discountedPrice(chosen.price, chosen.discount);
    const listPrice = parseDecimal(chosen.price);
    const subscribePrice = parseDecimal(chosen.subscribePrice);
    if (price === null || listPrice === null || subscribePrice === null) return;
    const start = tomorrow();
    const line = new CartItem({
      id: chosen.attributeId,
      startDate: dayMonthYear(start),
      image: handOff.image,
      title: handOff.productname,
      variation: chosen.label,
      price,
      qty: 1,
      selectDays: [...schedule.weekDays],
      totalDeliveries: delivery,
      timeSlot: slot,
      subscribePrice,
      subscriptionRequired: '1',
      discount: chosen.discount,
      listPrice,
      lineKind: SUBSCRIPTION_LINE,
    });
    cartBox().put(line.id, line);
    appRoutes.openCart('replace');
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title="Subscribe" />
      <RequestStateView
        state={allLoaded(home.deliveryState, home.timeslotState)}
        placeholder={progressindicator()}
        onRetry={loadChoices}
      >
        {([deliveryInfo, timeslotInfo]) => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.card, softShadow, { backgroundColor: theme.getBGShapes }]}>
              <NetworkImage path={handOff.image} style={styles.image} contentFit="contain" />
              <ServerText
                text={handOff.productname}
                style={[styles.name, { color: theme.mainTextColor }]}
              />
              <ChoiceChips
                options={variations.map((variation) => variation.label)}
                selected={label}
                onSelect={setLabel}
              />
            </View>
            <AppText style={styles.heading}>Deliveries</AppText>
            <ChoiceChips
              options={deliveryInfo.deliverylist.flatMap((option) =>
                option.title ? [option.title] : [],
              )}
              selected={delivery}
              onSelect={setDelivery}
            />
            <AppText style={styles.heading}>Time slot</AppText>
            <ChoiceChips
              options={timeslotInfo.data.map((slot) => slot.timeSlotText)}
              selected={slot}
              onSelect={setSlot}
            />
            <AppText style={styles.caption}>{`Every day from ${dayMonthYear(tomorrow())}`}</AppText>
            <AppButton buttontext="SUBSCRIBE" onPress={onSubscribe} />
          </ScrollView>
        )}
      </RequestStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, alignItems: 'stretch', paddingBottom: 40 },
  card: { borderRadius: 24, padding: 16, gap: 12 },
  image: { width: '100%', height: 160, borderRadius: 16 },
  name: { fontFamily: font.extraBold, fontSize: 20 },
  heading: { fontFamily: font.bold, fontSize: 15, color: greycolor },
  caption: { fontFamily: font.medium, fontSize: 14, color: greycolor },
});
