import { opt, record, req, text } from './json/fields';

/** One news article or news-list item. */
export class NewsDetailsModel extends record({
  title: req(text),
  /** Absent or empty when the item has no cover. */
  coverImage: opt(text),
  /** The news source. */
  from: req(text),
  /** Shown as received. */
  releaseTime: req(text),
}) {}
