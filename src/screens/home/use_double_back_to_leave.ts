import { useRef } from 'react';

import { navigation, useBackInterceptor } from '@/platform/navigation';
import { showToast } from '@/platform/toast';

/** A second press at most this long after the one that warned leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The first back press only warns; a second one soon after leaves the app. The warning is a toast,
 * as an open snack bar would take the second press for itself.
 */
export function useDoubleBackToLeave(): void {
  const lastBackPress = useRef<number | null>(null);
  useBackInterceptor(() => {
    const now = Date.now();
    const last = lastBackPress.current;
    if (last === null || now - last > EXIT_WINDOW_MS) {
      lastBackPress.current = now;
      showToast('Press back again to exit');
      return true;
    }
    navigation.leaveApp();
    return true;
  });
}
