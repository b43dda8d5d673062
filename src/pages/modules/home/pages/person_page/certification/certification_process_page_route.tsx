import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import { CERTIFICATION_PROCESS_ROUTE } from './certification_flow';

export const CertificationProcessPage = lazyPage(
  () => import('./certification_process_page'),
  'CertificationProcessPage',
);

/** The identity certification; it closes with {certifyId, result} or with nothing. */
export function buildCertificationProcessPage(): PageRoute {
  return { name: CERTIFICATION_PROCESS_ROUTE, element: <CertificationProcessPage /> };
}
