/*
 * Builds the named route of the order list and defers importing the page's code through lazyPage.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const OrderListPage = lazyPage(() => import('./order_list_page'), 'OrderListPage');

export function buildOrderListPage(): PageRoute {
  return { name: 'OrderListPage', element: <OrderListPage /> };
}
