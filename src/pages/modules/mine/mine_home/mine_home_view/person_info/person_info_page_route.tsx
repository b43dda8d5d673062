/*
 * Builds the route entry for the person info page, whose module loads through a dynamic import.
 */
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const PersonInfoPage = lazyPage(() => import('./person_info_page'), 'PersonInfoPage');

export function buildPersonInfoPage(): PageRoute {
  return { name: 'PersonInfoPage', element: <PersonInfoPage /> };
}
