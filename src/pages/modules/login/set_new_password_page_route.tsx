/*
 * Wraps the new-password screen in a named route; its parameters follow the component's own props
 * type.
 */
import type { ComponentProps } from 'react';
import type { PageRoute } from '@/route/navigator';
import { SetNewPasswordPage } from './set_new_password_page';

export function buildSetNewPasswordPage(props: ComponentProps<typeof SetNewPasswordPage>): PageRoute {
  return { name: 'SetNewPasswordPage', element: <SetNewPasswordPage {...props} /> };
}
