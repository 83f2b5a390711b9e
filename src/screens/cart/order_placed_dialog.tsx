import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation, useBackInterceptor, useEntry } from '@/platform/navigation';
import { closeSnackBarOnBack } from '@/platform/snack_bar';
import { appRoutes } from '@/services/app_routes';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { useColorProvider } from '@/utils/theme';

const doorDelivery = require('../../../assets/door-delivery.json');

/** The end of every order the cart placed: a tap beside it does nothing, the back closes it. */
function OrderPlacedDialog() {
  const theme = useColorProvider();
  const entry = useEntry();
  const { width, height } = useScreenSize();
  useBackInterceptor(() => {
    if (entry) navigation.backFrom(entry.id);
    return true;
  });
  return (
    <View accessibilityRole="alert" style={[styles.dialog, { backgroundColor: theme.getBGShapes }]}>
      <LottieAnimation
        source={doorDelivery}
        style={{ width: width * 0.6, height: height * 0.25 }}
      />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>
        Your order has been placed successfully and will be on the way soon
      </AppText>
      <AppText style={styles.caption}>Thank you for shopping with us</AppText>
      <AppButton buttontext="Continue Shopping" onPress={() => appRoutes.openShell('push', 0)} />
    </View>
  );
}

/**
 * Shows the order-placed dialog at the bottom of the screen, over the cart. It says all there is
 * to say, so a snack bar still showing that a back press would close goes (a payment page's
 * message, when the order's reply brought none to take its place): it would take the first back,
 * and the dialog would stay over the cart.
 */
export function showDialogForSuccess(): void {
  closeSnackBarOnBack();
  void navigation.sheet(<OrderPlacedDialog />, { dismissible: false, label: 'Order placed' });
}

const styles = StyleSheet.create({
  dialog: {
    margin: 16,
    borderRadius: 28,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
  title: { fontFamily: font.extraBold, fontSize: 18, textAlign: 'center' },
  caption: { fontFamily: font.medium, fontSize: 15, color: greycolor, textAlign: 'center' },
});
