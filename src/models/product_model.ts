import type { JsonObject } from './json/lossless_json';
import { isJsonObject, realOf } from './json/lossless_json';
import { priceFen } from '@/utils/money_text';
import { ProductRecord, readProductList } from './product_fields';

/** One coin package of "/product/list"; its id's decimal text is the coin order's `productId`. */
export class ProductModel extends ProductRecord {
  /** The package chosen on the coin screen; not part of the reply. */
  isSelected = false;

  override toJson(): JsonObject {
    return { ...super.toJson(), isSelected: this.isSelected };
  }
}

// A missing price is a broken reply, and still fails the list.
const noPrice = (price: unknown) =>
  price !== undefined && price !== null && priceFen(realOf(price)) === undefined;

/**
 * The packages of a reply's list, in its order; one bad element fails the whole list. A package
 * whose price is no price (0, -195, "abc", 1e30) is left out: nobody may buy it.
 */
export function getProductModelList(list: unknown): ProductModel[] {
  const offered = Array.isArray(list)
    ? list.filter((item) => !isJsonObject(item) || !noPrice(item.price))
    : list;
  return readProductList(offered, (item) => ProductModel.fromJson(item));
}
