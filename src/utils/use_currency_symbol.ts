import { useObservedValue } from '@/platform/observable_value';
import { currencySymbol } from '@/services/currency';

/** The currency sign; the calling view rebuilds when the home data changes it. */
export function useCurrencySymbol(): string {
  return useObservedValue(currencySymbol);
}
