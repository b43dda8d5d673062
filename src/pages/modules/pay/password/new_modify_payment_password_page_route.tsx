/*
 * Loads the PIN change page on demand and builds the stack entry under which the navigator shows
 * it.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const NewModifyPaymentPasswordPage = lazyPage(
  () => import('./new_modify_payment_password_page'),
  'NewModifyPaymentPasswordPage',
);

export function buildNewModifyPaymentPasswordPage(): PageRoute {
  return { name: 'NewModifyPaymentPasswordPage', element: <NewModifyPaymentPasswordPage /> };
}
