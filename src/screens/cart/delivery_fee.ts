import type { CitylistController } from '@/controller/citylist_controller';
import { getData } from '@/services/data_store';

import { chargeCents } from './cart_model';

/** The delivery fee as far as the cart knows it; the cart shows no total until it is known. */
export type DeliveryFee =
  /** `text` as the city list states it, and in cents. */
  | { kind: 'known'; text: string; cents: number }
  /** The stored charge did not read: the city list is asked for it. */
  | { kind: 'finding' }
  /** The city list could not be had: one sentence, and RETRY. */
  | { kind: 'failed'; message: string }
  /** The city list holds no charge that reads for the stored city. */
  | { kind: 'unknown' };

export const FINDING_FEE = 'Finding the delivery fee for your city...';
export const FEE_UNKNOWN =
  'The delivery fee for your city could not be found. Please choose your city again on the home page.';

/** The sentence the cart says while the fee is not known. */
export function feeSentence(fee: Exclude<DeliveryFee, { kind: 'known' }>): string {
  switch (fee.kind) {
    case 'finding':
      return FINDING_FEE;
    case 'failed':
      return fee.message;
    case 'unknown':
      return FEE_UNKNOWN;
  }
}

/** The charge city selection stored; 'finding' when it does not read as an amount. */
export function storedDeliveryFee(): DeliveryFee {
  const text = getData.read('Deliverycharge');
  const cents = chargeCents(text);
  return text !== null && cents !== null ? { kind: 'known', text, cents } : { kind: 'finding' };
}

/**
 * Reads the charge of the stored city from the city list, as city selection would have stored it,
 * and stores it again when it reads.
 */
export async function findDeliveryFee(cities: CitylistController): Promise<DeliveryFee> {
  const cityId = getData.read('Cityid');
  if (cityId === null) return { kind: 'unknown' };
  const list = await cities.cityList();
  if (list.kind === 'failed') return { kind: 'failed', message: list.message };
  const city = list.kind === 'loaded' ? list.value.cities.find(({ id }) => id === cityId) : null;
  const cents = chargeCents(city?.deliveryCharge);
  if (!city || cents === null) return { kind: 'unknown' };
  getData.save('Deliverycharge', city.deliveryCharge);
  return { kind: 'known', text: city.deliveryCharge, cents };
}
