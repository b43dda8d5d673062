import type { NewsDetailsModel } from '@/models/news_details_model';
import { HomeNewsItem } from '@/tools/views/home_news_item';

/** The feed's rows, drawn by the shared home news row (WidgetTools.showHomeNewsViewItem's). */
export function HomeNewsRows({
  news,
  onTap,
}: {
  news: readonly NewsDetailsModel[];
  onTap: (model: NewsDetailsModel) => void;
}) {
  return news.map((model, i) => (
    <HomeNewsItem key={`${model.newsId}-${i}`} model={model} onTap={() => onTap(model)} />
  ));
}
