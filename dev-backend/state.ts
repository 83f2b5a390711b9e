import { Catalogue } from './catalogue';
import { CustomerBook } from './customers';
import { PaymentLedger } from './payment_ledger';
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
  readonly customers = new CustomerBook();
  readonly catalogue = new Catalogue();
  readonly payments = new PaymentLedger();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.cities = structuredClone(citySeed) as City[];
    this.customers.reset();
    this.catalogue.reset();
    this.payments.reset();
  }
}
