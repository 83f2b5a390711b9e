import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { keptClear, measureBand } from './message_clearance';
import { messageBottom, type Band, type Clearance } from './message_placement';
import { messages, type Message } from './messages';
import { navigation } from './navigation/navigator';
import { useObservedValue } from './observable_value';
import { pressedBand } from './pressed_control';
import { closeSnackBarOnBack, SnackBarBody } from './snack_bar';
import { ToastBody } from './toast';

/** Where a message sits when nothing is in its way, from the screen's bottom edge. */
const LOWEST: Record<Message['kind'], number> = { toast: 60, snack: 16 };
/** How often a shown message looks again at what it keeps clear of: sheets slide in, dialogs open. */
const LOOK_AGAIN_MS = 250;

async function clearance(): Promise<Clearance> {
  const [kept, pressed] = await Promise.all([keptClear(), pressedBand()]);
  return pressed ? { firm: [...kept.firm, pressed], loose: kept.loose } : kept;
}

/** The message's distance from the layer's bottom edge, once its height and place are known. */
function usePlacement(
  layer: RefObject<View | null>,
  message: Message,
  height: number | null,
): number | null {
  const [bottom, setBottom] = useState<number | null>(null);
  useEffect(() => {
    if (height === null) return undefined;
    let live = true;
    const place = async () => {
      const [frame, kept] = await Promise.all([measureBand(layer.current), clearance()]);
      if (!live || !frame) return;
      const inLayer = (band: Band) => ({
        top: band.top - frame.top,
        bottom: band.bottom - frame.top,
      });
      setBottom(
        messageBottom(
          { screenHeight: frame.bottom - frame.top, height, lowest: LOWEST[message.kind] },
          { firm: kept.firm.map(inLayer), loose: kept.loose.map(inLayer) },
        ),
      );
    };
    void place();
    const timer = setInterval(() => void place(), LOOK_AGAIN_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [layer, message, height]);
  return bottom;
}

/** One message, unseen until it has found its place, so that it never shows over what it clears. */
function MessageFrame({
  layer,
  message,
  children,
}: {
  layer: RefObject<View | null>;
  message: Message;
  children: ReactNode;
}) {
  const [height, setHeight] = useState<number | null>(null);
  const bottom = usePlacement(layer, message, height);
  const [opacity] = useState(() => new Animated.Value(0));
  const placed = bottom !== null;
  useEffect(() => {
    if (placed)
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity, placed]);
  return (
    <Animated.View
      style={[
        styles.frame,
        message.kind === 'toast' && styles.toastFrame,
        { bottom: bottom ?? LOWEST[message.kind], opacity },
      ]}
      pointerEvents="box-none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

const frameKeys = new WeakMap<Message, number>();
let lastKey = 0;

/** Each message its own frame, which finds its own place. */
function keyOf(message: Message): number {
  let key = frameKeys.get(message);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    frameKeys.set(message, key);
  }
  return key;
}

/**
 * Placed once above every page: draws the message shown, toast or snack bar, as low as it can sit
 * clear of the tab bar, of the control just pressed and of an open sheet or dialog. Nothing of it
 * is in the page while no message shows. A back press closes a snack bar first.
 */
export function MessageHost() {
  const message = useObservedValue(messages.current);
  const layer = useRef<View>(null);
  useEffect(() => {
    navigation.setSnackBarCloser(closeSnackBarOnBack);
    return () => {
      navigation.setSnackBarCloser(null);
      // Without a host no message shows: none waits for the next one.
      messages.clear();
    };
  }, []);
  return (
    <View ref={layer} style={styles.layer} pointerEvents="box-none">
      {message ? (
        <MessageFrame key={keyOf(message)} layer={layer} message={message}>
          {message.kind === 'toast' ? (
            <ToastBody look={message.look} text={message.text} />
          ) : (
            <SnackBarBody request={message.request} />
          )}
        </MessageFrame>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  frame: { position: 'absolute', left: 12, right: 12 },
  toastFrame: { alignItems: 'center' },
});
