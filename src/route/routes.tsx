import { LoginType } from '@/define/define_enums';
import { buildNewTrailerPage } from '@/pages/modules/empower/new_trailer_page_route';
import { buildChildAccountInfoPage } from '@/pages/modules/login/child_account_info_page_route';
import { buildLoginNewPage } from '@/pages/modules/login/login_new_page_route';
import { buildAssetManagementPage } from '@/pages/modules/mine/asset/asset_management_page_route';
import { buildPayMiddleResultsPage } from '@/pages/modules/pay/pay_middle_results_page_route';
import { buildPaySuccessInputPhonePage } from '@/pages/modules/pay/pay_success_input_phone_page_route';
import { buildPaySuccessPage } from '@/pages/modules/pay/pay_success_page_route';
import { buildRootPage } from '@/pages/root/root_page_route';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { Golbal } from '@/tools/golbal';
import { isJsonMap } from '@/utils/json_map';
import { appNavigator, type PageRoute } from './navigator';
import { UnknownScreen } from './unknown_screen';
import { hasOwnKey } from '@/utils/own_key';

// The top of the house: the one module that gathers the pages' builders under their names.

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

type RouteBuilder = (args?: unknown) => PageRoute;

function textMap(v: unknown): Record<string, string> {
  if (!isJsonMap(v)) return {};
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === 'string' ? x : String(x)]));
}

/**
 * The arguments of a reset to the root page: {"tab": the first tab}. Code below the screens
 * starts over on a tab by pushing "/" with them; such a push is the root page itself, so the
 * pre-route hook's detour to a pending purchase does not apply to it.
 */
function rootTab(args: unknown): number | undefined {
  return isJsonMap(args) && typeof args.tab === 'number' ? args.tab : undefined;
}

/** The named routes. "/payResults", "/childAccountInfo" and "/empowerPage" take arguments. */
export const routes: Readonly<Record<string, RouteBuilder>> = Object.freeze({
  '/': (args) => buildRootPage(rootTab(args) ?? 0),
  '/login': () => buildLoginNewPage({ loginType: LoginType.employer, isShowBack: true }),
  '/assetManagement': () => buildAssetManagementPage(),
  '/payResults': (args) => buildPayMiddleResultsPage(textMap(args)),
  '/childAccountInfo': (args) => buildChildAccountInfoPage(isJsonMap(args) ? args : undefined),
  '/empowerPage': (args) => buildNewTrailerPage(typeof args === 'string' ? args : ''),
  '/paySuccessPage': () => buildPaySuccessPage(''),
  '/paySuccessInputPage': () => buildPaySuccessInputPhonePage(''),
});

/** Rewrites a route name before the table is consulted. */
export function routeBeforeHook(settings: RouteSettings): string {
  const name = settings.name ?? '/';
  if (name === '/' && Golbal.token === '' && rootTab(settings.arguments) === undefined) {
    // A signed-out quick purchase that is not finished comes back to its result page.
    const box = DataBox.current;
    const order = box.getString(BoxKeys.quickBuyOrderId) ?? '';
    const phone = box.getString(BoxKeys.buyPhone) ?? '';
    const standing = box.getInt(BoxKeys.quickBuyStanding) ?? 0;
    if (standing === 2 && phone === '' && order !== '') return '/paySuccessInputPage';
    if (order !== '') return '/paySuccessPage';
  }
  const q = name.indexOf('?');
  if (q < 0) return name;
  const path = name.slice(0, q);
  if (path === '/index' || path === '/wxProgram') return '/';
  return path;
}

/**
 * The query of a route name as a map, plus "temp" = "1". A part without "=" gives its key the
 * empty text; nothing is percent-decoded.
 */
export function _dealAliPayUrlArguments(settings: RouteSettings): Record<string, string> {
  const name = settings.name ?? '/';
  // A Map first: keys come from outside and may be "__proto__".
  const map = new Map<string, string>();
  const parts = name.split('?');
  if (parts.length > 1) {
    for (const part of parts[1].split('&')) {
      const pieces = part.split('=');
      map.set(pieces[0], pieces[1] ?? '');
    }
  }
  map.set('temp', '1');
  return Object.fromEntries(map);
}

/** The page route for a name, through the hook and the table. */
export function onGenerateRoute(settings: RouteSettings): PageRoute {
  const name = routeBeforeHook(settings);
  const builder = hasOwnKey(routes, name) ? routes[name] : undefined;
  if (!builder) return { name: '', element: <UnknownScreen /> };
  let route: PageRoute;
  if (settings.arguments !== undefined) route = builder(settings.arguments);
  else if (name === '/payResults') route = builder(_dealAliPayUrlArguments(settings));
  else if (name === '/empowerPage') route = builder(_dealAliPayUrlArguments(settings).authId ?? '');
  else route = builder();
  return { name: settings.name ?? '/', arguments: settings.arguments, element: route.element };
}

export function installRoutes(): void {
  appNavigator.setRouteFactory((name, args) => onGenerateRoute({ name, arguments: args }));
}
