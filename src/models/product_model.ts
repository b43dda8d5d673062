import type { JsonObject } from './json/lossless_json';
import { ProductRecord, readProductList } from './product_fields';

/** One coin package of "/product/list"; its id's decimal text is the coin order's `productId`. */
export class ProductModel extends ProductRecord {
  /** The package chosen on the coin screen; not part of the reply. */
  isSelected = false;

  override toJson(): JsonObject {
    return { ...super.toJson(), isSelected: this.isSelected };
  }
}

/** The packages of a reply's list, in its order; one bad element fails the whole list. */
export function getProductModelList(list: unknown): ProductModel[] {
  return readProductList(list, (item) => ProductModel.fromJson(item));
}
