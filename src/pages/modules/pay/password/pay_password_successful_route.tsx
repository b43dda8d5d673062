/*
 * Loads the confirmation screen on demand and builds its route, handing the message and the close
 * count on to the screen unchanged as props.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const PayPasswordSuccessful = lazyPage(
  () => import('./pay_password_successful'),
  'PayPasswordSuccessful',
);

/** `closes`: how many screens "返回" closes, this one included. */
export function buildPayPasswordSuccessful(message: string, closes: number): PageRoute {
  return {
    name: 'PayPasswordSuccessful',
    element: <PayPasswordSuccessful message={message} closes={closes} />,
  };
}
