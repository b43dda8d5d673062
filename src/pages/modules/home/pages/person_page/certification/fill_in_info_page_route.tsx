/*
 * Builds the route for the fill-in-info page, wrapping a lazily imported component.
 */
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const FillInInfoPage = lazyPage(() => import('./fill_in_info_page'), 'FillInInfoPage');

export function buildFillInInfoPage(): PageRoute {
  return { name: 'FillInInfoPage', element: <FillInInfoPage /> };
}
