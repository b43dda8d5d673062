// Test support: a screen mounted on the app's navigator, over pages that stand for its openers.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { PreferencesStore } from '@/platform/storage/preferences';
import { preloadPage } from '@/route/lazy_page';
import { appNavigator, type PageRoute, type RouteFactory } from '@/route/navigator';
import { NavigatorHost } from '@/route/navigator_host';
import { onGenerateRoute } from '@/route/routes';
import { DialogHost } from '@/tools/dialog_host';
import { Dialogs } from '@/tools/dialogs';

/** Resets the stack to `below` (by name), pushes `page` as `name` and renders the host. */
export function mountOnStack(name: string, page: ReactElement, below: string[] = ['opener']) {
  appNavigator.reset();
  Dialogs.reset();
  for (const n of below) void appNavigator.push({ name: n, element: <div data-testid={n} /> });
  let opened!: Promise<unknown>;
  act(() => {
    opened = appNavigator.push({ name, element: page });
  });
  const view = render(
    <>
      <NavigatorHost />
      <DialogHost />
    </>,
  );
  return { ...view, opened };
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return appNavigator.stack.map((e) => e.route.name);
}

/** Stored preferences as text, the way the device keeps them; the store is read afresh. */
export async function storePrefs(prefs: Record<string, string>): Promise<void> {
  localStorage.clear();
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  PreferencesStore.reset();
  await PreferencesStore.getInstance();
}

/**
 * A route factory whose named routes are `standIn`'s pages, but for a reset to the root page ("/"
 * with its tab), which builds the page the app builds.
 */
export function withRootPage(standIn: RouteFactory): RouteFactory {
  return (name, args) =>
    name === '/' && args !== undefined ? onGenerateRoute({ name, arguments: args }) : standIn(name, args);
}

/** Fetches the code of lazily built pages, so a test can read them in the frame after a push. */
export async function loadPages(...routes: PageRoute[]): Promise<void> {
  await Promise.all(routes.map((r) => preloadPage(r.element.type)));
}
