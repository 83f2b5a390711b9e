/*
 * Draws the delivery form over values that live outside it: the sheet observes an AddressForm,
 * writes each edit and chip choice back to it, and leaves saving to the caller. It keeps no state
 * of its own, so closing it loses nothing, and opening it again with the same form shows the same
 * entries.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { useObservedValue } from '@/platform/observable_value';
import { BusyAppButton } from '@/screens/login/busy_button';
import { AppText } from '@/utils/app_text';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';
import { useColorProvider } from '@/utils/theme';

import type { AddressForm, AddressFormValues } from './address_form';
import { OutlinedField, type OutlinedFieldProps } from './outlined_field';
import { TypeChips } from './type_chips';

/**
 * The form values edited as plain text. The type and the saving flag are handled apart from these.
 */
type TextKey = 'houseNo' | 'landmark' | 'name' | 'mobile';

/**
 * The array order is the order on screen. A new text field needs its key in TextKey and a string
 * of that name in the form's values.
 */
const FIELDS: readonly (Pick<OutlinedFieldProps, 'label' | 'hint' | 'keyboardType'> & {
  key: TextKey;
})[] = [
  { key: 'houseNo', label: 'House No', hint: 'House No / Flat / Block Name' },
  { key: 'landmark', label: 'Landmark', hint: 'Near By Landmark' },
  { key: 'name', label: 'Full Name', hint: "Receiver's Name" },
  { key: 'mobile', label: 'Mobile Number', hint: 'Contact Number', keyboardType: 'phone-pad' },
];

export interface DeliveryAddressSheetProps {
  /**
   * Owned by the caller, which must pass the same form again for the entries to survive a
   * reopening.
   */
  form: AddressForm;
  /** Editing a saved address rather than adding one. */
  editing: boolean;
  /**
   * Called on a press with no check made here; whether the fields are complete is for the caller
   * to decide.
   */
  onSave: () => void;
}

/** The delivery details of the picked point: house, landmark, receiver, phone and type. */
export function DeliveryAddressSheet({ form, editing, onSave }: DeliveryAddressSheetProps) {
  const theme = useColorProvider();
  const values = useObservedValue(form);
  // Returns one handler per field. TypeScript widens a computed key to any string, hence the cast;
  // TextKey is what keeps the key valid.
  const change = (key: TextKey) => (text: string) =>
    form.change({ [key]: text } as Partial<AddressFormValues>);
  // With taps persisted as "handled", pressing a chip or the save button while the keyboard is up
  // acts at once instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={[styles.sheet, { backgroundColor: theme.getBGShapes }]}>
        <SheetHandle />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AppText
            accessibilityRole="header"
            style={[styles.title, { color: theme.mainTextColor }]}
          >
            Delivery Details
          </AppText>
          {FIELDS.map(({ key, ...field }) => (
            <OutlinedField key={key} {...field} value={values[key]} onChangeText={change(key)} />
          ))}
          <AppText style={[styles.heading, { color: theme.mainTextColor }]}>
            Save Address As
          </AppText>
          <TypeChips
            selectedIndex={values.selectedTypeIndex}
            onChoose={(index) => form.chooseType(index)}
          />
          <View style={styles.button}>
            <BusyAppButton
              buttontext={editing ? 'Update Location' : 'Save Location'}
              onPress={onSave}
              busy={values.saving}
            />
          </View>
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  title: { fontFamily: font.extraBold, fontSize: 22, marginBottom: 4 },
  heading: { fontFamily: font.bold, fontSize: 16, marginTop: 6 },
  button: { alignItems: 'center', marginTop: 10 },
});
