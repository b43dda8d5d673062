import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';

interface PageCode {
  fetch: () => Promise<unknown>;
  loaded: () => boolean;
}

const pageCode = new WeakMap<object, PageCode>();

/**
 * A page whose code loads the first time it opens, so start-up carries only the root page.
 * The page shows nothing for the moment its chunk takes to arrive. A page's builder uses it as
 * `lazyPage(() => import('./x_page'), 'XPage')`.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<{ default: ComponentType<object> }> | undefined;
  // React keeps a lazy component's failure for good: after one, the next mount gets a fresh one.
  let Lazy: ComponentType<object>;
  const fetch = () =>
    (loading ??= load().then(
      (m) => {
        loaded = m[exportName] as ComponentType<object>;
        return { default: loaded };
      },
      (e: unknown) => {
        // The next opening (or a retry) tries again.
        loading = undefined;
        Lazy = lazy(fetch);
        throw e;
      },
    ));
  Lazy = lazy(fetch);
  function Page(props: object): JSX.Element {
    // Code that is here already draws in the first frame: a suspended first render would hold the
    // page back (React delays what it reveals after a fallback). Chosen once, so it never remounts.
    const [Shown] = useState<ComponentType<object>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={null}>
        <Shown {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${String(exportName)})`;
  pageCode.set(Page, { fetch: () => fetch().catch(() => undefined), loaded: () => loaded !== undefined });
  return Page as M[K];
}

/** Fetches the code of a page made by `lazyPage` ahead of its opening; a failed fetch is retried then. */
export function preloadPage(page: unknown): Promise<unknown> {
  return (typeof page === 'function' && pageCode.get(page)?.fetch()) || Promise.resolve();
}

/** Whether a page draws in its first frame: its code is here, or it is not a lazy page. */
export function pageCodeLoaded(page: unknown): boolean {
  return typeof page !== 'function' || (pageCode.get(page)?.loaded() ?? true);
}
