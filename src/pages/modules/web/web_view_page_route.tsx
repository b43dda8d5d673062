/*
 * Builds the routes that show a web address in the app's own page, two of them with fixed titles
 * and paths under `config.webBase`. The page's code loads through a dynamic import, so using these
 * builders does not bundle it with the caller.
 */
import type { ComponentProps } from 'react';
import { config } from '@/config';
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';

export const WebViewPage = lazyPage(() => import('./web_view_page'), 'WebViewPage');

export function buildWebViewPage(props: ComponentProps<typeof WebViewPage>): PageRoute {
  return { name: 'WebViewPage', element: <WebViewPage {...props} /> };
}

export function buildPrivacyPolicyPage(): PageRoute {
  return buildWebViewPage({ title: '隐私协议', url: `${config.webBase}/privacyPolicyH5` });
}

export function buildUserAgreementPage(): PageRoute {
  return buildWebViewPage({ title: '用户协议', url: `${config.webBase}/register` });
}
