/*
 * Shows the chosen variation's label and lets the customer change it through a menu in a dialog.
 * The picker opens the menu with the labels of the shared choice; a tapped row closes the dialog
 * with its label, which the waiting picker hands to the choice. The choice then tells its
 * subscribers, so this picker and other views on the same choice redraw together.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { appcolor, bgcolor, black, boxcolor, greycolor, withOpacity } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { useCurrentVariation, type VariationChoice } from './variation_choice';

function LabelMenu({ labels, selected }: { labels: readonly string[]; selected: string }) {
  const theme = useColorProvider();
  // The menu needs its own navigation entry to close exactly that dialog and return the label;
  // without an entry a tap does nothing.
  const entry = useEntry();
  const { width } = useScreenSize();
  // Labels may repeat, so each key adds the index. Colour goes by label too: with two equal
  // labels, both rows are highlighted when that label is selected.
  return (
    <View style={[styles.menu, { width: width * 0.6, backgroundColor: theme.getBGShapes }]}>
      <ScrollView>
        {labels.map((label, index) => (
          <Pressable
            key={`${label}-${index}`}
            accessibilityRole="menuitem"
            accessibilityLabel={boundText(label)}
            onPress={() => entry && navigation.backFrom(entry.id, label)}
            style={styles.menuItem}
          >
            <ServerText
              text={label}
              style={[
                styles.menuText,
                { color: label === selected ? appcolor : theme.mainTextColor },
              ]}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The pack label, or a drop-down of the labels when the product has several variations. */
export function VariationPicker({ choice }: { choice: VariationChoice }) {
  const theme = useColorProvider();
  // Called for its subscription, not its result: without it the label would stay the old one after
  // a choice made elsewhere.
  useCurrentVariation(choice);
  // Counted after the choice has merged repeats, if it does so: two variations both labelled "500
  // ml" then give one label and plain text instead of a menu.
  const labels = choice.labels;
  if (labels.length < 2) {
    return <ServerText lines={1} style={styles.single} text={labels[0]} />;
  }
  const open = async () => {
    const label = await navigation.dialog<string>(
      <LabelMenu labels={labels} selected={choice.selectedType} />,
      { label: 'Pack' },
    );
    // An undefined result means no label came back, so the earlier choice stays.
    if (label !== undefined) choice.select(label);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pack ${boundText(choice.selectedType)}`}
      onPress={open}
      style={[
        styles.dropdown,
        {
          borderColor: theme.getGlassBorder,
          backgroundColor: theme.isDark ? boxcolor : bgcolor,
        },
      ]}
    >
      <ServerText
        lines={1}
        style={[styles.dropdownText, { color: theme.mainTextColor }]}
        text={choice.selectedType}
      />
      <Ionicons name="chevron-down" size={16} color={greycolor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  single: { fontFamily: font.bold, fontSize: 14, color: greycolor, flexShrink: 1 },
  dropdown: {
    minWidth: 95,
    minHeight: 34,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    paddingHorizontal: 10,
  },
  dropdownText: { fontFamily: font.medium, fontSize: 12, flexShrink: 1 },
  menu: {
    maxHeight: 320,
    borderRadius: 12,
    paddingVertical: 6,
    boxShadow: `0px 8px 24px 0px ${withOpacity(black, 0.15)}`,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontFamily: font.medium, fontSize: 14 },
});
