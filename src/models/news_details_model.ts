import { def, int, opt, record, req, text, type Kind } from './json/fields';

/** An article's kind: absent or null reads as 1, the ordinary article. */
const articleType: Kind<number> = { ...int, zero: () => 1 };

/** One news article: a row of the home feed and the article of the news screen. */
export class NewsDetailsModel extends record({
  /** The body, as HTML. */
  content: req(text),
  /** Absent, null or empty when the article has no cover. */
  coverImage: opt(text),
  createTime: req(text),
  description: req(text),
  /** The news source. */
  from: req(text),
  keyword: req(text),
  newsId: req(int),
  /** Shown as received. */
  releaseTime: req(text),
  title: req(text),
  top: req(int),
  type: def(articleType),
}) {}
