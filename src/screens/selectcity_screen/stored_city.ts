/*
 * Reads and writes the delivery city as three separate settings, in one shape, so that a city read
 * earlier can be passed back to undo a change.
 */
import { getData } from '@/services/data_store';

/** The delivery city as the settings hold it. */
export interface StoredCity {
  id: string | null;
  title: string | null;
  deliveryCharge: string | null;
}

export function readStoredCity(): StoredCity {
  return {
    id: getData.read('Cityid'),
    title: getData.read('CityTitle'),
    deliveryCharge: getData.read('Deliverycharge'),
  };
}

export function storeCity(city: StoredCity): void {
  getData.save('CityTitle', city.title);
  getData.save('Cityid', city.id);
  getData.save('Deliverycharge', city.deliveryCharge);
}
