/*
 * Loads the blocked-account page on demand and builds its route; the arguments pass through
 * unread, since the page extracts the status itself.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const ChildAccountInfoPage = lazyPage(
  () => import('./child_account_info_page'),
  'ChildAccountInfoPage',
);

/** `args`: {"childStatus": the account's child status}. */
export function buildChildAccountInfoPage(args?: Record<string, unknown>): PageRoute {
  return { name: 'ChildAccountInfoPage', element: <ChildAccountInfoPage arguments={args} /> };
}
