/*
 * Loads the sign-in page on demand and wraps it in a named route record that the navigator can
 * push.
 */
import type { ComponentProps } from 'react';
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const LoginNewPage = lazyPage(() => import('./login_new_page'), 'LoginNewPage');

export function buildLoginNewPage(props: ComponentProps<typeof LoginNewPage>): PageRoute {
  return { name: 'LoginNewPage', element: <LoginNewPage {...props} /> };
}
