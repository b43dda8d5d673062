/*
 * Describes the registration page as a named route, loading its module through lazyPage and
 * handing the login type on as a prop.
 */
import type { LoginType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const RegisteredAccountPage = lazyPage(() => import('./registered_account'), 'RegisteredAccountPage');

export function buildRegisteredAccountPage(loginType: LoginType): PageRoute {
  return { name: 'RegisteredAccountPage', element: <RegisteredAccountPage loginType={loginType} /> };
}
