/*
 * Builds the stack entry for the purchase notes, loading their module through lazyPage; the string
 * must match the export's name.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const AssetBalanceInstructionsPage = lazyPage(
  () => import('./asset_balance_instructions_page'),
  'AssetBalanceInstructionsPage',
);

export function buildAssetBalanceInstructionsPage(): PageRoute {
  return { name: 'AssetBalanceInstructionsPage', element: <AssetBalanceInstructionsPage /> };
}
