/*
 * Builds the route entry for one order's detail, loading the page through `lazyPage` and passing
 * the order as a prop.
 */
import type { OrderDetailsModel } from '@/models/order_details_model';
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const OrderDetailPage = lazyPage(() => import('./order_detail_page'), 'OrderDetailPage');

export function buildOrderDetailPage(model: OrderDetailsModel): PageRoute {
  return { name: 'OrderDetailPage', element: <OrderDetailPage model={model} /> };
}
