import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { PayCheakstandPageProps } from './pay_cheakstand_page';

const PayCheakstandPage = lazyPage(() => import('./pay_cheakstand_page'), 'PayCheakstandPage');

export function buildPayCheakstandPage(props: PayCheakstandPageProps): PageRoute {
  return { name: 'PayCheakstandPage', element: <PayCheakstandPage {...props} /> };
}
