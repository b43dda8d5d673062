/*
 * Wraps the registration screen in a named route, passing on the sign-in kind the new account will
 * have.
 */
import type { LoginType } from '@/define/define_enums';
import type { PageRoute } from '@/route/navigator';
import { RegisteredAccountPage } from './registered_account';

export function buildRegisteredAccountPage(loginType: LoginType): PageRoute {
  return { name: 'RegisteredAccountPage', element: <RegisteredAccountPage loginType={loginType} /> };
}
