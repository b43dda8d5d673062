/*
 * Builds the navigator entry for the personnel management page, whose module is loaded lazily
 * through a dynamic import.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const PersonnelManagementPage = lazyPage(
  () => import('./personnel_management_page'),
  'PersonnelManagementPage',
);

export function buildPersonnelManagementPage(): PageRoute {
  return { name: 'PersonnelManagementPage', element: <PersonnelManagementPage /> };
}
