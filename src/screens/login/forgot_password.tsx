/*
 * Asks for a mobile number and decides how its owner may set a new password. `PhoneField` reports
 * the number and dial code into local state, and the button sends both to the number check. Its
 * outcome leads to a toast, to the new-password sheet or to the code screen. The loading flag
 * lives in the recovery controller, where it both turns the button into a busy pill and blocks a
 * second check.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showFailure, showRefusal } from '@/controller/backend_request';
import { ForgetPasswordController } from '@/controller/forgetpassword_controller';
import {
  LoginRegisterController,
  numberCheckSentence,
} from '@/controller/loginregister_controller';
import { navigation } from '@/platform/navigation';
import { useController, usePutController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { MyToast } from '@/utils/my_toast';

import { BusyAppButton } from './busy_button';
import { PasswordPage } from './password_page';
import { FieldLabel } from './form_fields';
import { PhoneField } from './phone_field';
import { VerificationScreen } from './verification_screen';

/** Password recovery: the number is checked, confirmed by a code if need be, then reset. */
export function ForgotPassword() {
  const accountController = usePutController(() => new LoginRegisterController());
  const recovery = useController(ForgetPasswordController);
  const [mobile, setMobile] = useState('');
  // Empty until the phone field first reports. Number and dial code are set together, so a number
  // that passes the empty check below has its dial code with it.
  const [countryCode, setCountryCode] = useState('');

  const onGenerate = async () => {
    if (mobile === '') {
      MyToast.showToastMessage('Required mobile number');
      return;
    }
    // Covers a tap that arrives before the busy pill has replaced the button.
    if (recovery.isLoading) return;
    recovery.setLoading(true);
    const check = await accountController.mobilecheckApi(countryCode, mobile);
    // Cleared before the outcome is handled, so the button can be tapped again after a failure or
    // a refusal.
    recovery.setLoading(false);
    // This has to come first: the branches below read `check.reply`, which a failed check does not
    // offer.
    if (check.kind === 'failed') {
      showFailure(check);
    } else if (!check.reply.numberIsRegistered) {
      // The fallback sentence is for a refusal that comes without a message of its own.
      showRefusal(check, { whenNoMessage: numberCheckSentence(check.reply, 'registered') });
    } else if (!check.reply.needsCode) {
      void recovery.forgetPasswordBottomSheet(mobile);
    } else {
      void navigation.to(
        <VerificationScreen countryCode={countryCode} mobile={mobile} purpose="Forgot" />,
      );
    }
  };

  return (
    <PasswordPage title="Forgot Password" heading="Recover Access">
      <AppText style={styles.explanation}>
        Enter your mobile number below to receive a 6-digit secure verification code.
      </AppText>
      <FieldLabel text="Mobile Number" />
      <PhoneField
        value={mobile}
        hint="Enter phone"
        onChanged={(typed, dialCode) => {
          setMobile(typed);
          setCountryCode(dialCode);
        }}
      />
      <View style={styles.button}>
        <BusyAppButton
          buttontext="GENERATE OTP"
          onPress={() => void onGenerate()}
          busy={recovery.isLoading}
        />
      </View>
    </PasswordPage>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 40 },
  explanation: { fontSize: 15, lineHeight: 22.5, color: greycolor, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 32 },
});
