import { lazyPage, preloadPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { PayCheakstandProps } from './pay_cheakstand_state';

export const PayCheakstandPage = lazyPage(() => import('./pay_cheakstand_page'), 'PayCheakstandPage');

export type { PayCheakstandProps };

/** The checkout of a purchase; the opener awaits it like any page. */
export function buildPayCheakstandPage(props: PayCheakstandProps): PageRoute {
  return { name: 'PayCheakstandPage', element: <PayCheakstandPage {...props} /> };
}

/** Fetches the checkout's code ahead of its opening. */
export const preloadPayCheakstandPage = () => preloadPage(PayCheakstandPage);
