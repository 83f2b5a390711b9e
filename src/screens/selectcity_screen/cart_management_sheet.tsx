/*
 * Shows a bottom sheet with a cart icon, a question and two buttons, and turns a press into one of
 * two strings. Either button goes through the same closing function, which pops the sheet's own
 * navigation entry and hands the string to whoever awaits the sheet. Nothing is cleared or stored
 * here: the city screen empties the cart or puts the old city back once it has the answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { appcolor, boxcolor, greycolor, WhiteColor, withOpacity } from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { useButtonPair } from '@/utils/custom_widget/button_pair';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

/**
 * Used twice, in the sheet's style and in the width given to the buttons, so the two stay in step.
 */
const SIDE_PADDING = 24;
const BUTTON_GAP = 12;

/**
 * The city screen tests for 'clear' alone; any other result, such as none at all, is handled there
 * like 'cancel'.
 */
export type CartManagementChoice = 'clear' | 'cancel';

/** Asks before a change of city empties the cart; goes back with the customer's choice. */
export function CartManagementSheet() {
  const theme = useColorProvider();
  const entry = useEntry();
  // On a screen 390 wide the pair is given 390 - 2 * 24 = 342 and the gap of 12.
  const { buttonWidth, rowStyle } = useButtonPair(
    useScreenSize().width - 2 * SIDE_PADDING,
    BUTTON_GAP,
  );
  // Names the sheet's own entry as the one to go back from. Without an entry there is nothing to
  // close, and a press does nothing.
  const close = (choice: CartManagementChoice) => {
    if (entry) navigation.backFrom(entry.id, choice);
  };
  return (
    <View style={[styles.sheet, { backgroundColor: theme.isDark ? boxcolor : WhiteColor }]}>
      <SheetHandle />
      <Ionicons name="cart" size={56} color={withOpacity(appcolor, 0.8)} />
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>Cart Management</AppText>
      <AppText style={styles.text}>
        Changing your city requires clearing your current cart. Would you like to proceed?
      </AppText>
      <View style={[styles.buttons, rowStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          onPress={() => close('cancel')}
          style={styles.cancel}
        >
          <AppText style={styles.cancelText}>CANCEL</AppText>
        </Pressable>
        <AppButton buttontext="CLEAR CART" width={buttonWidth} onPress={() => close('clear')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: SIDE_PADDING,
    paddingTop: 12,
    paddingBottom: 28,
  },
  title: { fontFamily: font.extraBold, fontSize: 24, textAlign: 'center' },
  text: { fontFamily: font.medium, fontSize: 16, color: greycolor, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: 8 },
  cancel: {
    flex: 1,
    // Grows for text that is scaled up, rather than cutting it.
    minHeight: 56,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: withOpacity(greycolor, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: font.bold, fontSize: 16, color: greycolor },
});
