/*
 * Puts a yes-or-no question to the customer and hands the answer back as a promise. The exported
 * function opens the dialog and waits; a press inside goes back from the dialog's own navigation
 * entry, carrying true or false as the result. Nothing is deleted here, so the caller has to act
 * on a true.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { appcolor, greycolor, RedColor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

const trashIcon = require('../../../assets/trash.svg');

/** "Delete" confirmation of one line; a tap beside it, or on its text, closes it. */
function DeleteLineDialog() {
  const theme = useColorProvider();
  const entry = useEntry();
  // Names this dialog's entry by id, so the answer belongs to it; without an entry a press does
  // nothing.
  const answer = (confirmed: boolean) => entry && navigation.backFrom(entry.id, confirmed);
  // Only the DELETE button answers true; the title row, the question and the other button all
  // answer false.
  return (
    <View style={[styles.dialog, { backgroundColor: theme.getBGShapes }]}>
      <Pressable onPress={() => answer(false)} style={styles.titleRow}>
        <AssetImage source={trashIcon} alt="" size={22} tintColor={RedColor} />
        <AppText style={[styles.title, { color: theme.mainTextColor }]}>Delete</AppText>
      </Pressable>
      <Pressable onPress={() => answer(false)}>
        <AppText style={styles.question}>Are you sure to delete this product?</AppText>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => answer(false)} style={styles.button}>
          <AppText style={[styles.buttonText, { color: RedColor }]}>CANCLE</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => answer(true)} style={styles.button}>
          <AppText style={[styles.buttonText, { color: appcolor }]}>DELETE</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks whether to delete a line; true when the customer confirmed. */
export async function askToDeleteLine(): Promise<boolean> {
  // The strict comparison turns a result other than true, such as undefined from a close that
  // carried no answer, into false.
  return (await navigation.dialog<boolean>(<DeleteLineDialog />, { label: 'Delete' })) === true;
}

/**
 * The dialog is 300 wide but never wider than its parent: in a parent of 280 it takes 280, and
 * buttons that no longer fit side by side wrap.
 */
const styles = StyleSheet.create({
  dialog: { width: 300, maxWidth: '100%', borderRadius: 24, padding: 20, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontFamily: font.extraBold, fontSize: 20 },
  question: { fontFamily: font.medium, fontSize: 15, color: greycolor },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontFamily: font.bold, fontSize: 15 },
});
