/*
 * Builds the route for step one, carrying the page type that decides which password is reset.
 */
import type { PageType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { ForgotPasswordPage } from './forgot_password_page';

export function buildForgotPasswordPage(pageType: PageType): PageRoute {
  return { name: 'ForgotPasswordPage', element: <ForgotPasswordPage pageType={pageType} /> };
}
