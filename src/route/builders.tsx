// One-step builders and steps that several screens share.
import { config } from '@/config';
import { RootPage } from '@/pages/root/root_page';
import { CERTIFICATION_PROCESS_ROUTE } from '@/pages/modules/home/pages/person_page/certification/certification_flow';
import { CertificationProcessPage, WebViewPage } from './lazy_pages';
import type { PageRoute, RoutePredicate } from './navigator';

/** With push-and-remove-until: removes every page below the new one. */
export const removeAllRoutes: RoutePredicate = () => false;

export function buildRootPage(initialTab = 0): PageRoute {
  return { name: '/', element: <RootPage initialTab={initialTab} /> };
}

/** The identity certification; it closes with {certifyId, result} or with nothing. */
export function buildCertificationProcessPage(): PageRoute {
  return { name: CERTIFICATION_PROCESS_ROUTE, element: <CertificationProcessPage /> };
}

export function buildPrivacyPolicyPage(): PageRoute {
  return {
    name: 'WebViewPage',
    element: <WebViewPage title="隐私协议" url={`${config.webBase}/privacyPolicyH5`} />,
  };
}

export function buildUserAgreementPage(): PageRoute {
  return {
    name: 'WebViewPage',
    element: <WebViewPage title="用户协议" url={`${config.webBase}/register`} />,
  };
}

/** Takes the focus from whatever holds it (without hiding the keyboard). */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
