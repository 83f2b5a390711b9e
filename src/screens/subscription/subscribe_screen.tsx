/*
 * Draws the form that fills in one variation's subscription line. The hand-off is resolved to a
 * product once, and a found product gets a form that creates a single SubscribeVisit. That visit
 * is passed down to the card, the rows and most of the sheets, so cart changes and picks meet in
 * one object. The rows read their values from the SubScibeController that the visit prepares in
 * its constructor. A visit ends through subscribe, or through leave, which must run before the
 * screen is popped.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { SubcatproductController } from '@/controller/subcatproduct_controller';
import { SubScibeController } from '@/controller/subscibe_controller';
import type { Deliverylist } from '@/model/deliverylist_model';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { greycolor, lightgrey } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { progressindicator } from '@/utils/custom_widget/progress_indicator';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { allLoaded } from '@/utils/request_state';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';
import { useColorProvider } from '@/utils/theme';

import { Changeprice } from './changeprice';
import {
  openDeliverySheet,
  openStartDateSheet,
  openTimeSheet,
  openWeekdaySheet,
} from './schedule_sheets';
import { ScheduleChoiceRow } from './schedule_choice_row';
import { subscribedProduct } from './subscribed_product';
import { chosenDaysText, startDateText } from './subscribe_rules';
import { SubscribeVisit, type FoundProduct } from './subscribe_visit';
import { WeekdayCircles } from './weekday_circles';

/**
 * Metro resolves these paths while bundling, so each has to stay a literal string.
 */
const editIcon = require('../../../assets/document-editor.png');
const briefcase = require('../../../assets/brifcase.png');

const TITLE = 'Create Subscription';

/**
 * The frame of both the form and the missing-product message. The message passes no onBack, as no
 * visit exists then whose cart changes would have to be undone.
 */
function Page({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  const theme = useColorProvider();
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title={TITLE} onBack={onBack} />
      {children}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function WeekdayRow({ selectedDays }: { selectedDays: readonly string[] }) {
  const theme = useColorProvider();
  // No visit is handed to this sheet: the days have no copy in the visit's view, and choiceMade
  // takes them straight from the schedule controller.
  const open = () => void openWeekdaySheet();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Repeat Daily, ${chosenDaysText(selectedDays)}`}
        onPress={open}
        style={styles.weekdayHeading}
      >
        {/* The heading stays whatever days are chosen. */}
        <AppText style={[styles.heading, { color: theme.mainTextColor }]}>Repeat Daily</AppText>
        <AssetImage source={editIcon} alt="" size={22} />
      </Pressable>
      {/* The button above names the chosen days; the circles show them, and take a finger too. */}
      <Pressable aria-hidden accessible={false} tabIndex={-1} onPress={open} style={styles.circles}>
        <WeekdayCircles selectedDays={selectedDays} />
      </Pressable>
    </View>
  );
}

function ScheduleRows({
  visit,
  options,
}: {
  visit: SubscribeVisit;
  options: readonly Deliverylist[];
}) {
  // The rows show the controller's values, while choiceMade looks at the visit's own date and slot
  // first; pickStartDay and pickSlot therefore set both. An empty deliveryTitle or timeSlot
  // becomes null through "||", which tells the row that nothing is chosen.
  const schedule = useController(SubScibeController);
  return (
    <>
      <WeekdayRow selectedDays={schedule.selectedDays} />
      <Divider />
      <ScheduleChoiceRow
        heading="Recharge/Top"
        value={schedule.deliveryTitle || null}
        placeholder="Select Delivery"
        onPress={() => void openDeliverySheet(visit, options)}
      />
      <Divider />
      <ScheduleChoiceRow
        heading="Start Date"
        value={startDateText(schedule)}
        placeholder="Start Date"
        onPress={() => void openStartDateSheet(visit)}
      />
      <Divider />
      <ScheduleChoiceRow
        heading="Select Time"
        value={schedule.timeSlot || null}
        placeholder="Start Time"
        onPress={() => void openTimeSheet(visit)}
      />
    </>
  );
}

function SubscriptionForm({
  handOff,
  product,
}: {
  handOff: SubscribeHandOff;
  product: FoundProduct;
}) {
  const { height } = useScreenSize();
  const home = useController(HomeScreenController);
  // The initializer runs once per mount. The SubscribeVisit constructor starts the schedule and
  // subscribes to the variation choice, so building one on each render would discard the picks and
  // the record of cart lines to restore.
  const [visit] = useState(
    () => new SubscribeVisit(handOff, product, registry.find(SubScibeController)),
  );
  // Starts both requests side by side and drops their promises; the outcome is read from
  // deliveryState and timeslotState below. A retry asks for both again, even if one had loaded.
  const loadChoices = useCallback(() => {
    void home.deliveryListAPI();
    void home.timeslot();
  }, [home]);
  // The callback changes only with the controller, so this loads on mount. An inline function
  // there would differ on each render and start the requests again each time.
  useEffect(loadChoices, [loadChoices]);
  const leave = () => {
    // The cart is put back first, while the visit still knows which lines it touched.
    visit.leave();
    navigation.back();
  };
  // An intercepted back takes the same path as the app bar's arrow, so neither way out skips the
  // cart clean-up. True reports it as handled, since leave has already navigated.
  useBackInterceptor(() => {
    leave();
    return true;
  });

  // The form waits for both lists but takes just the delivery info from the loaded values. Its
  // placeholder fills 80% of the height, 640 on a screen 800 high. The button sits outside the
  // ScrollView, so it stays in view while the rows scroll.
  return (
    <Page onBack={leave}>
      <RequestStateView
        state={allLoaded(home.deliveryState, home.timeslotState)}
        placeholder={<View style={{ height: height * 0.8 }}>{progressindicator()}</View>}
        onRetry={loadChoices}
      >
        {([deliveryInfo]) => (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <Changeprice visit={visit} handOff={handOff} />
              <ScheduleRows visit={visit} options={deliveryInfo.deliverylist} />
            </ScrollView>
            <View style={styles.bottomBar}>
              <AppButton
                buttontext="SUBSCRIBE"
                icon={briefcase}
                onPress={() => visit.subscribe()}
              />
            </View>
          </>
        )}
      </RequestStateView>
    </Page>
  );
}

/**
 * The create-subscription screen: the product card with the quantity per delivery day, the
 * weekdays, the number of deliveries, the start date and the time slot of one variation's
 * subscription line. "SUBSCRIBE" completes the line and opens the cart; back leaves the cart as it
 * was before.
 */
export function SubScribeScreen(handOff: SubscribeHandOff) {
  // Looked up once and kept, so catalogue data that changes later does not swap the product under
  // a running visit.
  const [product] = useState(() =>
    subscribedProduct(handOff, {
      home: registry.find(HomeScreenController),
      subcategories: registry.find(SubcatproductController),
    }),
  );
  // A cart line never falls through to the message: subscribedProduct answers with the line itself
  // when no catalogue product holds it.
  if (product.kind === 'found') return <SubscriptionForm handOff={handOff} product={product} />;
  return (
    <Page>
      <View style={styles.missing}>
        <AppText accessibilityRole="alert" style={styles.missingText}>
          This product is not available just now.
        </AppText>
      </View>
    </Page>
  );
}

/**
 * The weekday heading ends with 7 of padding and the circles begin with 7, together the same 14 as
 * outside them. Because the padding lies inside the two pressables, no dead strip separates them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 32 },
  divider: { height: 1, backgroundColor: lightgrey, opacity: 0.6 },
  weekdayHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 14,
    paddingBottom: 7,
  },
  circles: { paddingTop: 7, paddingBottom: 14 },
  heading: { fontFamily: font.bold, fontSize: 16 },
  bottomBar: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontFamily: font.medium, fontSize: 16, color: greycolor, textAlign: 'center' },
});
