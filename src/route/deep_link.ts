import { AppPort } from '@/platform/app/app_port';
import { AppEvents, bus } from '@/utils/event_bus';
import { Log } from '@/utils/log';
import { appNavigator, removeAllRoutes } from './navigator';
import { onGenerateRoute } from './routes';
import { hasOwnKey } from '@/utils/own_key';

/** Ids from outside: letters, digits, "_" and "-" (payment providers' order numbers), bounded. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;

type Check = (value: string) => boolean;
const isId: Check = (v) => ID.test(v);
const anyText: Check = () => true;

/** The routes a link from outside may open, with the query fields each reads and their checks. */
const DEEP_LINKS: Record<string, Record<string, Check>> = {
  '/empowerPage': { authId: isId },
  '/payResults': { out_trade_no: isId, payInfo: anyText, payment: anyText },
  '/index': {},
  '/wxProgram': {},
};

/** The route path and the raw query of a link: "/path?query", "scheme://path?query" or an https link. */
function splitLink(link: string): { path: string; query: string } | undefined {
  const withoutFragment = link.split('#')[0];
  const q = withoutFragment.indexOf('?');
  const head = q < 0 ? withoutFragment : withoutFragment.slice(0, q);
  const query = q < 0 ? '' : withoutFragment.slice(q + 1);
  if (head.startsWith('/')) return { path: head, query };
  let url: URL;
  try {
    url = new URL(head);
  } catch {
    return undefined;
  }
  // The route is the link's last segment, whatever base path a universal link carries.
  const segments = [url.host, ...url.pathname.split('/')].filter((s) => s !== '');
  return { path: `/${segments[segments.length - 1] ?? ''}`, query };
}

/**
 * The route name a link from outside opens, or undefined for a link that opens nothing. Only
 * the deep-link routes are reached, and only with the query fields they read, checked; the
 * root's links with a query give "/".
 */
export function deepLinkRouteName(link: string): string | undefined {
  const parsed = splitLink(link);
  if (!parsed || !hasOwnKey(DEEP_LINKS, parsed.path)) return undefined;
  const checks = DEEP_LINKS[parsed.path];
  // With a query they open the root page; bare, they are names the table lacks.
  if (Object.keys(checks).length === 0) return link.includes('?') ? '/' : parsed.path;
  const kept = new Map<string, string>();
  for (const part of parsed.query.split('&')) {
    if (part === '') continue;
    const [key, value = ''] = part.split('=');
    if (hasOwnKey(checks, key) && checks[key](value)) kept.set(key, value);
  }
  // Nothing kept: the bare path, or the query parser would make an empty key of the lone "?".
  if (kept.size === 0) return parsed.path;
  const query = [...kept].map(([k, v]) => `${k}=${v}`).join('&');
  return `${parsed.path}?${query}`;
}

/** The root page on its first tab: the one at the bottom, or a new one when that is another page. */
function openRootPage(): void {
  const root = onGenerateRoute({ name: '/', arguments: { tab: 0 } });
  if (appNavigator.stack[0]?.route.element.type !== root.element.type) {
    void appNavigator.pushAndRemoveUntil(root, removeAllRoutes);
    return;
  }
  appNavigator.popUntil(() => false);
  bus.emit(AppEvents.switchBottomPage, 0);
}

/**
 * Opens a link. The root page is already there at a cold start; a link while the app runs
 * comes on top of what shows, except the root's links, which go back down to the first page.
 */
export function openDeepLink(link: string): void {
  const name = deepLinkRouteName(link);
  if (name === undefined) {
    Log.i('link ignored: not a route the app opens from outside');
    return;
  }
  if (name === '/') {
    openRootPage();
    return;
  }
  void appNavigator.pushNamed(name);
}

/** The link the app was started with, then every later one. */
export function startDeepLinks(): () => void {
  const launch = AppPort.takeLaunchLink();
  if (launch !== undefined) openDeepLink(launch);
  return AppPort.onAppUrlOpen(openDeepLink);
}
