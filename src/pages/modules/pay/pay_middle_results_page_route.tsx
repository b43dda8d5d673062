import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { PendingPayment } from './payment_watch';

export const PayMiddleResultsPage = lazyPage(
  () => import('./pay_middle_results_page'),
  'PayMiddleResultsPage',
);

/**
 * `args`: the payment side's fields ("out_trade_no", "payInfo", "payment") and "temp". `pending`:
 * the checkout's payment that the service has not confirmed yet, which the page waits on.
 */
export function buildPayMiddleResultsPage(args: Record<string, string>, pending?: PendingPayment): PageRoute {
  return {
    name: 'PayMiddleResultsPage',
    element: <PayMiddleResultsPage arguments={args} pending={pending} />,
  };
}
