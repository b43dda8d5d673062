import { NewsListModel } from '@/models/news_list_model';
import { Log } from '@/utils/log';
import { deliver, get, type Params } from './service_reply';

/** Reads a payload with `read`; a payload that does not decode counts as no answer. */
function decoded<T>(what: string, payload: unknown, read: (json: unknown) => T): T | undefined {
  try {
    return read(payload);
  } catch (e) {
    Log.e(`${what} not read: ${e instanceof Error ? e.message : typeof e}`);
    return undefined;
  }
}

/** The news feed's service calls. */
export class NewsManger {
  private constructor() {}

  /** One page of the feed; the map goes as the query ("pageNum", "pageSize", "type", "hideLoading"). */
  static async getNewsList(
    params: Params,
    callback: (model: NewsListModel) => void,
  ): Promise<NewsListModel | undefined> {
    const reply = await get('/news/list', params);
    const model = reply && decoded('news page', reply.payload, (json) => NewsListModel.fromJson(json));
    return deliver(model, callback);
  }
}
