/*
 * Builds the page stack entry for the first password step, with the page itself behind a dynamic
 * import.
 */
import type { PageType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const ChangePasswordPage = lazyPage(() => import('./change_password_page'), 'ChangePasswordPage');

export function buildChangePasswordPage(pageType: PageType): PageRoute {
  return { name: 'ChangePasswordPage', element: <ChangePasswordPage pageType={pageType} /> };
}
