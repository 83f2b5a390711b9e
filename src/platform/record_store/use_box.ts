import { useSyncExternalStore } from 'react';

import type { Box } from './record_store';

/** Rebuilds the calling view whenever the box changes; returns the box's change count. */
export function useBoxVersion(box: Box<unknown>): number {
  return useSyncExternalStore(box.subscribe, box.getVersion, box.getVersion);
}
