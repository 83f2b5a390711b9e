import { createContext, useContext, useEffect, useRef } from 'react';

import { navigation, type Entry } from './navigator';

export const EntryContext = createContext<Entry | null>(null);

/** The navigation entry (page, sheet or dialog) that the calling view is part of. */
export function useEntry(): Entry | null {
  return useContext(EntryContext);
}

/**
 * Lets the calling screen take the back button while its entry is on top. The handler returns true
 * when it dealt with the press; false lets the press go back as usual.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const entry = useEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return undefined;
    navigation.setBackInterceptor(entry.id, () => latest.current());
    return () => navigation.setBackInterceptor(entry.id, null);
  }, [entry]);
}
