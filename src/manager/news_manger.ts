import { NewsDetailsModel } from '@/models/news_details_model';
import { NewsListModel } from '@/models/news_list_model';
import { answer, getReply, type Params, type Unanswered } from './service_reply';

/** The news feed's service calls. */
export class NewsManger {
  private constructor() {}

  /** One page of the feed; the map goes as the query ("pageNum", "pageSize", "type", "hideLoading"). */
  static async getNewsList(
    params: Params,
    callback: (model: NewsListModel) => void,
  ): Promise<NewsListModel | Unanswered> {
    const reply = await getReply('/news/list', params);
    return answer(reply, (r) => NewsListModel.fromJson(r.payload), callback, 'news page');
  }

  /** One article, with the loading overlay; a refused reply calls nothing back. */
  static async getNews(
    params: { newsId: number; type: number },
    callback: (model: NewsDetailsModel) => void,
  ): Promise<NewsDetailsModel | Unanswered> {
    const reply = await getReply('/news/getNews', { ...params });
    return answer(
      reply,
      (r) => (r.status === 200 ? NewsDetailsModel.fromJson(r.payload) : undefined),
      callback,
      'news article',
    );
  }
}
