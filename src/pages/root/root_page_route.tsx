import type { PageRoute } from '@/route/navigator';
import { RootPage } from './root_page';

/** The first screen, loaded with start-up; `initialTab` 0 home, 1 reports, 2 personal centre. */
export function buildRootPage(initialTab = 0): PageRoute {
  return { name: '/', element: <RootPage initialTab={initialTab} /> };
}
