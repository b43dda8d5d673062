/*
 * Checks what a link from outside turns into, first as a route name and then as a change of the
 * page stack. The first block calls deepLinkRouteName and, for the payment result, hands the name
 * on to onGenerateRoute, so both query parsers run in a row. The second fills the shared
 * appNavigator, calls openDeepLink and reads the stack straight afterwards, since pushes and pops
 * change it synchronously.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RootPage } from '@/pages/root/root_page';
import { buildRootPage } from '@/pages/root/root_page_route';
import { AppEvents, bus } from '@/utils/event_bus';
import { deepLinkRouteName, openDeepLink } from './deep_link';
import { appNavigator } from './navigator';
import { onGenerateRoute } from './routes';

describe('links from outside', () => {
  // The last path segment is the route, so the host "app" of the scheme link falls away. "/index"
  // turns into "/" only with a "?". The last row's id has 21 × 3 + 1 = 64 characters, the longest
  // that passes.
  it.each([
    ['/empowerPage?authId=77', '/empowerPage?authId=77'],
    ['chenghengcha://app/empowerPage?authId=A77b', '/empowerPage?authId=A77b'],
    [
      'https://api.example.cn/app/payResults?out_trade_no=9&payment=2',
      '/payResults?out_trade_no=9&payment=2',
    ],
    ['/payResults?out_trade_no=9&payment=2&payInfo=ok', '/payResults?out_trade_no=9&payment=2&payInfo=ok'],
    ['/payResults', '/payResults'],
    ['/index?from=sms', '/'],
    ['/wxProgram?', '/'],
    ['/wxProgram', '/wxProgram'],
    ['/index', '/index'],
    ['/payResults?out_trade_no=A_1-2&payment=2', '/payResults?out_trade_no=A_1-2&payment=2'],
    ['/empowerPage?authId=auth_77-b', '/empowerPage?authId=auth_77-b'],
    [`/empowerPage?authId=${'a_-'.repeat(21)}x`, `/empowerPage?authId=${'a_-'.repeat(21)}x`],
  ])('%s opens %s', (link, name) => {
    expect(deepLinkRouteName(link)).toBe(name);
  });

  // Values are checked raw, so "%27" fails on its "%". Both over-long rows have 65 characters. A
  // failing field is dropped alone; the link still opens.
  it.each([
    ['an id with other characters', '/empowerPage?authId=77%27%3B', '/empowerPage'],
    ['an over-long id', `/empowerPage?authId=${'7'.repeat(65)}`, '/empowerPage'],
    ['an over-long order number', `/payResults?out_trade_no=${'A_1-'.repeat(16)}x`, '/payResults'],
    ['a "/" in an order number', '/payResults?out_trade_no=A_1/2', '/payResults'],
    ['a "%" in an order number', '/payResults?out_trade_no=A_1%2D2', '/payResults'],
    ['a space in an id', '/empowerPage?authId=A 1', '/empowerPage'],
    ['an encoded space in an id', '/empowerPage?authId=A%201', '/empowerPage'],
    ['a "+" in an id', '/empowerPage?authId=A+1', '/empowerPage'],
    ['an empty id', '/empowerPage?authId', '/empowerPage'],
    [
      'a bad order number, the rest kept',
      '/payResults?out_trade_no=9/../x&payment=2',
      '/payResults?payment=2',
    ],
    [
      'fields the page does not read',
      '/payResults?out_trade_no=9&temp=0&__proto__=x',
      '/payResults?out_trade_no=9',
    ],
  ])('drops %s', (_, link, name) => {
    expect(deepLinkRouteName(link)).toBe(name);
  });

  it.each(['/payResults', '/payResults?', '/payResults?temp=0&x=1'])(
    '%s opens the payment result with only "temp"',
    (link) => {
      // With its "?" left on, "/payResults?" would give the arguments { '': '', temp: '1' }.
      const route = onGenerateRoute({ name: deepLinkRouteName(link) });
      expect(route.element.props).toEqual({ arguments: { temp: '1' } });
    },
  );

  // Some of these are in the route table, but only the deep-link list counts. "not a link" makes
  // the URL constructor throw.
  it.each([
    '/',
    '/login?x=1',
    '/childAccountInfo',
    '/assetManagement',
    '/paySuccessPage',
    'https://x.cn/app/',
    'not a link',
  ])('%s opens nothing', (link) => {
    expect(deepLinkRouteName(link)).toBeUndefined();
  });
});

describe('the root links while the app runs', () => {
  afterEach(() => appNavigator.reset());
  const page = (name: string) => ({ name, element: createElement('div') });

  it.each(['/index?from=sms', '/wxProgram?x=1'])('%s goes down to the root page on its first tab', (link) => {
    appNavigator.reset();
    // A push's promise settles when its page is popped or replaced, so awaiting it here would
    // hang.
    void appNavigator.push(buildRootPage(2));
    void appNavigator.push(page('a'));
    void appNavigator.push(page('b'));
    const tabs: unknown[] = [];
    const sub = bus.on(AppEvents.switchBottomPage, (i) => tabs.push(i));
    openDeepLink(link);
    sub.cancel();
    expect(appNavigator.stack).toHaveLength(1);
    expect(tabs).toEqual([0]);
  });

  it('after a sign-out, with the sign-in screen at the bottom, a new root page replaces every page', () => {
    appNavigator.reset();
    void appNavigator.push(page('LoginNewPage'));
    void appNavigator.push(page('WebViewPage'));
    const emit = vi.spyOn(bus, 'emit');
    // The bottom element's type decides: a div is not RootPage, so the whole stack is replaced and
    // no tab event is sent.
    openDeepLink('/index?from=sms');
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.top?.route.element.type).toBe(RootPage);
    expect(appNavigator.top?.route.element.props).toEqual({ initialTab: 0 });
    expect(emit).not.toHaveBeenCalled();
  });
});
