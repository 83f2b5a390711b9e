import { getData } from './data_store';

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

/**
 * Whether part of the stored city no longer reads (device storage damaged): the requests would
 * then send no city while the header still names one.
 */
export function storedCityDamaged(): boolean {
  return (
    getData.damaged('Cityid') || getData.damaged('CityTitle') || getData.damaged('Deliverycharge')
  );
}
