import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ForgetPasswordController } from '@/controller/forgetpassword_controller';
import { LoginRegisterController } from '@/controller/loginregister_controller';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation } from '@/platform/navigation';
import { useController, usePutController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { MyToast } from '@/utils/my_toast';
import { useColorProvider } from '@/utils/theme';

import { BackTitleRow } from './back_title_row';
import { BusyAppButton } from './busy_button';
import { FieldLabel } from './form_fields';
import { PhoneField } from './phone_field';
import { VerificationScreen } from './verification_screen';

/** Password recovery: the number is checked, confirmed by a code if need be, then reset. */
export function ForgotPassword() {
  const theme = useColorProvider();
  const { width } = useWindowDimensions();
  const accountController = usePutController(() => new LoginRegisterController());
  const recovery = useController(ForgetPasswordController);
  const [mobile, setMobile] = useState('');
  const [countryCode, setCountryCode] = useState('');

  const onGenerate = async () => {
    if (mobile === '') {
      MyToast.showToastMessage('Required mobile number');
      return;
    }
    if (recovery.isLoading) return;
    recovery.setLoading(true);
    const check = await accountController.mobilecheckApi(countryCode, mobile);
    recovery.setLoading(false);
    if (!check) return;
    if (!check.numberIsRegistered) {
      MyToast.showToastMessage(check.responseMsg);
    } else if (!check.needsCode) {
      void recovery.forgetPasswordBottomSheet(mobile);
    } else {
      void navigation.to(
        <VerificationScreen countryCode={countryCode} mobile={mobile} purpose="Forgot" />,
      );
    }
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}
    >
      <BackTitleRow title="Forgot Password" />
      <ScrollView
        contentContainerStyle={[styles.column, { paddingHorizontal: width * 0.05 }]}
        keyboardShouldPersistTaps="handled"
      >
        <LottieAnimation
          source={require('../../../assets/Password.json')}
          style={styles.animation}
        />
        <AppText style={[styles.heading, { color: theme.mainTextColor }]}>Recover Access</AppText>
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
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: 40 },
  animation: { width: '100%', height: 240 },
  heading: {
    fontFamily: 'Gilroy ExtraBold',
    fontSize: 26,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 12,
  },
  explanation: { fontSize: 15, lineHeight: 22.5, color: greycolor, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 32 },
});
