/*
 * Builds the route to the authorization statement page, whose code is loaded lazily, and passes
 * the name and certificate number on as props.
 */
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const AuthorizationStatementPage = lazyPage(
  () => import('./authorization_statement_page'),
  'AuthorizationStatementPage',
);

export function buildAuthorizationStatementPage(certName: string, certNo: string): PageRoute {
  return {
    name: 'AuthorizationStatementPage',
    element: <AuthorizationStatementPage certName={certName} certNo={certNo} />,
  };
}
