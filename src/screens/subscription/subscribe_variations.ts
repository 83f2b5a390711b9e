/*
 * Goes back to the list a hand-off came from and gathers the packs to offer. `sourceProducts`
 * yields at most one product by position, or the products carried by the hand-off itself, and
 * `subscribeVariations` merges their variations by label.
 */
import type { HomeScreenController } from '@/controller/homescreen_controller';
import type { SubcatproductController } from '@/controller/subcatproduct_controller';
import type { CartVariation } from '@/utils/cart_line_rules';
import { catalogueProduct, type CatalogueProduct } from '@/utils/catalogue_product';
import type { SubscribeHandOff } from '@/utils/subscribe_hand_off';

/** The products whose variations the create-subscription screen offers for a hand-off. */
function sourceProducts(
  handOff: SubscribeHandOff,
  home: HomeScreenController,
  subcategories: SubcatproductController,
): readonly CatalogueProduct[] {
  switch (handOff.pagetype) {
    case 'home':
    case 'cart edit': {
      const product = home.homeInfo?.resultData?.fStock[handOff.index];
      return product ? [catalogueProduct(product)] : [];
    }
    case 'collection':
    case 'search':
      return handOff.productdata ?? [];
    // Every other page type is read as a sub-category view: `index1` picks the section and `index`
    // the product in it. A list not loaded yet or a missing section ends as an empty result, not
    // an error.
    default: {
      const section = subcategories.subcatproductInfo?.subcatproductlist[handOff.index1];
      const product = section?.productdata[handOff.index];
      return product ? [catalogueProduct(product)] : [];
    }
  }
}

/**
 * The variations offered, one per distinct label in first-seen order. A position past the end of
 * its list offers only the variation handed over.
 */
export function subscribeVariations(
  handOff: SubscribeHandOff,
  home: HomeScreenController,
  subcategories: SubcatproductController,
): CartVariation[] {
  const byLabel = new Map<string, CartVariation>();
  for (const product of sourceProducts(handOff, home, subcategories)) {
    for (const variation of product.variations) {
      // The first variation with a label wins: 11 "500 ml", 12 "1 L" and 13 "1 L" leave 11 and 12.
      // A Map iterates in insertion order, which keeps the first-seen order.
      if (!byLabel.has(variation.label)) byLabel.set(variation.label, variation);
    }
  }
  // The fallback below also covers lists not loaded, a hand-off without `productdata` and a
  // product without variations, so the result has at least one entry.
  if (byLabel.size > 0) return [...byLabel.values()];
  return [
    {
      attributeId: handOff.attributeId,
      price: handOff.productprice,
      discount: handOff.discount,
      subscribePrice: handOff.sprice,
      label: handOff.ptype,
      subRequired: '1',
    },
  ];
}
