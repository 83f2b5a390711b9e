import type { Collection, FStock } from '@/model/homescreen_model';
import { navigation } from '@/platform/navigation';

import { catalogueProduct } from '@/utils/catalogue_product';
import { CollectionScreen } from '@/screens/collection/collection_screen';
import { openProductSheet, type ProductSheetConfig } from '@/screens/product/product_sheet';
import { SeeAllScreen, type SeeAllTitle } from '@/screens/see_all/see_all_screen';
import { SubCategoryScreen } from '@/screens/subcategory/subcategory_screen';
import { VariationChoice } from '@/screens/product/variation_choice';

/** Where the home tab and the see-all screen lead. */

export function openCategory(catId: string, title: string): void {
  void navigation.to(<SubCategoryScreen catId={catId} title={title} fromPage="Home page" />);
}

export function openCollection(collection: Collection): void {
  void navigation.to(
    <CollectionScreen productdata={collection.productdata} title={collection.title ?? ''} />,
  );
}

export function openSeeAll(title: SeeAllTitle): void {
  void navigation.to(<SeeAllScreen title={title} />);
}

/**
 * The quick sheet of a home product, which offers its first variation only; a product without
 * variations has nothing to offer.
 */
export function openFirstVariationSheet(
  record: FStock,
  index: number,
  config: ProductSheetConfig,
): void {
  const product = catalogueProduct(record);
  const first = product.variations[0];
  if (!first) return;
  void openProductSheet({
    product,
    choice: new VariationChoice([first]),
    config,
    place: { pagetype: 'home', index, index1: index },
  });
}
