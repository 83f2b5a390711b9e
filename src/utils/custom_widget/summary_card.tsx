import { appcolor, RedColor } from '@/utils/colors';
import { useCurrencySymbol } from '@/utils/use_currency_symbol';

import { CardDivider, DetailsCard } from './details_card';
import { InfoRow } from './info_row';

/** The amounts of an order as the server sent them, without the currency sign. */
export interface OrderSummary {
  subtotal: string;
  deliveryCharge: string;
  couponAmount: string;
  walletAmount: string;
  grandTotal: string;
}

/** "Wallet Used" is left out only when the server says "0" exactly: "0.00" is shown. */
export function showsWalletUse(walletAmount: string): boolean {
  return walletAmount !== '0';
}

/** The summary card of an order's or a subscription's details. */
export function SummaryCard({
  subtotal,
  deliveryCharge,
  couponAmount,
  walletAmount,
  grandTotal,
}: OrderSummary) {
  const currency = useCurrencySymbol();
  return (
    <DetailsCard>
      <InfoRow label="Subtotal" value={`${currency}${subtotal}`} />
      <InfoRow label="Delivery Charge" value={`${currency}${deliveryCharge}`} />
      <InfoRow
        label="Coupon Discount"
        value={`- ${currency}${couponAmount}`}
        valueColor={RedColor}
      />
      {showsWalletUse(walletAmount) && (
        <InfoRow label="Wallet Used" value={`- ${currency}${walletAmount}`} valueColor={appcolor} />
      )}
      <CardDivider />
      <InfoRow
        label="Grand Total"
        value={`${currency}${grandTotal}`}
        bold
        size={18}
        valueColor={appcolor}
      />
    </DetailsCard>
  );
}
