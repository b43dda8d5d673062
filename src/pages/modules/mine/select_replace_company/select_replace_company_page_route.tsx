import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const SelectReplaceCompanyPage = lazyPage(
  () => import('./select_replace_company_page'),
  'SelectReplaceCompanyPage',
);

/** Closes with "refreshPage" after a switch, `true` through its back arrow, nothing through the system back. */
export function buildSelectReplaceCompanyPage(): PageRoute {
  return { name: 'SelectReplaceCompanyPage', element: <SelectReplaceCompanyPage /> };
}
