import { lazyPage } from '@/route/lazy_pages';
import type { PageRoute } from '@/route/navigator';

const PaySuccessInputPhonePage = lazyPage(
  () => import('./pay_success_input_phone_page'),
  'PaySuccessInputPhonePage',
);

/** The candidate's phone for a paid order; an empty id means the quick purchase's order. */
export function buildPaySuccessInputPhonePage(orderId: string): PageRoute {
  return { name: 'PaySuccessInputPhonePage', element: <PaySuccessInputPhonePage orderId={orderId} /> };
}
