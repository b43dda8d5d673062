/*
 * Wraps the consent page in a route and passes the typed name and ID number through as props.
 */
import type { PageRoute } from '@/route/navigator';
import { AuthorizationStatementPage } from './authorization_statement_page';

export function buildAuthorizationStatementPage(certName: string, certNo: string): PageRoute {
  return {
    name: 'AuthorizationStatementPage',
    element: <AuthorizationStatementPage certName={certName} certNo={certNo} />,
  };
}
