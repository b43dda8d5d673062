/*
 * Puts the purchase summary behind a dynamic import and builds its named route for an order id.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const PaySuccessPage = lazyPage(() => import('./pay_success_page'), 'PaySuccessPage');

export function buildPaySuccessPage(orderId: string): PageRoute {
  return { name: 'PaySuccessPage', element: <PaySuccessPage orderId={orderId} /> };
}
