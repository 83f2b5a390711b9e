import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Band } from './message_placement';

/** A control reaches about this far above and below where a touch on it begins. */
const TOUCH_REACH = 28;

let touchedAt: number | null = null;

/**
 * Holds the pages and notes where each touch on them begins, so that a message can keep clear of
 * the control just pressed.
 */
export function PressWatch({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={(event) => {
        touchedAt = event.nativeEvent.pageY;
        return false;
      }}
    >
      {children}
    </View>
  );
}

/** Where the control pressed last lies in the window, near enough: around the touch. */
export async function pressedBand(): Promise<Band | null> {
  return touchedAt === null
    ? null
    : { top: touchedAt - TOUCH_REACH, bottom: touchedAt + TOUCH_REACH };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
