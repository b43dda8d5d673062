/*
 * Loads the payment-password menu on demand and builds the named route that shows it.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const PayPasswordPage = lazyPage(() => import('./pay_password_page'), 'PayPasswordPage');

export function buildPayPasswordPage(): PageRoute {
  return { name: 'PayPasswordPage', element: <PayPasswordPage /> };
}
