/*
 * Describes the authorisation code page as a named route without arguments, its module loaded
 * through lazyPage.
 */
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const AuthorizationCodePage = lazyPage(() => import('./authorization_code_page'), 'AuthorizationCodePage');

export function buildAuthorizationCodePage(): PageRoute {
  return { name: 'AuthorizationCodePage', element: <AuthorizationCodePage /> };
}
