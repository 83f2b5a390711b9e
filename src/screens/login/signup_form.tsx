/*
 * Lays out the sign-up fields and the create button, with every value and callback coming from the
 * parent. It holds no state and checks nothing on submit, so required fields and the request
 * itself are the parent's business.
 */
import { StyleSheet, View } from 'react-native';

import { BusyAppButton } from './busy_button';
import { FieldLabel, IconTextField, PasswordField } from './form_fields';
import { PhoneField } from './phone_field';

/**
 * Each value is paired with a callback, and a field changes only when the parent passes the new
 * value back.
 */
export interface SignupFormProps {
  name: string;
  mobile: string;
  password: string;
  referralCode: string;
  hidePassword: boolean;
  /**
   * Shows the button as busy while the parent's request runs.
   */
  creating: boolean;
  onName: (name: string) => void;
  /**
   * Passed straight to PhoneField, so it receives digits only, along with the dial code of the
   * country shown.
   */
  onMobile: (mobile: string, dialCode: string) => void;
  onPassword: (password: string) => void;
  /**
   * Receives the text as typed; the capitals setting only steers the keyboard and converts
   * nothing.
   */
  onReferralCode: (code: string) => void;
  onTogglePassword: () => void;
  onCreateAccount: () => void;
}

/** The sign-up form: name, number, password and an optional referral code. */
export function SignupForm(props: SignupFormProps) {
  return (
    <View>
      <FieldLabel text="Full Name" />
      <IconTextField
        icon="person-outline"
        value={props.name}
        onChangeText={props.onName}
        placeholder="Enter your full name"
        accessibilityLabel="Full name"
        autoCapitalize="words"
      />
      <FieldLabel text="Mobile Number" />
      <PhoneField value={props.mobile} onChanged={props.onMobile} />
      <FieldLabel text="Password" />
      <PasswordField
        value={props.password}
        onChangeText={props.onPassword}
        placeholder="Create a secure password"
        hidePassword={props.hidePassword}
        onToggle={props.onTogglePassword}
      />
      <FieldLabel text="Referral Code (Optional)" />
      <IconTextField
        icon="gift-outline"
        value={props.referralCode}
        onChangeText={props.onReferralCode}
        placeholder="Enter referral code"
        accessibilityLabel="Referral code"
        autoCapitalize="characters"
      />
      <View style={styles.button}>
        <BusyAppButton
          buttontext="CREATE ACCOUNT"
          onPress={props.onCreateAccount}
          busy={props.creating}
        />
      </View>
    </View>
  );
}

/**
 * Centres the button and sets it apart from the last field.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 32 },
});
