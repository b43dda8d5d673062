/*
 * Gives the introduction page its route; it needs no arguments.
 */
import type { PageRoute } from '@/route/navigator';
import { CertificationHomePage } from './certification_home_page';

export function buildCertificationHomePage(): PageRoute {
  return { name: 'CertificationHomePage', element: <CertificationHomePage /> };
}
