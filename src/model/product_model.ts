import { asObject, type DecodeMode } from './decode';

/** A text of a record: always present in strict trees, possibly absent in lenient ones. */
export type RecordText = string | undefined;

/**
 * One variation (pack size) of a product. The home tree decodes it leniently, the sub-category
 * and search trees strictly; every value is text, numbers included.
 */
export class ProductInfo<Text extends RecordText = RecordText> {
  constructor(
    /** Keys the variation's cart line. */
    readonly attributeId: Text,
    /** Listed unit price. */
    readonly productPrice: Text,
    /** Subscription unit price. */
    readonly productSprice: Text,
    /** The pack or weight label. */
    readonly productType: Text,
    /** Percent. */
    readonly productDiscount: Text,
    readonly productOutStock: Text,
    /** "0": the product cannot be subscribed to. */
    readonly subRequired: Text,
  ) {}

  static fromJson<Text extends RecordText>(
    mode: DecodeMode<Text>,
    json: unknown,
    path = '$',
  ): ProductInfo<Text> {
    const o = asObject(json, path);
    return new ProductInfo(
      mode.text(o, 'attribute_id', path),
      mode.text(o, 'product_price', path),
      mode.text(o, 'product_sprice', path),
      mode.text(o, 'product_type', path),
      mode.text(o, 'product_discount', path),
      mode.text(o, 'Product_Out_Stock', path),
      mode.text(o, 'sub_required', path),
    );
  }

  toJson() {
    return {
      attribute_id: this.attributeId ?? null,
      product_price: this.productPrice ?? null,
      product_sprice: this.productSprice ?? null,
      product_type: this.productType ?? null,
      product_discount: this.productDiscount ?? null,
      Product_Out_Stock: this.productOutStock ?? null,
      sub_required: this.subRequired ?? null,
    };
  }
}

/** The eight keys of a product, shared by the home, sub-category and search trees. */
export abstract class ProductRecord<Text extends RecordText> {
  constructor(
    readonly productId: Text,
    readonly cityid: Text,
    readonly catid: Text,
    /** Category name. */
    readonly catname: Text,
    readonly subcatid: Text,
    readonly productTitle: Text,
    /** Image path under the backend base address. */
    readonly productImg: Text,
    /** The variations; the first is the product's default. */
    readonly productInfo: ProductInfo<Text>[],
  ) {}

  toJson() {
    return {
      product_id: this.productId ?? null,
      cityid: this.cityid ?? null,
      catid: this.catid ?? null,
      catname: this.catname ?? null,
      subcatid: this.subcatid ?? null,
      product_title: this.productTitle ?? null,
      product_img: this.productImg ?? null,
      product_info: this.productInfo.map((variation) => variation.toJson()),
    };
  }
}

type ProductClass<Text extends RecordText, P> = new (
  ...fields: ConstructorParameters<typeof ProductRecord<Text>>
) => P;

/** Decodes the product keys into the record class of one tree. */
export function decodeProduct<Text extends RecordText, P extends ProductRecord<Text>>(
  type: ProductClass<Text, P>,
  mode: DecodeMode<Text>,
  json: unknown,
  path: string,
): P {
  const o = asObject(json, path);
  return new type(
    mode.text(o, 'product_id', path),
    mode.text(o, 'cityid', path),
    mode.text(o, 'catid', path),
    mode.text(o, 'catname', path),
    mode.text(o, 'subcatid', path),
    mode.text(o, 'product_title', path),
    mode.text(o, 'product_img', path),
    mode.list(
      o,
      'product_info',
      (item, itemPath) => ProductInfo.fromJson(mode, item, itemPath),
      path,
    ),
  );
}
