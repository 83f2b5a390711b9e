import { useSyncExternalStore } from 'react';

import { currencySymbol } from '@/services/currency';

/** The currency sign; the calling view rebuilds when the home data changes it. */
export function useCurrencySymbol(): string {
  return useSyncExternalStore(
    currencySymbol.subscribe,
    currencySymbol.getSnapshot,
    currencySymbol.getSnapshot,
  );
}
