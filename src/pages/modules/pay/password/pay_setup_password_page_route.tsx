/*
 * Loads the screen that sets a first PIN on demand and builds the named route for it.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const PaySetupPasswordPage = lazyPage(
  () => import('./pay_setup_password_page'),
  'PaySetupPasswordPage',
);

export function buildPaySetupPasswordPage(): PageRoute {
  return { name: 'PaySetupPasswordPage', element: <PaySetupPasswordPage /> };
}
