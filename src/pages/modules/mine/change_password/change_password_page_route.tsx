/*
 * Builds the route record for step one of a password change, handing pageType to the page.
 */
import type { PageType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { ChangePasswordPage } from './change_password_page';

export function buildChangePasswordPage(pageType: PageType): PageRoute {
  return { name: 'ChangePasswordPage', element: <ChangePasswordPage pageType={pageType} /> };
}
