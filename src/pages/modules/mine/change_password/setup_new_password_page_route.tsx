/*
 * Builds the route record for step two of a password change, which step one pushes after
 * acceptance.
 */
import type { PageType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { SetupNewPasswordPage } from './setup_new_password_page';

export function buildSetupNewPasswordPage(pageType: PageType): PageRoute {
  return { name: 'SetupNewPasswordPage', element: <SetupNewPasswordPage pageType={pageType} /> };
}
