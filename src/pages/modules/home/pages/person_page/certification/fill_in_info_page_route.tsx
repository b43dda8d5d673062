/*
 * Wraps the identity form in a route, importing its page directly.
 */
import type { PageRoute } from '@/route/navigator';
import { FillInInfoPage } from './fill_in_info_page';

export function buildFillInInfoPage(): PageRoute {
  return { name: 'FillInInfoPage', element: <FillInInfoPage /> };
}
