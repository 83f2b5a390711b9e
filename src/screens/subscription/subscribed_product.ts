import type { HomeScreenController } from '@/controller/homescreen_controller';
import type { SubcatproductController } from '@/controller/subcatproduct_controller';
import type { CartVariation } from '@/utils/cart_line_rules';
import { catalogueProduct, type CatalogueProduct } from '@/utils/catalogue_product';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

/** How the product card of a source behaves. */
export interface SourceRules {
  /** Picking another variation forgets the delivery option, start date and slot chosen so far. */
  forgetsSchedule: boolean;
  /** The picker lists a label that several variations bear only once. */
  labelsOnce: boolean;
}

const SOURCE_RULES: Readonly<Record<string, SourceRules>> = {
  home: { forgetsSchedule: true, labelsOnce: false },
  'cart edit': { forgetsSchedule: true, labelsOnce: false },
  collection: { forgetsSchedule: false, labelsOnce: true },
};
const SUBCATEGORY_RULES: SourceRules = { forgetsSchedule: false, labelsOnce: false };

/** The product being subscribed, with its variations and the one handed over; or none. */
export type SubscribedProduct =
  | {
      kind: 'found';
      variations: readonly CartVariation[];
      handedOver: CartVariation;
      rules: SourceRules;
    }
  | { kind: 'missing' };

/** Where the catalogue views' sources keep their products. */
export interface ProductSources {
  home: Pick<HomeScreenController, 'homeInfo'>;
  subcategories: Pick<SubcatproductController, 'subcatproductInfo'>;
}

function homeProducts({ home }: ProductSources): CatalogueProduct[] {
  return (home.homeInfo?.resultData?.fStock ?? []).map(catalogueProduct);
}

function subcategoryProducts({ subcategories }: ProductSources): CatalogueProduct[] {
  return (subcategories.subcatproductInfo?.subcatproductlist ?? []).flatMap((section) =>
    section.productdata.map(catalogueProduct),
  );
}

/** The products among which the hand-off's variation is looked for. */
function sourceProducts(handOff: SubscribeHandOff, sources: ProductSources): CatalogueProduct[] {
  switch (handOff.pagetype) {
    // The home, search and sub-category views all hand over "home", the search with its hit; a
    // cart line may come from any view. The data held now is all there is to look in.
    case 'home':
    case 'cart edit':
      return [
        ...(handOff.productdata ?? []),
        ...homeProducts(sources),
        ...subcategoryProducts(sources),
      ];
    case 'collection':
      return [...(handOff.productdata ?? [])];
    default:
      return subcategoryProducts(sources);
  }
}

/** A cart line being changed stands for its own variation; its price is the one before discount. */
function lineVariation(handOff: SubscribeHandOff): CartVariation {
  return {
    attributeId: handOff.attributeId,
    price: handOff.orignalprice,
    discount: handOff.discount,
    subscribePrice: handOff.sprice,
    label: handOff.ptype,
    subRequired: '1',
  };
}

/**
 * Finds the product of the variation handed over by its attribute id in the source's products,
 * whatever positions the view passed, which do not always point at it. A product view's variation
 * that is nowhere in its source is missing; a cart line is its own product then.
 */
export function subscribedProduct(
  handOff: SubscribeHandOff,
  sources: ProductSources,
): SubscribedProduct {
  const rules = SOURCE_RULES[handOff.pagetype] ?? SUBCATEGORY_RULES;
  const products = handOff.attributeId === '' ? [] : sourceProducts(handOff, sources);
  for (const product of products) {
    const handedOver = product.variations.find(
      (variation) => variation.attributeId === handOff.attributeId,
    );
    if (handedOver) return { kind: 'found', variations: product.variations, handedOver, rules };
  }
  if (handOff.pagetype !== 'cart edit') return { kind: 'missing' };
  const own = lineVariation(handOff);
  return { kind: 'found', variations: [own], handedOver: own, rules };
}
