/*
 * Draws a phone number input with a button that opens a country sheet. The parent owns the digits
 * through value and onChanged, while the selected country is the field's own state. That country
 * sets the dial code, the flag and the accepted length. A typed change also writes the country to
 * the module-level phoneCountry, where the next field to mount picks it up.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { AppText, AppTextInput } from '@/utils/app_text';
import { greycolor, RedColor } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { useColorProvider } from '@/utils/theme';

import { countryOf, DEFAULT_ISO_CODE } from './countries';
import { CountryPicker } from './country_picker';
import { FieldBox, fieldInputStyle, hintColor, useFocus } from './form_fields';

/** The country a phone field last reported; every phone field of the run starts on it. */
export const phoneCountry: { selectedIsoCode: string } = { selectedIsoCode: DEFAULT_ISO_CODE };

export interface PhoneFieldProps {
  /** The digits typed, without the dial code. */
  value: string;
  /**
   * Every change of the number, with the dial code ("+" and digits) of the country selected at
   * that moment. Picking a country alone reports nothing.
   */
  onChanged: (mobile: string, dialCode: string) => void;
  hint?: string;
}

/** A mobile number field with its country button. */
export function PhoneField({ value, onChanged, hint = 'Phone number' }: PhoneFieldProps) {
  const theme = useColorProvider();
  const focus = useFocus();
  // Read once on mount: a later write to phoneCountry by another field does not move a field
  // already on screen.
  const [isoCode, setIsoCode] = useState(() => phoneCountry.selectedIsoCode);
  const country = countryOf(isoCode);

  const pickCountry = async () => {
    // The sheet answers with an ISO code. A closed sheet without a choice gives a falsy value, and
    // the current country stays.
    const picked = await navigation.sheet<string>(<CountryPicker />, {
      fullHeight: true,
      label: 'Country',
      ownScroll: true,
    });
    if (picked) setIsoCode(picked);
  };

  const onChangeText = (text: string) => {
    // Stored on typing and not on picking, so a country picked without typing a digit is not
    // carried to the next field.
    phoneCountry.selectedIsoCode = country.isoCode;
    // Non-digits go first and the cut comes second, so separators do not use up the length: with a
    // longest of 10, "98765 43210" becomes the full 9876543210.
    onChanged(text.replace(/\D/g, '').slice(0, country.longest), country.dialCode);
  };

  // An empty field shows no error. Typing is capped at the longest length, but the value can still
  // be too long after a switch to a country with shorter numbers.
  const invalid =
    value !== '' && (value.length < country.shortest || value.length > country.longest);
  return (
    <View>
      <FieldBox focused={focus.focused}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country: ${country.name} ${country.dialCode}`}
          onPress={() => void pickCountry()}
          style={styles.country}
        >
          <Ionicons name="chevron-down" size={16} color={greycolor} />
          <AppText style={styles.flag}>{country.flag}</AppText>
          <AppText style={[styles.dialCode, { color: theme.mainTextColor }]}>
            {country.dialCode}
          </AppText>
        </Pressable>
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          keyboardType="number-pad"
          maxLength={country.longest}
          placeholder={hint}
          placeholderTextColor={hintColor}
          accessibilityLabel="Mobile number"
          style={[fieldInputStyle, { color: theme.mainTextColor }]}
        />
      </FieldBox>
      {invalid && <AppText style={styles.error}>Invalid Mobile Number</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { fontSize: 20 },
  dialCode: { fontFamily: font.medium, fontSize: 15 },
  error: { color: RedColor, fontSize: 12, marginTop: 6, marginLeft: 4 },
});
