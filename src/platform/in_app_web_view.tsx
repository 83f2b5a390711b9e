import type { StyleProp, ViewStyle } from 'react-native';
import { Linking } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { originOf } from './web_address';

export interface InAppWebViewProps {
  /** The page to open, loaded with a plain GET. */
  url: string;
  /** Sees every address the page is about to load; true lets the load go on. */
  onNavigation: (address: string) => boolean;
  /** Called when a page has finished loading, or failed to. */
  onPageFinished?: () => void;
  /**
   * A text that a page script posted with `window.Toaster.postMessage(text)`, with the origin of
   * the page that posted it ("" when unknown), so that only trusted pages are listened to.
   */
  onToasterMessage?: (message: string, origin: string) => void;
  backgroundColor?: string;
  /** Lets the page play media without a tap (the card page needs it). */
  allowsMediaAutoplay?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Defines the "Toaster" channel before any page script runs. */
export const TOASTER_BRIDGE_SCRIPT = `(function () {
  if (window.Toaster) return;
  window.Toaster = {
    postMessage: function (text) {
      window.ReactNativeWebView.postMessage(String(text));
    },
  };
})();
true;`;

// Every scheme reaches the check; only web pages load in the view itself.
const EVERY_ORIGIN = ['*'];

function isPageAddress(address: string): boolean {
  return /^(https?|about|data|blob):/i.test(address.trim());
}

/** The in-app web view of the payment pages. Debugging its contents from outside is off. */
export function InAppWebView({
  url,
  onNavigation,
  onPageFinished,
  onToasterMessage,
  backgroundColor = 'transparent',
  allowsMediaAutoplay = false,
  style,
}: InAppWebViewProps) {
  const shouldStartLoad = ({ url: address }: ShouldStartLoadRequest): boolean => {
    if (!onNavigation(address)) return false;
    if (isPageAddress(address)) return true;
    // What the view itself cannot show (a payment app's own link) goes to the system, as a
    // browser would do.
    Linking.openURL(address).catch(() => {});
    return false;
  };
  const message = ({ nativeEvent }: WebViewMessageEvent) =>
    onToasterMessage?.(nativeEvent.data, originOf(nativeEvent.url) ?? '');
  return (
    <WebView
      source={{ uri: url, method: 'GET' }}
      style={[{ backgroundColor }, style]}
      javaScriptEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onLoadEnd={() => onPageFinished?.()}
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE_SCRIPT}
      onMessage={message}
      mediaPlaybackRequiresUserAction={!allowsMediaAutoplay}
      webviewDebuggingEnabled={false}
    />
  );
}
