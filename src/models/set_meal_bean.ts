import type { JsonObject } from './json/lossless_json';
import { JsonDecodeError } from './json/decode_error';
import { int, real, record, req, text } from './json/fields';

/** One plan or product of "/product/list". */
export class SetMealBean extends record({
  /** Sent as "productId" when buying. */
  id: req(int),
  originalPrice: req(real),
  price: req(real),
  recommend: req(int),
  subTitle: req(text),
  title: req(text),
  type: req(int),
}) {
  /** Chosen on the membership screen; the app's own, written after the service's keys. */
  isSelect = false;

  override toJson(): JsonObject {
    return { ...super.toJson(), isSelect: this.isSelect };
  }
}

/** The plans of a reply's list, in its order; one bad element fails the whole list. */
export function getSetMealBeanList(list: unknown): SetMealBean[] {
  if (!Array.isArray(list)) throw new JsonDecodeError('', 'array');
  return list.map((item) => SetMealBean.fromJson(item));
}
