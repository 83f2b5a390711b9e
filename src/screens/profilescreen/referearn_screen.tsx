/*
 * Shows the customer's referral code with buttons to copy it and to send it to friends, above
 * three numbered steps that name the credits. The screen asks the wallet controller for the data
 * when it mounts, and `RequestStateView` turns the controller's `referState` into a placeholder, a
 * failure with a retry, or `ReferContent`. The code may be missing from a loaded answer, in which
 * case the copy and invite buttons are left out. Sizes are mostly fractions of the screen, taken
 * from `useScreenSize`.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { WalletController } from '@/controller/wallet_controller';
import type { ReferEarninfo } from '@/model/referearn_model';
import { useScreenSize } from '@/platform/app_column';
import { copyText } from '@/platform/clipboard';
import { font } from '@/platform/fonts';
import { LottieAnimation } from '@/platform/lottie_view';
import { navigation } from '@/platform/navigation';
import { keyboardScrolling } from '@/platform/scroll_keys';
import { useController } from '@/platform/use_controller';
import { AppText } from '@/utils/app_text';
import { appcolor, BlackColor, darkmode, greycolor, textcolor, WhiteColor } from '@/utils/colors';
import { BackImageHeader } from '@/utils/custom_widget/back_image_header';
import { ReferEarnShimmer } from '@/utils/custom_widget/placeholders';
import { RequestStateView } from '@/utils/custom_widget/request_state_view';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { MyToast } from '@/utils/my_toast';
import { boundText, ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { shareInvitation } from './invitation';

/**
 * Reports either outcome as a toast instead of passing a failed copy on, so the Copy button can
 * drop the promise with `void`.
 */
async function copyCode(code: string): Promise<void> {
  try {
    // The await matters: without it "Copy!" would appear before the copy had succeeded, and a
    // later rejection would slip past the catch.
    await copyText(code);
    MyToast.showToastMessage('Copy!');
  } catch {
    MyToast.showToastMessage('Could not copy the code.');
  }
}

/** The referral code in a dashed box, with "Copy" beside it when there is one. */
function CodeBox({ code }: { code: string | undefined }) {
  const theme = useColorProvider();
  const { width } = useScreenSize();
  // For display only. The Copy button tests `code` itself, so the placeholder can be read on
  // screen but never copied.
  const shown = code ?? 'No code yet';
  return (
    <View style={styles.dashed}>
      {/* Wider where large text needs it: the code is what the customer copies or reads out. */}
      <View style={[styles.codeRow, { minWidth: width * 0.4 }]}>
        <ServerText
          text={shown}
          lines={1}
          // Says what the bare code is; TalkBack reads a name in place of the text.
          accessibilityLabel={`Referral code: ${boundText(shown)}`}
          style={[styles.code, { color: theme.mainTextColor }]}
        />
        {code !== undefined ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Copy"
            hitSlop={8}
            onPress={() => void copyCode(code)}
          >
            <AppText style={styles.copy}>Copy</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One numbered line of the explanation. The gap between disc and text is 3% of the screen's width,
 * so 12 on a screen 400 wide.
 */
function Step({ number, text }: { number: number; text: string }) {
  const theme = useColorProvider();
  const { width } = useScreenSize();
  return (
    <View style={[styles.step, { gap: width * 0.03 }]}>
      <View style={styles.disc}>
        <AppText style={styles.discText}>{number}</AppText>
      </View>
      <ServerText text={text} style={[styles.stepText, { color: theme.mainTextColor }]} />
    </View>
  );
}

/**
 * Lays out a loaded answer. It is mounted only through `RequestStateView`, so `refer` is present
 * here, though its code and credits may each be missing.
 */
function ReferContent({ refer }: { refer: ReferEarninfo }) {
  const theme = useColorProvider();
  const { width, height } = useScreenSize();
  const currency = useCurrencySymbol();
  // Undefined leaves the invitation button out and makes `CodeBox` show its placeholder. The steps
  // are shown either way.
  const code = refer.referralCode;
  // One spacing serves above the button, above the steps and between them: 24 on a screen 800
  // high.
  const gap = height * 0.03;
  // The texts are also the React keys of the steps, so they have to differ from one another. A
  // credit missing from the reply adds nothing after the currency sign, which keeps the word
  // "undefined" out of the sentence. With ₹ and a `signupcredit` of '50', the second step reads
  // "Friends get ₹50 on their first complete order".
  const steps = [
    'Share your referal code',
    `Friends get ${currency}${refer.signupcredit ?? ''} on their first complete order`,
    `You get ${currency}${refer.refercredit ?? ''} on your wallet`,
  ];
  return (
    <ScrollView {...keyboardScrolling('Refer & Earn')} contentContainerStyle={styles.column}>
      <LottieAnimation
        source={require('../../../assets/refer&earn.json')}
        style={{ width, height: height * 0.55 }}
      />
      <CodeBox code={code} />
      {code !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Invite friends now"
          onPress={() => void shareInvitation(code)}
          style={[
            styles.invite,
            { marginTop: gap, minWidth: width * 0.55 },
            { backgroundColor: theme.isDark ? darkmode : textcolor },
          ]}
        >
          <AppText style={styles.inviteText}>Invite friends now</AppText>
        </Pressable>
      ) : null}
      <View style={[styles.steps, { marginTop: gap, gap }]}>
        {steps.map((text, index) => (
          <Step key={text} number={index + 1} text={text} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The customer's referral code, the invitation and how the referral credits are earned. */
export function ReferearnScreen() {
  const theme = useColorProvider();
  // The controller holds the request and its state, and this component keeps no copy. The retry
  // calls the same method as the mount does.
  const wallet = useController(WalletController);

  // Loads on each mount, so every visit asks the server anew. The promise is dropped because the
  // outcome is read from `wallet.referState`.
  useEffect(() => {
    void wallet.getReferAndEarnData();
  }, [wallet]);

  // The header lies over the content, which starts beneath it at the same top edge. With
  // `box-none` the header's container takes no touches itself, so they reach the page except where
  // the header's own children are.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <View style={styles.fill}>
        {/* First, as it is read and reached by Tab first; drawn over the page. */}
        <View style={styles.header} pointerEvents="box-none">
          <BackImageHeader
            title="Refer & Earn"
            titleColor={theme.isDark ? WhiteColor : BlackColor}
          />
        </View>
        <RequestStateView
          state={wallet.referState}
          placeholder={<ReferEarnShimmer />}
          title="Could not load your referral code"
          onRetry={() => void wallet.getReferAndEarnData()}
          otherWay={{ label: 'BACK', onPress: () => navigation.back() }}
        >
          {(refer) => <ReferContent refer={refer} />}
        </RequestStateView>
      </View>
    </View>
  );
}

/**
 * The disc's radius of 12.5 is half its side of 25, which makes it round. In the same way the
 * invite button's 25 is half of its least height of 50, so it has fully rounded ends while its
 * text fits on one line. `flexShrink` on the code lets a long one give way, so that Copy keeps its
 * place in the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 10, left: 0, right: 0, zIndex: 1 },
  column: { alignItems: 'center', paddingBottom: 24 },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: greycolor,
    borderRadius: 12,
    padding: 6,
  },
  codeRow: {
    minHeight: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 8,
  },
  code: { flexShrink: 1, fontFamily: font.bold, fontSize: 16, letterSpacing: 1 },
  copy: { fontFamily: font.bold, fontSize: 15, color: appcolor },
  invite: {
    // Grows for text that wraps or is scaled up, rather than cutting it.
    minHeight: 50,
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { fontFamily: font.bold, fontSize: 16, color: WhiteColor, textAlign: 'center' },
  steps: { alignSelf: 'stretch', paddingHorizontal: 24 },
  step: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontFamily: font.bold, fontSize: 13, color: WhiteColor },
  stepText: { flex: 1, fontFamily: font.medium, fontSize: 15 },
});
