/** The demo catalogue: categories, products, banners, collections, coupons, slots and options. */
export class Catalogue {
  reset(): void {}
}
