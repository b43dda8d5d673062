import type { PageRoute } from '@/route/navigator';
import { SelectReplaceCompanyPage } from './select_replace_company_page';

export function buildSelectReplaceCompanyPage(): PageRoute {
  return { name: 'SelectReplaceCompanyPage', element: <SelectReplaceCompanyPage /> };
}
