import type { PageRoute } from '@/route/navigator';
import { WidgetsPage } from './widgets_page';

/** Development builds only; start-up imports this module on demand, so a release never has it. */
export function buildWidgetsPage(): PageRoute {
  return { name: '/__widgets', element: <WidgetsPage /> };
}
