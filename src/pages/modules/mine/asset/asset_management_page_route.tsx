/*
 * Pairs a dynamically imported page with the route record the navigator takes, so the page's
 * module is a separate import.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const AssetManagementPage = lazyPage(() => import('./asset_management_page'), 'AssetManagementPage');

/** The coin balance and its packages. */
export function buildAssetManagementPage(): PageRoute {
  return { name: 'AssetManagementPage', element: <AssetManagementPage /> };
}
