import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/**
 * A page whose code loads the first time it opens, so start-up carries only the root page.
 * The page shows nothing for the moment its chunk takes to arrive.
 */
function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function Page(props: object): JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${String(name)})`;
  return Page as M[K];
}

export const LoginNewPage = lazyPage(() => import('@/pages/modules/login/login_new_page'), 'LoginNewPage');
export const ChildAccountInfoPage = lazyPage(
  () => import('@/pages/modules/login/child_account_info_page'),
  'ChildAccountInfoPage',
);
export const NewTrailerPage = lazyPage(
  () => import('@/pages/modules/empower/new_trailer_page'),
  'NewTrailerPage',
);
export const WebViewPage = lazyPage(() => import('@/pages/modules/web/web_view_page'), 'WebViewPage');
export const CertificationProcessPage = lazyPage(
  () => import('@/pages/modules/home/pages/person_page/certification/certification_process_page'),
  'CertificationProcessPage',
);
