/*
 * Puts the phone page behind a dynamic import and builds the named route that carries the order id
 * into it.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const PaySuccessInputPhonePage = lazyPage(
  () => import('./pay_success_input_phone_page'),
  'PaySuccessInputPhonePage',
);

export function buildPaySuccessInputPhonePage(orderId: string): PageRoute {
  return { name: 'PaySuccessInputPhonePage', element: <PaySuccessInputPhonePage orderId={orderId} /> };
}
