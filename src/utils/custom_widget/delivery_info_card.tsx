import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { greycolor } from '@/utils/colors';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { DetailsCard } from './details_card';

export interface DeliveryInfoCardProps {
  title: string;
  /** The rows above the address: the payment method, the time slot... */
  children: ReactNode;
  addressLabel: string;
  /** The delivery address as the server sent it. */
  address: string;
}

/** The card of an order's or a subscription's details that says how and where it is delivered. */
export function DeliveryInfoCard({
  title,
  children,
  addressLabel,
  address,
}: DeliveryInfoCardProps) {
  const theme = useColorProvider();
  return (
    <DetailsCard>
      <AppText style={[styles.title, { color: theme.mainTextColor }]}>{title}</AppText>
      {children}
      <AppText style={styles.label}>{addressLabel}</AppText>
      <ServerText text={address} style={[styles.address, { color: theme.mainTextColor }]} />
    </DetailsCard>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: font.extraBold, fontSize: 16, marginBottom: 6 },
  label: { fontFamily: font.medium, fontSize: 15, color: greycolor, marginTop: 6 },
  address: { fontFamily: font.medium, fontSize: 15, lineHeight: 21 },
});
