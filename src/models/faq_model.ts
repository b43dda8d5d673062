import { JsonDecodeError } from './json/decode_error';
import { int, record, req, text } from './json/fields';

/** One frequently asked question. */
export class FAQModel extends record({
  /** The answer. */
  content: req(text),
  createTime: req(int),
  id: req(int),
  /** The question. */
  title: req(text),
  updateTime: req(int),
}) {
  /** Whether the home page shows the answer unfolded; not part of the JSON. */
  isExpanded = false;
}

/** The questions of a reply's "data" list, in its order; one bad element fails the whole list. */
export function getFAQModelList(list: unknown): FAQModel[] {
  if (!Array.isArray(list)) throw new JsonDecodeError('data', 'array');
  return list.map((item) => FAQModel.fromJson(item));
}
