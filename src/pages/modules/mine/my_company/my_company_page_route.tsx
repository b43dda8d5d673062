import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const MyCompanyPage = lazyPage(() => import('./my_company_page'), 'MyCompanyPage');

/** Closes with `true` through its back arrow, with nothing through the system back. */
export function buildMyCompanyPage(): PageRoute {
  return { name: 'MyCompanyPage', element: <MyCompanyPage /> };
}
