import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { debugLine } from '@/platform/debug_log';
import { readDevicePosition } from '@/platform/location';
import { useBoxVersion } from '@/platform/record_store';
import { usePutController } from '@/platform/use_controller';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { readGuestValue } from '@/services/customer';
import { isGuestUser } from '@/services/guest';
import { cartBox } from '@/services/record_boxes';
import { HomeShimmerWidget } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { MyToast } from '@/utils/my_toast';
import { useColorProvider } from '@/utils/theme';

import { HomeFeed } from './home_feed';
import { HomeHeader } from './home_header';
import { useDoubleBackToLeave } from './use_double_back_to_leave';
import { usePageShown } from './use_page_shown';

function openNotifications(): void {
  if (isGuestUser.value === true) appRoutes.openSignIn('clear');
  else appRoutes.openNotifications();
}

function openCart(): void {
  if (!cartBox().isEmpty) appRoutes.openCart('push');
  else if (isGuestUser.value === true) appRoutes.openSignIn('clear');
  else MyToast.showToastMessage('Your cart is empty');
}

/** A city the server does not know fails every home request, so the failure offers another. */
const chooseCity = {
  label: 'CHOOSE CITY',
  onPress: () => appRoutes.openCitySelection('Home'),
};

/**
 * The home tab: the chosen city's banners, categories, deals and collections; when they cannot be
 * loaded, a sentence with RETRY and CHOOSE CITY under the header, whose cart stays in reach. Being
 * built anew each time its tab is shown, it is also where the guest preference is read into the
 * app-wide value and the location permission is asked for.
 */
export function Homescreen() {
  const theme = useColorProvider();
  const home = usePutController(() => new HomeScreenController());
  const shown = usePageShown();
  useBoxVersion(cartBox());
  useDoubleBackToLeave();

  useEffect(() => {
    void readGuestValue().then((isGuest) => {
      isGuestUser.value = isGuest;
      debugLine(`isGuest ${isGuest}`);
    });
    // Asks for the permission that the delivery address's position needs later; the home tab
    // itself has no use for the position, and a refusal changes nothing here.
    readDevicePosition().then(
      () => debugLine('Device position read'),
      () => {},
    );
  }, []);

  const state = home.homeState;
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      {/* The placeholder draws a header of its own; after a failure the cart stays in reach. */}
      {state.kind !== 'loading' ? (
        <HomeHeader
          cityTitle={getData.read('CityTitle')}
          cartCount={String(cartBox().length)}
          onCity={() => appRoutes.openCitySelection('Home')}
          onNotifications={openNotifications}
          onCart={openCart}
        />
      ) : null}
      <RequestStateView
        state={state}
        placeholder={<HomeShimmerWidget />}
        onRetry={() => void home.homeListAPI()}
        otherWay={chooseCity}
      >
        {(homeInfo) => (
          <HomeFeed
            data={homeInfo.resultData}
            shown={shown}
            onRefresh={() => void home.refreshHome()}
          />
        )}
      </RequestStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
