/**
 * How a request that fails still leaves the customer a message and a way on. Every request goes
 * through `request` (controller/backend_request.ts), whose outcome is accepted, refused or failed.
 *
 * - A request that a screen waits for: its controller holds a `RequestState` (utils/request_state.ts):
 *   `LOADING` at first, `reloading(state)` when asking again, then `settledState(outcome)`
 *   (`everyReplyState` where every reply that decodes is shown; `settledState(outcome, nothing)`
 *   where an accepted reply may hold nothing to show or choose), and notifies. The screen draws
 *   that one value with `RequestStateView` (`allLoaded` joins several): its placeholder, its
 *   content, or `FailureView` with the sentence, RETRY and, where it has one, a second way on.
 * - An action request that no screen waits for (sign in, send a code, place an order): on a failed
 *   outcome, `showFailure(outcome)` toasts its sentence and the form stays as it was; a refusal,
 *   `showRefusal(outcome, { whenNoMessage })`, the server's message or else the action's own
 *   sentence of what failed and what to do.
 * - A request whose answer fills a small place (a tile, a row: the cart's coupons, delivery fee or
 *   addresses) shows `InlineFailure` there instead: its sentence beside a RETRY link.
 * - A list that came with a bad row (`partialList` of model/record.ts) shows the rows before it,
 *   then `CutShortNotice` with its sentence and RETRY.
 * - Texts of the server in tiles, sheets and rows go through `ServerText` (utils/server_text.tsx).
 *
 * A failure never shows as an empty result or as success; a screen's own messages stay.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PartialRows } from '@/model/record';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, greycolor, withOpacity } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import type { RequestState } from '@/utils/request_state';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { AppButton } from './app_button';

/** A second way on beside RETRY: back, choosing the city again... */
export interface OtherWay {
  /** The button's text, in capitals like the app's other buttons. */
  label: string;
  onPress: () => void;
}

export interface FailureViewProps {
  /** One short sentence: what went wrong. */
  message: string;
  onRetry: () => void;
  otherWay?: OtherWay;
  /** A heading above the sentence, where the screen has one. */
  title?: string;
}

/** A failed request in place of what it would have shown: its sentence, RETRY and maybe more. */
export function FailureView({ message, onRetry, otherWay, title }: FailureViewProps) {
  const theme = useColorProvider();
  const { width } = useScreenSize();
  const buttonWidth = Math.min(width * 0.7, 320);
  return (
    <View style={styles.failure}>
      <Ionicons name="cloud-offline-outline" size={44} color={withOpacity(appcolor, 0.8)} />
      {title ? (
        <AppText accessibilityRole="header" style={[styles.title, { color: theme.mainTextColor }]}>
          {title}
        </AppText>
      ) : null}
      <ServerText
        text={message}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.message, { color: title ? greycolor : theme.mainTextColor }]}
      />
      <View style={styles.buttons}>
        <AppButton buttontext="RETRY" width={buttonWidth} onPress={onRetry} />
        {otherWay ? (
          <AppButton
            buttontext={otherWay.label}
            width={buttonWidth}
            onPress={otherWay.onPress}
            customColor={theme.getBGShapes}
            textColor={appcolor}
            shadow={false}
          />
        ) : null}
      </View>
    </View>
  );
}

export interface InlineFailureProps {
  message: string;
  onRetry: () => void;
  /** What the RETRY link announces, RETRY first, where the page has more than one. */
  retryLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A failed request in the small place of what it would have shown: its sentence and RETRY. */
export function InlineFailure({
  message,
  onRetry,
  retryLabel = 'RETRY',
  style,
}: InlineFailureProps) {
  return (
    <View style={[styles.inline, style]}>
      <ServerText
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={styles.inlineMessage}
        text={message}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={retryLabel} onPress={onRetry}>
        <AppText style={styles.inlineRetry}>RETRY</AppText>
      </Pressable>
    </View>
  );
}

export interface CutShortNoticeProps {
  /** Why the list ends early; nothing is shown when it does not. */
  cutShort: PartialRows<unknown>['cutShort'];
  message: string;
  onRetry: () => void;
}

/** Below the rows of a list that the server sent only in part: what is missing, and RETRY. */
export function CutShortNotice({ cutShort, message, onRetry }: CutShortNoticeProps) {
  const theme = useColorProvider();
  if (!cutShort) return null;
  return (
    <View style={styles.cutShort}>
      <AppText accessibilityRole="alert" style={[styles.message, { color: theme.mainTextColor }]}>
        {message}
      </AppText>
      <AppButton buttontext="RETRY" width={180} shadow={false} onPress={onRetry} />
    </View>
  );
}

export interface RequestStateViewProps<T> extends Omit<FailureViewProps, 'message'> {
  state: RequestState<T>;
  /** Shown while the request runs. */
  placeholder: ReactNode;
  /** The content, once the request has brought its value. */
  children: (value: T) => ReactNode;
}

/** The placeholder, the content or the failure view, as the state of the request says. */
export function RequestStateView<T>({
  state,
  placeholder,
  children,
  ...failure
}: RequestStateViewProps<T>) {
  switch (state.kind) {
    case 'loading':
      return <>{placeholder}</>;
    case 'loaded':
      return <>{children(state.value)}</>;
    case 'failed':
      return <FailureView message={state.message} {...failure} />;
  }
}

const styles = StyleSheet.create({
  failure: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  title: { fontFamily: font.extraBold, fontSize: 22, textAlign: 'center' },
  message: { fontFamily: font.medium, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 12, marginTop: 10 },
  cutShort: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 20 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  inlineMessage: { flexShrink: 1, fontFamily: font.medium, fontSize: 14, color: greycolor },
  inlineRetry: { fontFamily: font.bold, fontSize: 14, color: appcolor },
});
