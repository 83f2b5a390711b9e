import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settledState } from '@/controller/backend_request';
import { ForgetPasswordController } from '@/controller/forgetpassword_controller';
import { LatestRequest } from '@/controller/latest_request';
import { LoginRegisterController } from '@/controller/loginregister_controller';
import { CODE_NOT_SENT, VerificationController } from '@/controller/verification_controller';
import { font } from '@/platform/fonts';
import { useController, usePutController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor } from '@/utils/colors';
import { MyToast } from '@/utils/my_toast';
import { LOADING, type RequestState } from '@/utils/request_state';
import { useColorProvider } from '@/utils/theme';

import { BusyAppButton } from './busy_button';
import { CODE_LENGTH, CodeField } from './code_field';
import { PasswordPage } from './password_page';
import { useCountdown } from './use_countdown';
import { useRunningAction } from './use_running_action';

export interface VerificationScreenProps {
  /** "+" and the dial digits, or "". */
  countryCode: string;
  /** The number as typed, without the dial code. */
  mobile: string;
  /** "Signup" or "Forgot". */
  purpose: string;
  /** Sign-up only. */
  name?: string;
  password?: string;
  referralCode?: string;
}

const RESEND_SECONDS = 30;

/** The entry matches when it spells, as a whole number, the code the server sent. */
export function codeMatches(code: string, expectedOtp: number | undefined): boolean {
  return expectedOtp !== undefined && /^\d+$/.test(code) && Number(code) === expectedOtp;
}

/**
 * Confirms the number with a one-time code before a sign-up or a password reset. The backend has
 * no call that checks a code, so the code of the reply is compared here; it is never shown.
 */
export function VerificationScreen({
  countryCode,
  mobile,
  purpose: purposeArgument,
  name = '',
  password = '',
  referralCode = '',
}: VerificationScreenProps) {
  const theme = useColorProvider();
  const recoveryController = useController(ForgetPasswordController);
  const verificationController = usePutController(() => new VerificationController());
  const account = usePutController(() => new LoginRegisterController());
  const [code, setCode] = useState('');
  const [expectedOtp, setExpectedOtp] = useState<number>();
  // The last code request: a failed one offers "Resend Code" at once.
  const [codeRequest, setCodeRequest] = useState<RequestState<unknown>>(LOADING);
  const [purpose] = useState(purposeArgument);
  const { secondsLeft, startTimer, endTimer } = useCountdown(RESEND_SECONDS);
  const [verifying, runVerify] = useRunningAction();
  // A late reply to an earlier code request never replaces a later code.
  const codeRequests = useRef(new LatestRequest());

  const sendOTP = async () => {
    const ticket = codeRequests.current.begin();
    const outcome = await verificationController.sendOTPApi(countryCode, mobile);
    if (outcome.kind === 'accepted') {
      if (!codeRequests.current.take(ticket)) return;
      setExpectedOtp(outcome.reply.otp);
      setCodeRequest(settledState(outcome));
    } else if (codeRequests.current.isLatest(ticket)) {
      setCodeRequest(settledState(outcome));
      endTimer();
    }
  };

  useEffect(() => {
    startTimer();
    void sendOTP();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onResend = () => {
    setCodeRequest(LOADING);
    void sendOTP();
    startTimer();
  };

  const onVerify = () => {
    if (code.length !== CODE_LENGTH) {
      MyToast.showToastMessage('Please enter valid OTP');
      return;
    }
    if (expectedOtp === undefined && codeRequest.kind === 'failed') {
      MyToast.showToastMessage(CODE_NOT_SENT);
      return;
    }
    if (!codeMatches(code, expectedOtp)) {
      MyToast.showToastMessage('Invalid Verification Code');
      return;
    }
    if (purpose === 'Signup') {
      runVerify(() => account.registerApi(countryCode, name, mobile, password, referralCode));
    } else if (purpose === 'Forgot') {
      runVerify(() => recoveryController.forgetPasswordBottomSheet(mobile));
    }
  };

  return (
    <PasswordPage title="Verification" heading="Enter OTP Code" columnStyle={styles.column}>
      <AppText
        accessibilityRole={codeRequest.kind === 'failed' ? 'alert' : undefined}
        style={styles.explanation}
      >
        {codeRequest.kind === 'failed'
          ? 'The code could not be sent to'
          : 'We have sent a 6-digit code to'}
      </AppText>
      <AppText style={[styles.explanation, styles.number, { color: theme.mainTextColor }]}>
        {`${countryCode} ${mobile}`}
      </AppText>
      <View style={styles.code}>
        <CodeField value={code} onChange={setCode} />
      </View>
      <BusyAppButton
        buttontext="VERIFY NOW"
        onPress={onVerify}
        busy={verifying && purpose === 'Signup'}
      />
      <AppText style={styles.resendQuestion}>Didn&apos;t receive the code?</AppText>
      {secondsLeft > 0 ? (
        <AppText style={styles.countdown}>{`Resend in ${secondsLeft}s`}</AppText>
      ) : (
        // A button, not a link: the browser build's links do not answer Enter.
        <Pressable accessibilityRole="button" onPress={onResend} hitSlop={8}>
          <AppText style={styles.resend}>Resend Code</AppText>
        </Pressable>
      )}
    </PasswordPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 40 },
  explanation: { fontSize: 15, lineHeight: 22.5, color: greycolor, textAlign: 'center' },
  number: { fontFamily: font.bold },
  code: { alignSelf: 'stretch', marginVertical: 32 },
  resendQuestion: { fontSize: 15, color: greycolor, marginTop: 28 },
  countdown: { fontFamily: font.bold, fontSize: 15, color: greycolor, marginTop: 8 },
  resend: {
    fontFamily: font.bold,
    fontSize: 15,
    color: appcolor,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
