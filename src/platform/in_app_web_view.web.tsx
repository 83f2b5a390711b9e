import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebViewProps } from './in_app_web_view';
import { keepBackWithTheApp } from './navigation/back_button.web';

export type { InAppWebViewProps } from './in_app_web_view';

/** The parts of a frame this view uses: the page inside it and the window it sits in. */
type Frame = Pick<HTMLIFrameElement, 'contentWindow' | 'ownerDocument'>;

/**
 * The frame's address, or null while it shows a page of another origin: the browser hides that
 * page's address, so such a page can never be a result address.
 */
function readFrameAddress(frame: Frame): string | null {
  try {
    const address = frame.contentWindow?.location.href;
    return typeof address === 'string' && address !== '' ? address : null;
  } catch {
    return null;
  }
}

/**
 * After each page the frame loads: the navigation check sees its address when it can be read,
 * and a refusal replaces the page by a blank one.
 */
export function checkFrameLoad(frame: Frame, onNavigation: (address: string) => boolean): void {
  const address = readFrameAddress(frame);
  if (address === null || address === 'about:blank') return;
  if (!onNavigation(address)) frame.contentWindow?.location.replace('about:blank');
}

/** The text of a "Toaster" message posted by the page in this frame; null for any other message. */
export function toasterMessageOf(event: MessageEvent, frame: Frame): string | null {
  if (frame.contentWindow === null || event.source !== frame.contentWindow) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === 'Toaster' && typeof message === 'string' ? message : null;
}

/**
 * What a payment page may do in its frame: run scripts, send forms, keep its origin (so that the
 * app can read the address of a page of its own origin) and open a bank's check in a window of
 * its own, which stays as bound as the frame. Never navigate the app's window, with a tap or
 * without, so that no page can put a look-alike of the app in its place.
 */
const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * The payment pages in the browser: an iframe filling the box. A page's script posts to the
 * "Toaster" channel with `window.parent.postMessage({channel: 'Toaster', message}, '*')`.
 */
export function InAppWebView({
  url,
  onNavigation,
  onPageFinished,
  onToasterMessage,
  backgroundColor = 'transparent',
  allowsMediaAutoplay = false,
  style,
}: InAppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const element = frame.current;
    const host = element?.ownerDocument.defaultView;
    if (!element || !host || !onToasterMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const message = toasterMessageOf(event, element);
      if (message !== null) onToasterMessage(message, event.origin);
    };
    host.addEventListener('message', listener);
    return () => host.removeEventListener('message', listener);
  }, [onToasterMessage]);

  const loaded = () => {
    keepBackWithTheApp();
    if (frame.current) checkFrameLoad(frame.current, onNavigation);
    onPageFinished?.();
  };

  return (
    <View style={[styles.box, { backgroundColor }, style]}>
      <iframe
        ref={frame}
        src={url}
        title="Payment page"
        sandbox={PAYMENT_FRAME_SANDBOX}
        onLoad={loaded}
        allow={allowsMediaAutoplay ? 'autoplay' : undefined}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
