/*
 * Draws the log-in half of the sign-in screen. `LoginForm` keeps no state itself: the number,
 * password, tick and busy look arrive as props, and typing or pressing is reported through the
 * callbacks, after which the parent passes new props. It checks no input, so an empty number or
 * password reaches `onSignIn` unjudged. "Forgot?" and the guest button are not tied to
 * `signingIn`, so they still answer while a sign-in runs.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor, WhiteColor, withOpacity } from '@/utils/colors';
import { CheckBox } from '@/utils/custom_widget/choices';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

import { BusyAppButton } from './busy_button';
import { FieldLabel, PasswordField } from './form_fields';
import { PhoneField } from './phone_field';

export interface LoginFormProps {
  mobile: string;
  password: string;
  hidePassword: boolean;
  /**
   * Feeds both the `checked` state given to `CheckBox` and the tick drawn inside it, so what is
   * announced and what is seen cannot drift apart.
   */
  rememberMe: boolean;
  signingIn: boolean;
  /**
   * The dial code comes along with the number, for example '9876543210' with '+91', because the
   * number check takes the two as separate arguments. A parent that stored just the number would
   * check it without its country.
   */
  onMobile: (mobile: string, dialCode: string) => void;
  onPassword: (password: string) => void;
  onTogglePassword: () => void;
  /**
   * Carries no new value. The parent flips its own `rememberMe`, and the tick follows when the
   * changed prop comes back.
   */
  onRemember: () => void;
  onForgot: () => void;
  onSignIn: () => void;
  onGuest: () => void;
}

/** The log-in form: number, password, "Stay logged in", and the ways in. */
export function LoginForm(props: LoginFormProps) {
  const theme = useColorProvider();
  return (
    <View>
      <FieldLabel text="Mobile Number" />
      <PhoneField value={props.mobile} onChanged={props.onMobile} />
      <FieldLabel text="Password" />
      <PasswordField
        value={props.password}
        onChangeText={props.onPassword}
        placeholder="Enter your password"
        hidePassword={props.hidePassword}
        onToggle={props.onTogglePassword}
      />
      <View style={styles.row}>
        <CheckBox
          label="Stay logged in"
          checked={props.rememberMe}
          onPress={props.onRemember}
          style={styles.remember}
        >
          <View
            style={[
              styles.checkBox,
              props.rememberMe
                ? styles.ticked
                : { borderColor: withOpacity(greycolor, 0.4), backgroundColor: theme.getBGShapes },
            ]}
          >
            {props.rememberMe && <Ionicons name="checkmark" size={16} color={WhiteColor} />}
          </View>
          <AppText style={[styles.rememberText, { color: theme.mainTextColor }]}>
            Stay logged in
          </AppText>
        </CheckBox>
        {/* A button, not a link: the browser build's links do not answer Enter. */}
        <Pressable accessibilityRole="button" hitSlop={8} onPress={props.onForgot}>
          <AppText style={styles.forgot}>Forgot?</AppText>
        </Pressable>
      </View>
      <View style={styles.centred}>
        <BusyAppButton buttontext="SIGN IN" onPress={props.onSignIn} busy={props.signingIn} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="CONTINUE AS GUEST"
        onPress={props.onGuest}
        style={styles.guest}
      >
        <AppText style={styles.guestText}>CONTINUE AS GUEST</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `ticked` and the inline style for the unticked box both set border and fill, so neither state
 * leaves a colour of the other behind. The border stays 1.5 wide in both, which keeps the box from
 * changing size when it is pressed.
 */
const styles = StyleSheet.create({
  // "Forgot?" goes under the box where both do not fit.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 16,
    marginBottom: 28,
  },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkBox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: appcolor, borderColor: appcolor },
  rememberText: { fontFamily: font.medium, fontSize: 14 },
  forgot: { fontFamily: font.bold, fontSize: 14, color: appcolor },
  centred: { alignItems: 'center' },
  guest: {
    marginTop: 24,
    // Grows for text that wraps or is scaled up, rather than cutting it.
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: withOpacity(greycolor, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestText: {
    fontFamily: font.bold,
    fontSize: 15,
    letterSpacing: 1,
    color: greycolor,
    textAlign: 'center',
  },
});
