import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const AssetManagementPage = lazyPage(() => import('./asset_management_page'), 'AssetManagementPage');

export const ASSET_MANAGEMENT_ROUTE = '/assetManagement';

/** The coin balance and its packages. */
export function buildAssetManagementPage(): PageRoute {
  return { name: ASSET_MANAGEMENT_ROUTE, element: <AssetManagementPage /> };
}
