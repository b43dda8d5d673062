/*
 * Builds the stack entry for the history screen, whose code loads on demand.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const HistoryPage = lazyPage(() => import('./history_page'), 'HistoryPage');

export function buildHistoryPage(): PageRoute {
  return { name: 'HistoryPage', element: <HistoryPage /> };
}
