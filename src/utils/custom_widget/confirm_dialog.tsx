/*
 * Asks a yes-or-no question in a dialog and hands the answer back as a promise. `confirm` opens
 * `ConfirmDialog` through `navigation.dialog` and waits; pressing a button goes back from the
 * dialog's own navigation entry with a boolean, which becomes the awaited result. Callers see only
 * true or false, however the dialog was closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import { greycolor, RedColor, WhiteColor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/**
 * The text on the "YES" button is white whatever `yesColor` is, so the colour has to be one that
 * white can be read on.
 */
export interface ConfirmDialogProps {
  heading: string;
  question: string;
  /** The colour of "YES". */
  yesColor: string;
}

/** Asks before an action; goes back with true for "YES" only. */
export function ConfirmDialog({ heading, question, yesColor }: ConfirmDialogProps) {
  const theme = useColorProvider();
  const entry = useEntry();
  // The panel takes 0.85 of this, so 340 on a screen 400 wide; its `maxWidth` of 100% holds it in
  // where the parent is narrower than that.
  const { width } = useScreenSize();
  // Goes back from this dialog's entry by id, which ties the answer to this dialog. Rendered
  // outside a navigation entry, both buttons do nothing.
  const answer = (yes: boolean) => {
    if (entry) navigation.backFrom(entry.id, yes);
  };
  return (
    <View
      accessibilityRole="alert"
      style={[styles.panel, { width: width * 0.85, backgroundColor: theme.getBGShapes }]}
    >
      <AppText accessibilityRole="header" style={styles.heading}>
        {heading}
      </AppText>
      <AssetImage source={require('../../../assets/AppLogo.png')} alt="" width={120} height={100} />
      <AppText style={[styles.question, { color: theme.mainTextColor }]}>{question}</AppText>
      <View style={styles.buttons}>
        <DialogButton label="NO" color={greycolor} onPress={() => answer(false)} />
        <DialogButton label="YES" color={yesColor} onPress={() => answer(true)} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives both buttons an equal share of the row, whatever the length of their labels.
 */
function DialogButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** Opens the dialog; true when the customer said "YES", false for "NO" or a tap beside it. */
export async function confirm(props: ConfirmDialogProps): Promise<boolean> {
  // Comparing with `true` turns a close that carries no result into false, so only an explicit
  // "YES" lets the caller go ahead.
  return (
    (await navigation.dialog<boolean>(<ConfirmDialog {...props} />, { label: props.heading })) ===
    true
  );
}

const styles = StyleSheet.create({
  panel: { maxWidth: '100%', borderRadius: 24, padding: 20, alignItems: 'center', gap: 14 },
  heading: { fontFamily: font.extraBold, fontSize: 20, color: RedColor, letterSpacing: 0.5 },
  question: { fontFamily: font.medium, fontSize: 16, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 6 },
  button: {
    flex: 1,
    // Grows for text that is scaled up, rather than cutting it.
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: font.bold, fontSize: 16, color: WhiteColor },
});
