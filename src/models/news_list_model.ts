import { int, list, record, req } from './json/fields';
import { NewsDetailsModel } from './news_details_model';

/** One page of the news feed. */
export class NewsListModel extends record({
  /** How many articles the service has in all. */
  total: req(int),
  data: req(list(() => NewsDetailsModel)),
  pageSize: req(int),
  currentPage: req(int),
}) {}
