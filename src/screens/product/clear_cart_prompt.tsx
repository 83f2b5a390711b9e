import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { navigation, useEntry } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import {
  appcolor,
  BlackColor,
  boxcolor,
  grey200,
  grey700,
  greycolor,
  WhiteColor,
  withOpacity,
} from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { useButtonPair } from '@/utils/custom_widget/button_pair';
import { useColorProvider } from '@/utils/theme';

/** How a view asks before it empties the cart of the other kind of line. */
export interface ClearCartQuestion {
  /**
   * Its presence also decides the colour of the text below: grey under a title, the main text
   * colour when the text stands alone.
   */
  title?: string;
  text: string;
  /**
   * Names the button that answers true; the other button reads "No" in all three styles.
   */
  confirmLabel: string;
  /** App buttons with a white or a grey "No", or the tiles' flat pill buttons. */
  buttons: 'app' | 'appGreyNo' | 'pill';
  /** Light in both looks (the prompt over a subscription line's Add button). */
  alwaysLight?: boolean;
}

/**
 * Shared by the three questions other than the home one, so an edit here changes all of them.
 */
const KEEP_OR_EMPTY =
  'Would you like to empty your cart and add new items, or do you want to keep the current items in your cart?';

/**
 * With "satisfies" each row is checked against ClearCartQuestion while the table keeps its own
 * keys, so a misspelt name such as clearCartQuestions.tiles fails to compile.
 */
export const clearCartQuestions = {
  /** The home quick sheet. */
  home: {
    title: 'Clear Cart?',
    text: 'Would you like to empty your cart to add this different type of product?',
    confirmLabel: 'Clear & Add',
    buttons: 'app',
  },
  /**
   * The sheets of the search, sub-category, collection and see-all views, and the Subscribe
   * chips of the search and collection tiles.
   */
  tile: { text: KEEP_OR_EMPTY, confirmLabel: 'Clear Cart', buttons: 'pill' },
  tileLight: {
    text: KEEP_OR_EMPTY,
    confirmLabel: 'Clear Cart',
    buttons: 'pill',
    alwaysLight: true,
  },
  /** The Subscribe chip of the sub-category tiles. */
  update: {
    title: 'Update Cart?',
    text: KEEP_OR_EMPTY,
    confirmLabel: 'Clear Cart',
    buttons: 'appGreyNo',
  },
} satisfies Record<string, ClearCartQuestion>;

function ClearCartPrompt({ question }: { question: ClearCartQuestion }) {
  const theme = useColorProvider();
  const entry = useEntry();
  const { width } = useScreenSize();
  const answer = (confirmed: boolean) => {
    if (entry) navigation.backFrom(entry.id, confirmed);
  };
  const dark = theme.isDark && !question.alwaysLight;
  const textColour = question.alwaysLight ? BlackColor : theme.mainTextColor;
  const { buttonWidth, rowStyle } = useButtonPair(width - 2 * 20, 12);
  return (
    <View style={[styles.panel, { backgroundColor: dark ? boxcolor : WhiteColor }]}>
      {question.title ? (
        <AppText style={[styles.title, { color: textColour }]}>{question.title}</AppText>
      ) : null}
      <AppText style={[styles.text, { color: question.title ? greycolor : textColour }]}>
        {question.text}
      </AppText>
      {question.buttons !== 'pill' ? (
        <View style={[styles.row, rowStyle]}>
          <AppButton
            buttontext="No"
            width={buttonWidth}
            gradient={false}
            shadow={false}
            customColor={question.buttons === 'appGreyNo' ? grey200 : undefined}
            textColor={question.buttons === 'appGreyNo' ? grey700 : undefined}
            onPress={() => answer(false)}
          />
          <AppButton
            buttontext={question.confirmLabel}
            width={buttonWidth}
            onPress={() => answer(true)}
          />
        </View>
      ) : (
        <>
          <View style={styles.divider} />
          <View style={[styles.row, rowStyle]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="No"
              onPress={() => answer(false)}
              style={[styles.pill, { backgroundColor: withOpacity(appcolor, 0.1) }]}
            >
              <AppText style={[styles.pillText, { color: appcolor }]}>No</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={question.confirmLabel}
              onPress={() => answer(true)}
              style={[styles.pill, { backgroundColor: appcolor }]}
            >
              <AppText style={[styles.pillText, { color: WhiteColor }]}>
                {question.confirmLabel}
              </AppText>
            </Pressable>
          </View>
        </>
      )}
    </View>
  );
}

/** Asks whether to empty the cart of the other kind; true when the customer confirms. */
export async function askToClearCart(question: ClearCartQuestion): Promise<boolean> {
  const answer = await navigation.sheet<boolean>(<ClearCartPrompt question={question} />, {
    label: question.title ?? 'Clear Cart?',
  });
  return answer === true;
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
    gap: 14,
  },
  title: { fontFamily: font.extraBold, fontSize: 20, textAlign: 'center' },
  text: {
    fontFamily: font.medium,
    fontSize: 16,
    lineHeight: 20,
    letterSpacing: 0.5,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: withOpacity(greycolor, 0.2) },
  row: { justifyContent: 'space-between' },
  pill: {
    flex: 1,
    // Grows for text that is scaled up, rather than cutting it.
    minHeight: 44,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: font.bold, fontSize: 16 },
});
