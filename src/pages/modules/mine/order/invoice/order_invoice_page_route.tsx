import type { OrderDetailsModel } from '@/models/order_details_model';
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

const OrderInvoicePage = lazyPage(() => import('./order_invoice_page'), 'OrderInvoicePage');

/** The invoice request or detail of an order; it closes with true after a request the service took. */
export function buildOrderInvoicePage(model: OrderDetailsModel): PageRoute {
  return { name: 'OrderInvoicePage', element: <OrderInvoicePage model={model} /> };
}
