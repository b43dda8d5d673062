import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { pageCodeLoaded, preloadPage } from './lazy_page';
import { appNavigator, type PageRoute, type StackEntry } from './navigator';
import { PageErrorBoundary } from './page_error_boundary';

interface PageContextValue {
  id: number;
  route: PageRoute;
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

// A page's slot draws again only when its own place changes; the value its page reads stays the
// same object while hidden, so a push does not draw the pages beneath it again.
const PageSlot = memo(function PageSlot({
  entry,
  isTop,
  below,
  waiting,
}: {
  entry: StackEntry;
  isTop: boolean;
  below: boolean;
  waiting: boolean;
}) {
  const page = useMemo(() => ({ id: entry.id, route: entry.route }), [entry]);
  return (
    <PageContext.Provider value={page}>
      <div
        className="app-page"
        hidden={!isTop}
        aria-hidden={!isTop}
        inert={waiting}
        data-route={entry.route.name}
      >
        <PageErrorBoundary name={entry.route.name} back={below}>
          {entry.route.element}
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
});

/**
 * The pages to draw. While a page's code is still on its way, the stack last drawn stays on
 * screen rather than a blank one: after a push that is the stack beneath the new page; after a
 * replacement or a remove-until it holds the pages already gone from the navigator, until the
 * page that takes their place can draw. Once the fetch has settled (a failed one too, which the
 * page then meets itself), the new stack comes in whole.
 */
function useDrawableStack(stack: readonly StackEntry[]): { drawn: readonly StackEntry[]; waiting: boolean } {
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const waiting = stack.find((e) => !settled.has(e.id) && !pageCodeLoaded(e.route.element.type));
  const [lastDrawn, setLastDrawn] = useState<readonly StackEntry[]>(() =>
    waiting ? stack.slice(0, stack.indexOf(waiting)) : stack,
  );
  if (!waiting && lastDrawn !== stack) setLastDrawn(stack);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void preloadPage(waiting.route.element.type).then(() => {
      if (live) setSettled((s) => new Set(s).add(waiting.id));
    });
    return () => {
      live = false;
    };
  }, [waiting]);
  return waiting ? { drawn: lastDrawn, waiting: true } : { drawn: stack, waiting: false };
}

/** Renders the stack: every page stays mounted, only the top one shows. */
export function NavigatorHost() {
  const current = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot);
  // While the next page's code comes, the page still shown takes no taps: a second tap on what
  // opened the next page would open it twice.
  const { drawn: stack, waiting } = useDrawableStack(current);
  return (
    <>
      {stack.map((entry, i) => (
        <PageSlot
          key={entry.id}
          entry={entry}
          isTop={i === stack.length - 1}
          below={i > 0}
          waiting={waiting}
        />
      ))}
    </>
  );
}
