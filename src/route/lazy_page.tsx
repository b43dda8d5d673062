import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/**
 * A page whose code loads the first time it opens, so start-up carries only the root page.
 * The page shows nothing for the moment its chunk takes to arrive. A page's builder uses it as
 * `lazyPage(() => import('./x_page'), 'XPage')`.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, exportName: K): M[K] {
  const Lazy = lazy(async () => ({ default: (await load())[exportName] as ComponentType<object> }));
  function Page(props: object): JSX.Element {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Page.displayName = `Lazy(${String(exportName)})`;
  return Page as M[K];
}
