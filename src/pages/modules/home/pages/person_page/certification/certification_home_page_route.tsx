/*
 * Builds the route that opens the certification home page, rendered through a lazily loaded
 * component.
 */
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const CertificationHomePage = lazyPage(() => import('./certification_home_page'), 'CertificationHomePage');

export function buildCertificationHomePage(): PageRoute {
  return { name: 'CertificationHomePage', element: <CertificationHomePage /> };
}
