import { AddressBook } from './addresses';
import { startOfDay } from './calendar';
import { Catalogue } from './catalogue';
import { CouponBook } from './coupons';
import { CustomerBook } from './customers';
import { seedCustomerData } from './demo_seed';
import { NotificationBook } from './notifications';
import { OrderBook } from './orders';
import { PaymentLedger } from './payment_ledger';
import { PaymentServer } from './payment_pages/payment_server';
import { PaypalStandIn } from './paypal_payments';
import citySeed from './seed/cities.json';
import { SubscriptionBook } from './subscriptions';
import { WalletBook } from './wallets';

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
  readonly coupons = new CouponBook();
  readonly addresses = new AddressBook();
  readonly wallets = new WalletBook();
  readonly orders = new OrderBook();
  readonly subscriptions = new SubscriptionBook();
  readonly notifications = new NotificationBook();
  readonly paymentServer = new PaymentServer();
  readonly paypal = new PaypalStandIn();
  /** The stand-in's clock; tests may set another. Seeded dates are laid out from it. */
  clock: () => Date = () => new Date();

  constructor() {
    this.reset();
  }

  now(): Date {
    return this.clock();
  }

  /** Midnight of the current day. */
  today(): Date {
    return startOfDay(this.clock());
  }

  reset(): void {
    this.cities = structuredClone(citySeed) as City[];
    this.customers.reset();
    this.catalogue.reset();
    this.payments.reset();
    this.coupons.reset(this.today());
    this.addresses.reset();
    this.wallets.reset();
    this.orders.reset();
    this.subscriptions.reset();
    this.notifications.reset();
    this.paymentServer.reset();
    this.paypal.reset();
    seedCustomerData(this);
  }

  /** Removes everything kept for a customer, the customer included. */
  deleteCustomer(uid: string): boolean {
    if (!this.customers.remove(uid)) return false;
    this.addresses.forget(uid);
    this.wallets.forget(uid);
    this.orders.forget(uid);
    this.subscriptions.forget(uid);
    this.notifications.forget(uid);
    return true;
  }
}
