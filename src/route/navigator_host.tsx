import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { appNavigator, type PageRoute, type StackEntry } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';

interface PageContextValue {
  id: number;
  route: PageRoute;
  isTop: boolean;
}

const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The route this page was opened with. */
export function usePageRoute(): PageContextValue {
  const value = useContext(PageContext);
  if (!value) throw new Error('usePageRoute outside a page');
  return value;
}

/** Whether a page lies beneath this one, so its back arrow has somewhere to go. */
export function usePageBelow(): boolean {
  const page = useContext(PageContext);
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  return page !== undefined && stack.findIndex((e) => e.id === page.id) > 0;
}

/**
 * The page's own back rule, asked before system back pops it (answer false to stay). Latest
 * handler wins; it is dropped when the page unmounts.
 */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | undefined): void {
  const page = useContext(PageContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const id = page?.id;
  const has = handler !== undefined;
  useEffect(() => {
    if (id === undefined || !has) return;
    appNavigator.setWillPop(id, () => (ref.current ? ref.current() : true));
    return () => appNavigator.setWillPop(id, undefined);
  }, [id, has]);
}

function PageSlot({ entry, isTop, below }: { entry: StackEntry; isTop: boolean; below: boolean }) {
  return (
    <PageContext.Provider value={{ id: entry.id, route: entry.route, isTop }}>
      <div className="app-page" hidden={!isTop} aria-hidden={!isTop} data-route={entry.route.name}>
        <PageErrorBoundary name={entry.route.name} back={below}>
          {entry.route.element}
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
}

/** Renders the stack: every page stays mounted, only the top one shows. */
export function NavigatorHost() {
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  return (
    <>
      {stack.map((entry, i) => (
        <PageSlot key={entry.id} entry={entry} isTop={i === stack.length - 1} below={i > 0} />
      ))}
    </>
  );
}
