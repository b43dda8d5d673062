import { JsonDecodeError } from './json/decode_error';
import { int, real, record, req, text } from './json/fields';
import type { JsonObject } from './json/lossless_json';

/** One coin package of "/product/list". */
export class ProductModel extends record({
  /** Its decimal text is the `productId` of the coin order. */
  id: req(int),
  originalPrice: req(real),
  price: req(real),
  /** Not shown. */
  recommend: req(int),
  subTitle: req(text),
  title: req(text),
  type: req(int),
}) {
  /** The package chosen on the coin screen; not part of the reply. */
  isSelected = false;

  override toJson(): JsonObject {
    return { ...super.toJson(), isSelected: this.isSelected };
  }
}

/** The packages of a reply's list, in its order; one bad element fails the whole list. */
export function getProductModelList(list: unknown): ProductModel[] {
  if (!Array.isArray(list)) throw new JsonDecodeError('data', 'array');
  return list.map((item) => ProductModel.fromJson(item));
}
