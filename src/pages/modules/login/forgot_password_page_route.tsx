/*
 * Builds the route for the first password-reset step, loading the page lazily and handing it the
 * kind of password.
 */
import type { PageType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const ForgotPasswordPage = lazyPage(() => import('./forgot_password_page'), 'ForgotPasswordPage');

export function buildForgotPasswordPage(pageType: PageType): PageRoute {
  return { name: 'ForgotPasswordPage', element: <ForgotPasswordPage pageType={pageType} /> };
}
