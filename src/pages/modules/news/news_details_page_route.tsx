/*
 * Builds the stack entry for a news article; the page's code is loaded through a dynamic import,
 * apart from this module.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { NewsDetailsPageProps } from './news_details_page';

const NewsDetailsPage = lazyPage(() => import('./news_details_page'), 'NewsDetailsPage');

export function buildNewsDetailsPage(props: NewsDetailsPageProps): PageRoute {
  return { name: 'NewsDetailsPage', element: <NewsDetailsPage {...props} /> };
}
