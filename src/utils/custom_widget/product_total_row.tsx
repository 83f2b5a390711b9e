import { appcolor, greycolor } from '@/utils/colors';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { InfoRow } from './info_row';

/** Shown for a product total that the server sent as null. */
export const TOTAL_NOT_AVAILABLE = 'Not available';

/**
 * The bold total of one product of an order or a subscription, as the server sent it; the details
 * hold a null total as "null", which is no amount to show.
 */
export function ProductTotalRow({ label, total }: { label: string; total: string }) {
  const currency = useCurrencySymbol();
  const known = total !== 'null';
  return (
    <InfoRow
      label={label}
      value={known ? `${currency}${total}` : TOTAL_NOT_AVAILABLE}
      bold
      valueColor={known ? appcolor : greycolor}
    />
  );
}
