import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Band, Clearance } from './message_placement';

type Firmness = keyof Clearance;

const kept = new Map<RefObject<View | null>, Firmness>();

/**
 * Messages keep clear of the view while it is mounted and shows: firmly (the tab bar), or where
 * any room is left (a sheet's or dialog's box).
 */
export function useMessagesKeepClear(ref: RefObject<View | null>, firmness: Firmness): void {
  useEffect(() => {
    kept.set(ref, firmness);
    return () => {
      kept.delete(ref);
    };
  }, [ref, firmness]);
}

/** Where the view lies in the window; null for one not laid out, or hidden with its page. */
export function measureBand(view: View | null): Promise<Band | null> {
  return new Promise((resolve) => {
    if (!view) {
      resolve(null);
      return;
    }
    view.measureInWindow((_x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { top: y, bottom: y + height } : null),
    );
  });
}

/** The views messages keep clear of, where they now lie in the window. */
export async function keptClear(): Promise<Clearance> {
  const entries = [...kept];
  const bands = await Promise.all(entries.map(([ref]) => measureBand(ref.current)));
  const clearance: { firm: Band[]; loose: Band[] } = { firm: [], loose: [] };
  bands.forEach((band, index) => {
    if (band) clearance[entries[index][1]].push(band);
  });
  return clearance;
}
