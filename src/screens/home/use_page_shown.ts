import { useCallback, useSyncExternalStore } from 'react';

import { navigation, useEntry, type Entry } from '@/platform/navigation';

function shownIn(stack: readonly Entry[], entry: Entry | null): boolean {
  if (!entry) return true;
  const at = stack.findIndex((candidate) => candidate.id === entry.id);
  return at >= 0 && !stack.slice(at + 1).some((above) => above.kind === 'page');
}

/** Whether the calling view's page is on show: no other page lies over it (sheets may). */
export function usePageShown(): boolean {
  const entry = useEntry();
  const snapshot = useCallback(() => shownIn(navigation.stack, entry), [entry]);
  return useSyncExternalStore(navigation.subscribe, snapshot, snapshot);
}
