/*
 * Builds the navigator's record for the authorisation code page, which takes no props.
 */
import type { PageRoute } from '@/route/navigator';
import { AuthorizationCodePage } from './authorization_code_page';

export function buildAuthorizationCodePage(): PageRoute {
  return { name: 'AuthorizationCodePage', element: <AuthorizationCodePage /> };
}
