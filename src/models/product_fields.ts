import { JsonDecodeError } from './json/decode_error';
import { int, real, record, req, text } from './json/fields';

/** The keys of one entry of "/product/list", whatever the list holds (plans, seats, coins). */
export const ProductRecord = record({
  /** Sent as "productId" when buying. */
  id: req(int),
  originalPrice: req(real),
  price: req(real),
  /** Not shown. */
  recommend: req(int),
  subTitle: req(text),
  title: req(text),
  type: req(int),
});

/** The entries of a reply's list, in its order; one bad element fails the whole list. */
export function readProductList<T>(list: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(list)) throw new JsonDecodeError('', 'array');
  return list.map(read);
}
