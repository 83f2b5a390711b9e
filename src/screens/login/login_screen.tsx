/*
 * Holds what is typed in the log-in and sign-up forms and runs the steps behind their buttons.
 * Both actions ask the backend about the number first, and the answer picks the next step: log in,
 * register, open the code screen, or show a refusal or failure as a toast. Numbers and passwords
 * are kept per form, while one flag hides both passwords. Guest entry skips the backend check,
 * stores the guest flag and replaces the open pages with the shell.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { showFailure, showRefusal } from '@/controller/backend_request';
import {
  LoginRegisterController,
  numberCheckSentence,
} from '@/controller/loginregister_controller';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation, useBackInterceptor } from '@/platform/navigation';
import { usePutController } from '@/platform/use_controller';
import { appRoutes } from '@/services/app_routes';
import { getData } from '@/services/data_store';
import { writeGuestPreference } from '@/services/guest';
import { AppText } from '@/utils/app_text';
import { darkmode, greycolor, ink, paleGreen, WhiteColor } from '@/utils/colors';
import { MyToast } from '@/utils/my_toast';
import { useColorProvider } from '@/utils/theme';

import { ForgotPassword } from './forgot_password';
import { LoginForm } from './login_form';
import { LoginTabSwitch } from './login_tab_switch';
import { SignupForm } from './signup_form';
import { useRunningAction } from './use_running_action';
import { VerificationScreen } from './verification_screen';

/** Said when a sign-up whose reply was lost turns out to have created the account. */
export const ACCOUNT_CREATED = 'Your account has been created; please sign in.';

const HEADER_LIGHT = [paleGreen, WhiteColor] as const;
const HEADER_DARK = [ink, darkmode] as const;

/** Fades the form in whenever the tab changes, not when the screen opens. */
function useFormFade(selectedTab: number): Animated.Value {
  // Made once by the `useState` initialiser and kept for the life of the screen. It starts at 1,
  // so the first form is fully visible at once.
  const [opacity] = useState(() => new Animated.Value(1));
  // An effect also runs on mount. The ref then equals `selectedTab` and the effect returns early,
  // which is what keeps the opening free of a fade.
  const shownTab = useRef(selectedTab);
  useEffect(() => {
    if (shownTab.current === selectedTab) return undefined;
    shownTab.current = selectedTab;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: false });
    fade.start();
    // Runs before the next fade and on unmount. Changing tabs halfway through the 400 ms stops the
    // old fade, and the new one starts again from 0, so two fades do not pull at the same value.
    return () => fade.stop();
  }, [opacity, selectedTab]);
  return opacity;
}

/** Sign-in, sign-up and guest entry. */
export function LoginScreen() {
  const theme = useColorProvider();
  const { width, height } = useScreenSize();
  // The same controller must serve successive presses, since `unansweredSignup` carries the memory
  // of a lost reply from one attempt to the next.
  const account = usePutController(() => new LoginRegisterController());

  const [countryCode, setCountryCode] = useState('');
  const [loginMobile, setLoginMobile] = useState('');
  const [loginPassword, setLoginPassword] = useState('');
  const [name, setName] = useState('');
  const [signupMobile, setSignupMobile] = useState('');
  const [signupPassword, setSignupPassword] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [selectedTab, setSelectedTab] = useState(0);
  // Each action has its own running flag, so just the button that was pressed turns busy. Further
  // presses are ignored until the action's promise settles.
  const [signingIn, runSignIn] = useRunningAction();
  const [creating, runCreate] = useRunningAction();
  const formOpacity = useFormFade(selectedTab);

  // Returning true marks the back press as dealt with, so the page is not popped as well. This
  // holds even where other pages lie beneath.
  useBackInterceptor(() => {
    navigation.leaveApp();
    return true;
  });

  // Takes a form's setter and returns that form's handler, so both forms share the storing of the
  // dial code while their numbers stay apart.
  const onMobile = (setMobile: (mobile: string) => void) => (mobile: string, dialCode: string) => {
    setMobile(mobile);
    setCountryCode(dialCode);
  };

  const onRemember = () => {
    // Written at the press and not at sign-in, with the same new value that the state gets.
    getData.save('Remember', !rememberMe);
    setRememberMe(!rememberMe);
  };

  const onSignIn = () => {
    if (loginMobile === '' || loginPassword === '') {
      MyToast.showToastMessage('Please enter coordinates');
      return;
    }
    runSignIn(async () => {
      // Checking the number before the password lets an unregistered customer be told so, without
      // a log-in request being made.
      const check = await account.mobilecheckApi(countryCode, loginMobile);
      // A failed check has to be ruled out first, because `reply` can be read just on the other
      // outcomes. A registered number then goes on to the log-in; any other is refused, with a
      // sentence of the app's own in case the server sent none.
      if (check.kind === 'failed') showFailure(check);
      else if (check.reply.numberIsRegistered) await account.loginApi(loginMobile, loginPassword);
      else showRefusal(check, { whenNoMessage: numberCheckSentence(check.reply, 'registered') });
    });
  };

  const onCreateAccount = () => {
    // Trimmed before the test below, so '   ' counts as empty and ' Neha ' is sent as 'Neha'. The
    // password is passed on exactly as typed.
    const fullName = name.trim();
    if (signupMobile === '' || fullName === '' || signupPassword === '') {
      MyToast.showToastMessage('Please fill all details');
      return;
    }
    runCreate(async () => {
      // The order of the branches matters. Say the sign-up for 5559990000 lost its reply: on the
      // next press the number is taken, and `unansweredSignup` holds the same number, so the
      // customer is sent to the log-in form. Were the general "taken" branch tested first, the
      // customer would be turned away from their own new account.
      const check = await account.mobilecheckApi(countryCode, signupMobile);
      if (check.kind === 'failed') {
        showFailure(check);
      } else if (!check.reply.numberIsFree && account.unansweredSignup === signupMobile) {
        // The sign-up went through although its reply was lost.
        MyToast.showToastMessage(ACCOUNT_CREATED);
        // Carries the number over so that just the password remains to be typed on the log-in
        // form.
        setLoginMobile(signupMobile);
        setSelectedTab(0);
      } else if (!check.reply.numberIsFree) {
        showRefusal(check, { whenNoMessage: numberCheckSentence(check.reply, 'free') });
      } else if (!check.reply.needsCode) {
        // Awaited so that the button stays busy until the sign-up has been answered, which keeps a
        // second press from registering twice.
        await account.registerApi(
          countryCode,
          fullName,
          signupMobile,
          signupPassword,
          referralCode,
        );
      } else {
        // Registers nothing yet: the details travel on as props, the name already trimmed. The
        // call is not awaited, so this action can end without waiting for what `navigation.to`
        // returns.
        void navigation.to(
          <VerificationScreen
            countryCode={countryCode}
            mobile={signupMobile}
            name={fullName}
            password={signupPassword}
            referralCode={referralCode}
            purpose="Signup"
          />,
        );
      }
    });
  };

  const onGuest = () => {
    // The write is started but not awaited, so the shell opens without delay.
    void writeGuestPreference(true);
    // 'clear' makes the shell the sole page, so back does not lead here again.
    appRoutes.openShell('clear', 0);
  };

  const toggle = () => setHidePassword(!hidePassword);
  const background = theme.getBackgroundColor;
  return (
    <ScrollView
      style={{ backgroundColor: background }}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.header, { height: height * 0.4 }]}>
        <LinearGradient
          colors={theme.isDark ? HEADER_DARK : HEADER_LIGHT}
          style={StyleSheet.absoluteFill}
        />
        <LottieAnimation
          source={require('../../../assets/login-signup.json')}
          style={styles.animation}
        />
      </View>
      <View
        style={[styles.content, { backgroundColor: background, paddingHorizontal: width * 0.05 }]}
      >
        <AppText style={[styles.title, { color: theme.mainTextColor }]}>
          {selectedTab === 0 ? 'Welcome Back!' : 'Join Vantero'}
        </AppText>
        <AppText style={styles.subtitle}>
          {selectedTab === 0
            ? 'Sign in to access your daily essentials'
            : 'Start your fresh journey with easy subscriptions'}
        </AppText>
        <LoginTabSwitch selectedTab={selectedTab} onSelect={setSelectedTab} />
        {/* Both forms stay mounted, so each keeps what was typed and the country it shows. */}
        <Animated.View style={[selectedTab !== 0 && styles.hidden, { opacity: formOpacity }]}>
          <LoginForm
            mobile={loginMobile}
            password={loginPassword}
            hidePassword={hidePassword}
            rememberMe={rememberMe}
            signingIn={signingIn}
            onMobile={onMobile(setLoginMobile)}
            onPassword={setLoginPassword}
            onTogglePassword={toggle}
            onRemember={onRemember}
            onForgot={() => void navigation.to(<ForgotPassword />)}
            onSignIn={onSignIn}
            onGuest={onGuest}
          />
        </Animated.View>
        <Animated.View style={[selectedTab !== 1 && styles.hidden, { opacity: formOpacity }]}>
          <SignupForm
            name={name}
            mobile={signupMobile}
            password={signupPassword}
            referralCode={referralCode}
            hidePassword={hidePassword}
            creating={creating}
            onName={setName}
            onMobile={onMobile(setSignupMobile)}
            onPassword={setSignupPassword}
            onReferralCode={setReferralCode}
            onTogglePassword={toggle}
            onCreateAccount={onCreateAccount}
          />
        </Animated.View>
      </View>
    </ScrollView>
  );
}

/**
 * `content` moves up 40 over the header and has corners of radius 40, so the header's gradient
 * shows through behind the curves. Changing one of the two numbers calls for changing the other.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: '100%', height: 260 },
  // The strip rounds off the header's lower edge.
  content: {
    flexGrow: 1,
    marginTop: -40,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: 32,
    paddingBottom: 40,
  },
  title: { fontFamily: font.extraBold, fontSize: 28, textAlign: 'center' },
  subtitle: {
    fontSize: 15,
    color: greycolor,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
  hidden: { display: 'none' },
});
