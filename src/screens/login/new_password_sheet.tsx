/*
 * Lets a customer type a new password twice and sends it to the backend. The two texts, their
 * hidden flags and the loading flag live in `ForgetPasswordController`, while the sheet draws them
 * and decides when to submit. A press on Continue checks for empty fields, then for a mismatch,
 * and then makes the request with the loading flag up. Success empties both fields, and any other
 * outcome shows a toast and leaves them filled.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { FieldText, ForgetPasswordController } from '@/controller/forgetpassword_controller';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { showToast } from '@/platform/toast';
import { useController } from '@/platform/use_controller';
import { fieldBoxProps } from '@/platform/focus_ring';
import { AppText, AppTextInput } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import {
  appcolor,
  darkmode,
  greycolor,
  lightgrey,
  sheetFieldBorder,
  WhiteColor,
} from '@/utils/colors';
import { guestButton } from '@/utils/custom_widget/guest_button';
import { IconButton } from '@/utils/custom_widget/icon_button';
import { useColorProvider } from '@/utils/theme';

import { BusyPill } from './busy_button';
import { fieldInputStyle, hintColor, useFocus } from './form_fields';

const unlockImage = require('../../../assets/Unlock.png');
const showImage = require('../../../assets/showpassowrd.png');
const hideImage = require('../../../assets/HidePassword.png');

interface SheetPasswordFieldProps {
  label: string;
  /**
   * Owns the text: typing goes through `change` and the input shows `text`, so the controller and
   * the screen read one and the same value.
   */
  field: FieldText;
  hidden: boolean;
  /** The eye drawn in each state; the two fields draw them the other way round. */
  eyeWhileHidden: number;
  eyeWhileShown: number;
  /**
   * Must flip the flag behind `hidden`; the field keeps no copy, so the eye and the masking change
   * when the new prop arrives.
   */
  onToggle: () => void;
}

/**
 * One labelled password box, used for both entries. The label also names the input and, as "Show
 * ...", its eye button, so two boxes on one sheet need different labels to be told apart by a
 * screen reader.
 */
function SheetPasswordField({
  label,
  field,
  hidden,
  eyeWhileHidden,
  eyeWhileShown,
  onToggle,
}: SheetPasswordFieldProps) {
  const theme = useColorProvider();
  // Kept per field, so just the box being typed in gets the coloured border.
  const focus = useFocus();
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: theme.mainTextColor }]}>{label}</AppText>
      <View
        {...fieldBoxProps}
        style={[styles.box, { borderColor: focus.focused ? appcolor : sheetFieldBorder }]}
      >
        <AssetImage source={unlockImage} alt="" size={22} tintColor={greycolor} />
        <AppTextInput
          value={field.text}
          onChangeText={(text) => field.change(text)}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          secureTextEntry={hidden}
          autoCapitalize="none"
          accessibilityLabel={label}
          placeholderTextColor={hintColor}
          style={[fieldInputStyle, styles.input, { color: theme.mainTextColor }]}
        />
        <IconButton
          label={`Show ${label}`}
          pressed={!hidden}
          onPress={onToggle}
          image={hidden ? eyeWhileHidden : eyeWhileShown}
          iconSize={22}
        />
      </View>
    </View>
  );
}

/** The sheet on which a customer who has proved the number chooses a new password. */
export function NewPasswordSheet({ mobile }: { mobile: string }) {
  const theme = useColorProvider();
  const { width } = useScreenSize();
  const controller = useController(ForgetPasswordController);
  // The same two objects are handed to the fields below and read in `onContinue`, so the checks
  // see exactly what was typed.
  const { newPasswordController, confirmPasswordController } = controller;

  const onContinue = async () => {
    // The button gives way to a busy pill once loading is drawn; this line also stops a press that
    // lands before that redraw.
    if (controller.isLoading) return;
    // Has to come before the comparison: two empty fields are equal and would otherwise pass as a
    // match.
    if (newPasswordController.text === '' || confirmPasswordController.text === '') {
      showToast('Please enter new password');
      return;
    }
    // An exact comparison with no trimming, so 'ghee' and 'ghee ' do not match.
    if (newPasswordController.text !== confirmPasswordController.text) {
      showToast('Your confirm password is not matched');
      return;
    }
    // Raised before the request starts, so a second press already meets the check at the top of
    // this function.
    controller.setLoading(true);
    // Just the number is passed; the new password stays in the controller's fields, so these must
    // not be emptied until the call has returned.
    const outcome = await controller.setForgetPasswordApi(mobile);
    // Lowered before the outcome is looked at, so Continue comes back after a refusal as well as
    // after a success.
    controller.setLoading(false);
    if (outcome.kind === 'accepted') {
      // Emptied so that the accepted password does not linger in the controller, which holds these
      // texts outside the sheet.
      newPasswordController.change('');
      confirmPasswordController.change('');
    } else {
      // The texts are left in place here, so the customer can press Continue again without
      // retyping them.
      showToast('Failed to reset password');
    }
  };

  // Shared by the button and the busy pill that replaces it, so the width does not jump when
  // loading starts. A screen 400 wide gives 300.
  const buttonWidth = width * 0.75;
  return (
    <View style={[styles.panel, { backgroundColor: theme.isDark ? darkmode : WhiteColor }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.title, { color: theme.mainTextColor }]}>Forgot Password</AppText>
        <View style={styles.divider} />
        <AppText style={[styles.subtitle, { color: theme.mainTextColor }]}>
          Create Your New Password
        </AppText>
        <SheetPasswordField
          label="Password"
          field={newPasswordController}
          hidden={controller.hideNewPassword}
          eyeWhileHidden={showImage}
          eyeWhileShown={hideImage}
          onToggle={() => controller.newShowOfPassword()}
        />
        <SheetPasswordField
          label="Conform Password"
          field={confirmPasswordController}
          hidden={controller.hideConfirmPassword}
          eyeWhileHidden={hideImage}
          eyeWhileShown={showImage}
          onToggle={() => controller.newConformShowOfPassword()}
        />
        <View style={styles.action}>
          {controller.isLoading ? (
            <BusyPill label="Continue" style={{ ...styles.busy, width: buttonWidth }} />
          ) : (
            guestButton('Continue', () => void onContinue(), styles.continueText, buttonWidth)
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel has a fixed height of 350, so the scroll view inside is what keeps the lower field and
 * the button within reach when they do not fit. `overflow: 'hidden'` clips the scrolled content at
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { height: 350, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  content: { padding: 20 },
  title: { fontFamily: font.bold, fontSize: 20, textAlign: 'center' },
  divider: { height: 1, backgroundColor: lightgrey, marginVertical: 12 },
  subtitle: { fontFamily: font.medium, fontSize: 15 },
  field: { marginTop: 14 },
  label: { fontFamily: font.medium, fontSize: 14, marginBottom: 6 },
  box: {
    height: 50,
    borderRadius: 15,
    borderWidth: 1.2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  input: { fontFamily: font.medium, fontSize: 14 },
  action: { alignItems: 'center' },
  busy: { height: 50, borderRadius: 15, marginVertical: 15 },
  continueText: { fontFamily: font.bold, fontSize: 16, color: WhiteColor },
});
