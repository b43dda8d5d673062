import { NewsDetailsModel } from '@/models/news_details_model';
import { NewsListModel } from '@/models/news_list_model';
import { answer, get, type Answer, type Params } from './service_reply';

/** The news feed's service calls. */
export class NewsManger {
  private constructor() {}

  /** One page of the feed; the map goes as the query ("pageNum", "pageSize", "type", "hideLoading"). */
  static async getNewsList(
    params: Params,
    callback: (model: NewsListModel) => void,
  ): Promise<Answer<NewsListModel>> {
    const reply = await get('/news/list', params);
    return answer(reply, (r) => NewsListModel.fromJson(r.payload), callback, 'news page');
  }

  /** One article, with the loading overlay; a refused reply calls nothing back. */
  static async getNews(
    params: { newsId: number; type: number },
    callback: (model: NewsDetailsModel) => void,
  ): Promise<Answer<NewsDetailsModel>> {
    const reply = await get('/news/getNews', { ...params });
    return answer(
      reply,
      (r) => (r.status === 200 ? NewsDetailsModel.fromJson(r.payload) : undefined),
      callback,
      'news article',
    );
  }
}
