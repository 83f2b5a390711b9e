/*
 * Shows a searchable list of countries in a bottom sheet and hands the chosen one back to whoever
 * opened it. Typing changes `query`, which filters the country table, and the list redraws from
 * the result. A tap on a row closes the sheet through its own navigation entry, with the ISO code
 * as the result.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';
import { SheetHandle } from '@/utils/custom_widget/sheet_handle';

import { searchCountries } from './countries';
import { IconTextField } from './form_fields';

/** The phone field's country list, as a sheet that goes back with the picked ISO code. */
export function CountryPicker() {
  // A row's tap needs this entry's id to close this very sheet; without an entry the tap does
  // nothing.
  const entry = useEntry();
  const theme = useColorProvider();
  const { height } = useScreenSize();
  const [query, setQuery] = useState('');
  // An empty query gives the whole table. "in" finds India by name and by ISO code, and also
  // China, whose name contains it.
  const countries = useMemo(() => searchCountries(query), [query]);
  return (
    <View
      style={[styles.panel, { height: height * 0.85, backgroundColor: theme.getBackgroundColor }]}
    >
      <SheetHandle />
      <IconTextField
        icon="search-outline"
        value={query}
        onChangeText={setQuery}
        placeholder="Search country"
        accessibilityLabel="Search country"
      />
      <FlatList
        data={countries}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onPress={() => entry && navigation.backFrom(entry.id, item.isoCode)}
            style={styles.row}
          >
            <AppText style={styles.flag}>{item.flag}</AppText>
            <AppText style={[styles.name, { color: theme.mainTextColor }]}>{item.name}</AppText>
            <AppText style={styles.dialCode}>{item.dialCode}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` lets the name take the spare width, which pushes the dial code to the row's end.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16 },
  list: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  flag: { fontSize: 22 },
  name: { flex: 1, fontSize: 15 },
  dialCode: { fontSize: 15, color: greycolor },
});
