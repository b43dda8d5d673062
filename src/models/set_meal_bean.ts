import type { JsonObject } from './json/lossless_json';
import { ProductRecord, readProductList } from './product_fields';

/** One plan or product of "/product/list". */
export class SetMealBean extends ProductRecord {
  /** Chosen on the membership screen; the app's own, written after the service's keys. */
  isSelect = false;

  override toJson(): JsonObject {
    return { ...super.toJson(), isSelect: this.isSelect };
  }
}

/** The plans of a reply's list, in its order; one bad element fails the whole list. */
export function getSetMealBeanList(list: unknown): SetMealBean[] {
  return readProductList(list, (item) => SetMealBean.fromJson(item));
}
