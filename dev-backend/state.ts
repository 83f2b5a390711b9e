import citySeed from './seed/cities.json';

export interface City {
  id: string;
  title: string;
  /** Image path below the backend's base address. */
  cimg: string;
  d_charge: string;
  status: string;
  total_product: number;
}

/** The demo data every script reads and changes; `reset` brings back the seed. */
export class DemoState {
  cities: City[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.cities = structuredClone(citySeed) as City[];
  }
}
