import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const PayMiddleResultsPage = lazyPage(
  () => import('./pay_middle_results_page'),
  'PayMiddleResultsPage',
);

/** `args`: the payment side's fields ("out_trade_no", "payInfo", "payment") and "temp". */
export function buildPayMiddleResultsPage(args: Record<string, string>): PageRoute {
  return { name: 'PayMiddleResultsPage', element: <PayMiddleResultsPage arguments={args} /> };
}
