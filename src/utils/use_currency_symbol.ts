import { useObservedValue } from '@/platform/observable_value';
import { currencySymbol } from '@/services/currency';

import { boundText } from './server_text';

/** A sign longer than this is cut where it is drawn, before every amount. */
const SIGN_LIMIT = 8;

/** The currency sign to draw; the calling view rebuilds when the home data changes it. */
export function useCurrencySymbol(): string {
  return boundText(useObservedValue(currencySymbol), SIGN_LIMIT);
}
