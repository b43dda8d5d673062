/*
 * Gives the about page a named route and loads its code on demand.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const AboutPage = lazyPage(() => import('./about_page'), 'AboutPage');

export function buildAboutPage(): PageRoute {
  return { name: 'AboutPage', element: <AboutPage /> };
}
