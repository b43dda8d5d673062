import type { ReactElement } from 'react';
import { LoginType } from '@/define/define_enums';
import { AssetManagementPage } from '@/pages/modules/mine/asset/asset_management_page';
import { PayMiddleResultsPage } from '@/pages/modules/pay/pay_middle_results_page_route';
import { PaySuccessInputPhonePage } from '@/pages/modules/pay/pay_success_input_phone_page_route';
import { PaySuccessPage } from '@/pages/modules/pay/pay_success_page_route';
import { RootPage } from '@/pages/root/root_page';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { Golbal } from '@/tools/golbal';
import { ChildAccountInfoPage, LoginNewPage, NewTrailerPage } from './lazy_pages';
import { appNavigator, type PageRoute } from './navigator';
import { UnknownScreen } from './unknown_screen';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

type PageBuilder = (args?: unknown) => ReactElement;

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function textMap(v: unknown): Record<string, string> {
  if (!isMap(v)) return {};
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, typeof x === 'string' ? x : String(x)]));
}

/** The named routes. "/payResults", "/childAccountInfo" and "/empowerPage" take arguments. */
export const routes: Readonly<Record<string, PageBuilder>> = Object.freeze({
  '/': () => <RootPage initialTab={0} />,
  '/login': () => <LoginNewPage loginType={LoginType.employer} isShowBack />,
  '/assetManagement': () => <AssetManagementPage />,
  '/payResults': (args) => <PayMiddleResultsPage arguments={textMap(args)} />,
  '/childAccountInfo': (args) => <ChildAccountInfoPage arguments={isMap(args) ? args : undefined} />,
  '/empowerPage': (args) => <NewTrailerPage authId={typeof args === 'string' ? args : ''} />,
  '/paySuccessPage': () => <PaySuccessPage orderId="" />,
  '/paySuccessInputPage': () => <PaySuccessInputPhonePage orderId="" />,
});

/** Rewrites a route name before the table is consulted. */
export function routeBeforeHook(settings: RouteSettings): string {
  const name = settings.name ?? '/';
  if (name === '/' && Golbal.token === '') {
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
  const builder = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!builder) return { name: '', element: <UnknownScreen /> };
  let element: ReactElement;
  if (settings.arguments !== undefined) element = builder(settings.arguments);
  else if (name === '/payResults') element = builder(_dealAliPayUrlArguments(settings));
  else if (name === '/empowerPage') element = builder(_dealAliPayUrlArguments(settings).authId ?? '');
  else element = builder();
  return { name: settings.name ?? '/', arguments: settings.arguments, element };
}

export function installRoutes(): void {
  appNavigator.setRouteFactory((name, args) => onGenerateRoute({ name, arguments: args }));
}
