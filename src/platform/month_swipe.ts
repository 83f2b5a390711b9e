import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState, type ViewProps } from 'react-native';

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>;

/** Sideways, well past a tap's wobble: a vertical drag stays the page's scroll. */
function isSideways({ dx, dy }: Gesture): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
}

/**
 * The months a finished swipe moves by: on to the next month when swiped to the left, back when to
 * the right, none for a short or slow or mostly vertical drag.
 */
export function swipedMonths(gesture: Gesture): number {
  const { dx, dy, vx } = gesture;
  const far = Math.abs(dx) > 50 || Math.abs(vx) > 0.3;
  if (!isSideways(gesture) || !far || Math.abs(dy) > 80) return 0;
  return dx < 0 ? 1 : -1;
}

/** Handlers of a view over a month calendar that pages it by swipes. */
export function useMonthSwipe(move: (months: number) => void): ViewProps {
  return useMemo(() => {
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSideways(gesture),
      onPanResponderRelease: (_, gesture) => {
        const months = swipedMonths(gesture);
        if (months !== 0) move(months);
      },
    });
    return responder.panHandlers;
  }, [move]);
}
