/*
 * Describes the account cancellation page as a named route without arguments, its module loaded
 * through lazyPage.
 */
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const CancellationAccountPage = lazyPage(
  () => import('./cancellation_account_page'),
  'CancellationAccountPage',
);

export function buildCancellationAccountPage(): PageRoute {
  return { name: 'CancellationAccountPage', element: <CancellationAccountPage /> };
}
