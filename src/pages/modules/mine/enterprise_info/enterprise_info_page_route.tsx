import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { EnterpriseMode } from './enterprise_info_rules';

const EnterpriseInfoPage = lazyPage(() => import('./enterprise_info_page'), 'EnterpriseInfoPage');

/**
 * The company form: mode 1 edits the signed-in user's company, mode 2 creates one. Closes with
 * "refreshPage" after a submission, `true` when left, or nothing when an agency question closed it.
 */
export function buildEnterpriseInfoPage(mode: EnterpriseMode): PageRoute {
  return { name: 'EnterpriseInfoPage', element: <EnterpriseInfoPage mode={mode} /> };
}
