/*
 * Describes the new-password page as a named route; the props type is taken from the lazy
 * component, so callers follow its signature.
 */
import type { ComponentProps } from 'react';
import type { PageRoute } from '@/route/navigator';
import { lazyPage } from '@/route/lazy_page';

const SetNewPasswordPage = lazyPage(() => import('./set_new_password_page'), 'SetNewPasswordPage');

export function buildSetNewPasswordPage(props: ComponentProps<typeof SetNewPasswordPage>): PageRoute {
  return { name: 'SetNewPasswordPage', element: <SetNewPasswordPage {...props} /> };
}
