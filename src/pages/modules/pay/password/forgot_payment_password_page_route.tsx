/*
 * Loads the PIN reset page on demand and builds its stack entry, which the change page uses for
 * its forgotten-PIN link.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const ForgotPaymentPasswordPage = lazyPage(
  () => import('./forgot_payment_password_page'),
  'ForgotPaymentPasswordPage',
);

export function buildForgotPaymentPasswordPage(): PageRoute {
  return { name: 'ForgotPaymentPasswordPage', element: <ForgotPaymentPasswordPage /> };
}
