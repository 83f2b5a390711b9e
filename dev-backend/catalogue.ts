import type { HomeCoupon } from './coupons';
import seed from './seed/catalogue.json';
import citySeed from './seed/cities.json';

/** Every value is text in the replies, as the real backend sends them. */
export interface Variation {
  attribute_id: string;
  product_price: string;
  product_sprice: string;
  product_type: string;
  product_discount: string;
  Product_Out_Stock: string;
  sub_required: string;
}

export interface Product {
  product_id: string;
  cityid: string;
  catid: string;
  catname: string;
  subcatid: string;
  product_title: string;
  product_img: string;
  product_info: Variation[];
}

export interface Subcategory {
  id: string;
  title: string;
  image: string;
}

export interface Category {
  id: string;
  title: string;
  cat_img: string;
  subcategories: Subcategory[];
}

export type Banner = (typeof seed.banners)[number];
export type TimeSlot = (typeof seed.time_slots)[number];
export type DeliveryOption = (typeof seed.delivery_options)[number];

export interface Collection {
  id: string;
  title: string;
  image: string;
  productdata: Product[];
}

/** The home reply's payload, apart from the customer's wallet. */
export interface HomeData {
  Banner: (Banner & { cat_img: string })[];
  Catlist: Omit<Category, 'subcategories'>[];
  f_stock: Product[];
  Collection: Collection[];
  Couponlist: HomeCoupon[];
  Main_Data: Record<string, string>;
}

export interface SubcategoryProducts extends Subcategory {
  productdata: Product[];
}

type ProductSeed = (typeof seed.products)[number];
type CollectionSeed = (typeof seed.collections)[number];

/** One city's shelf: its own product and variation ids and its own prices. */
interface Shelf {
  products: Product[];
  byKey: Map<string, Product>;
}

/** The unit price of a one-time line: the price less the variation's discount, in cents. */
export function discountedCents(variation: Variation): number {
  const cents = Math.round(Number(variation.product_price) * 100);
  return Math.round(cents - (cents * Number(variation.product_discount)) / 100);
}

/** The subscription price of one unit, in cents. */
export function subscriptionCents(variation: Variation): number {
  return Math.round(Number(variation.product_sprice) * 100);
}

function scaled(price: number, percent: number): string {
  return String(Math.round((price * percent) / 100));
}

/**
 * The demo catalogue: every city gets the same categories and products, with ids of its own and
 * prices scaled by the city's percentage.
 */
export class Catalogue {
  categories: Category[] = [];
  banners: Banner[] = [];
  /** The settings block; its keys and tokens are placeholders. */
  settings: Record<string, string> = {};
  timeSlots: TimeSlot[] = [];
  deliveryOptions: DeliveryOption[] = [];
  /** Product keys of the seed. */
  private dealOfTheDay: string[] = [];
  private collections: CollectionSeed[] = [];
  private shelves = new Map<string, Shelf>();

  reset(): void {
    const copy = structuredClone(seed);
    this.categories = copy.categories;
    this.banners = copy.banners;
    this.settings = copy.settings;
    this.timeSlots = copy.time_slots;
    this.deliveryOptions = copy.delivery_options;
    this.dealOfTheDay = copy.deal_of_the_day;
    this.collections = copy.collections;
    const percents: Record<string, number> = copy.city_price_percent;
    this.shelves = new Map(
      citySeed.map((city, index) => [
        city.id,
        this.shelfFor(city.id, index + 1, percents[city.id] ?? 100, copy.products),
      ]),
    );
  }

  /** A city's products, or undefined for a city the catalogue does not know. */
  productsOf(cityid: string | null): Product[] | undefined {
    return cityid === null ? undefined : this.shelves.get(cityid)?.products;
  }

  homeData(cityid: string | null, coupons: HomeCoupon[]): HomeData | undefined {
    const shelf = cityid === null ? undefined : this.shelves.get(cityid);
    if (!shelf) return undefined;
    const pick = (keys: string[]) => keys.flatMap((key) => shelf.byKey.get(key) ?? []);
    return {
      Banner: this.banners.map((banner) => ({
        ...banner,
        cat_img: this.categories.find((category) => category.id === banner.cat_id)?.cat_img ?? '',
      })),
      Catlist: this.categories.map(({ id, title, cat_img }) => ({ id, title, cat_img })),
      f_stock: pick(this.dealOfTheDay),
      Collection: this.collections.map(({ id, title, image, products }) => ({
        id,
        title,
        image,
        productdata: pick(products),
      })),
      Couponlist: coupons,
      Main_Data: this.settings,
    };
  }

  /** The sub-categories of a category, each with the city's products; empty when unknown. */
  subcategoryProducts(cityid: string | null, catid: string | null): SubcategoryProducts[] {
    const products = this.productsOf(cityid) ?? [];
    const category = this.categories.find(({ id }) => id === catid);
    return (category?.subcategories ?? []).map((subcategory) => ({
      ...subcategory,
      productdata: products.filter((product) => product.subcatid === subcategory.id),
    }));
  }

  /** The variation of a city's product with this title and pack label. */
  variationOf(
    cityid: string,
    title: string,
    label: string,
  ): { product: Product; variation: Variation } | undefined {
    for (const product of this.productsOf(cityid) ?? []) {
      if (product.product_title !== title) continue;
      const variation = product.product_info.find(({ product_type }) => product_type === label);
      if (variation) return { product, variation };
    }
    return undefined;
  }

  /** A city's products whose title holds the keyword, whatever its case. */
  search(cityid: string | null, keyword: string): Product[] {
    const wanted = keyword.toLowerCase();
    return (this.productsOf(cityid) ?? []).filter((product) =>
      product.product_title.toLowerCase().includes(wanted),
    );
  }

  private shelfFor(
    cityid: string,
    cityNumber: number,
    percent: number,
    products: ProductSeed[],
  ): Shelf {
    const byKey = new Map<string, Product>();
    let variationCount = 0;
    for (const [index, item] of products.entries()) {
      const category = this.categories.find(({ subcategories }) =>
        subcategories.some(({ id }) => id === item.subcatid),
      );
      if (!category) throw new Error(`${item.key}: no category has sub-category ${item.subcatid}`);
      byKey.set(item.key, {
        product_id: String(cityNumber * 100 + index + 1),
        cityid,
        catid: category.id,
        catname: category.title,
        subcatid: item.subcatid,
        product_title: item.title,
        product_img: item.image,
        product_info: item.variations.map((variation) => {
          variationCount += 1;
          return {
            attribute_id: String(cityNumber * 1000 + variationCount),
            product_price: scaled(variation.price, percent),
            product_sprice: scaled(variation.sprice, percent),
            product_type: variation.type,
            product_discount: variation.discount,
            Product_Out_Stock: 'out_of_stock' in variation && variation.out_of_stock ? '1' : '0',
            sub_required: item.subscribable ? '1' : '0',
          };
        }),
      });
    }
    return { products: [...byKey.values()], byKey };
  }
}
