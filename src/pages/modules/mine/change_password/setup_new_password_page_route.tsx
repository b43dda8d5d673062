/*
 * Builds the page stack entry for the second password step, handing the page type to a page
 * imported on demand.
 */
import type { PageType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const SetupNewPasswordPage = lazyPage(() => import('./setup_new_password_page'), 'SetupNewPasswordPage');

export function buildSetupNewPasswordPage(pageType: PageType): PageRoute {
  return { name: 'SetupNewPasswordPage', element: <SetupNewPasswordPage pageType={pageType} /> };
}
