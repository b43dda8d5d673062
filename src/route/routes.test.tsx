/*
 * Checks how a route name becomes a page: the hook that rewrites the name, the query parser, then
 * the route builder that joins both with the table. The hook reads two pieces of shared state, the
 * login token and the stored purchase keys, so the tests set these before asking for a route.
 * Pages are mostly compared by the type and props of the element, without drawing them. The last
 * group does draw: the unknown page through the navigator host, and the watermark by itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoginType } from '@/define/define_enums';
import { NewTrailerPage } from '@/pages/modules/empower/new_trailer_page_route';
import { ChildAccountInfoPage } from '@/pages/modules/login/child_account_info_page_route';
import { LoginNewPage } from '@/pages/modules/login/login_new_page_route';
import { PayMiddleResultsPage } from '@/pages/modules/pay/pay_middle_results_page_route';
import { PaySuccessInputPhonePage } from '@/pages/modules/pay/pay_success_input_phone_page_route';
import { PaySuccessPage } from '@/pages/modules/pay/pay_success_page_route';
import { RootPage } from '@/pages/root/root_page';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { Golbal } from '@/tools/golbal';
import { _dealAliPayUrlArguments, onGenerateRoute, routeBeforeHook } from './routes';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { UnknownScreen } from './unknown_screen';
import { Watermark } from './watermark';

type Box = { order?: string; phone?: string; standing?: number };

/**
 * A key left undefined is deleted, so nothing from an earlier case stays behind. An empty text is
 * stored as it is, which keeps "empty order" distinct from "no order".
 */
async function seedBox({ order, phone, standing }: Box): Promise<void> {
  const box = DataBox.current;
  for (const [key, value] of [
    [BoxKeys.quickBuyOrderId, order],
    [BoxKeys.buyPhone, phone],
    [BoxKeys.quickBuyStanding, standing],
  ] as const) {
    if (value === undefined) await box.delete(key);
    else await box.put(key, value);
  }
}

describe('routeBeforeHook', () => {
  // The hook and seedBox both go through DataBox.current, so the box is opened before any case
  // runs.
  beforeAll(async () => {
    await DataBox.open('dataBox');
  });
  beforeEach(() => {
    Golbal.token = '';
  });

  // With order Q1, standing 2 and no phone, the first check answers with the input page. Standing
  // 1, a missing standing (read as 0) or a stored phone fails that check, and the order alone then
  // leads to the success page. An empty order passes neither check, and a token skips the box
  // altogether, so both give "/".
  it.each<[string, Box, string, string]>([
    [
      'signed out, order, no phone, from the order form',
      { order: 'Q1', standing: 2 },
      '',
      '/paySuccessInputPage',
    ],
    ['signed out, order, from the sample report', { order: 'Q1', standing: 1 }, '', '/paySuccessPage'],
    ['signed out, order, no standing', { order: 'Q1' }, '', '/paySuccessPage'],
    [
      'signed out, order and phone, from the order form',
      { order: 'Q1', phone: '13800000000', standing: 2 },
      '',
      '/paySuccessPage',
    ],
    ['signed out, empty order', { order: '', standing: 2 }, '', '/'],
    ['signed out, nothing pending', {}, '', '/'],
    ['signed in with the same box', { order: 'Q1', standing: 2 }, 'tok', '/'],
  ])('"/" %s gives %s', async (_, box, token, expected) => {
    await seedBox(box);
    Golbal.token = token;
    expect(routeBeforeHook({ name: '/' })).toBe(expected);
  });

  // The token is blank here too, so the box is emptied to keep "/" from turning into a purchase
  // page. "/index" and "/wxProgram" become "/" when a query follows; a name without "?" is
  // returned before that step, which is why the bare "/wxProgram" stays itself.
  it.each([
    [undefined, '/'],
    ['/login', '/login'],
    ['/login?from=x', '/login'],
    ['/index?a=1', '/'],
    ['/wxProgram?scene=2', '/'],
    ['/wxProgram', '/wxProgram'],
    ['/empowerPage?authId=77', '/empowerPage'],
    ['/payResults?out_trade_no=9', '/payResults'],
    ['/nowhere?x', '/nowhere'],
  ])('%s gives %s', async (name, expected) => {
    await seedBox({});
    expect(routeBeforeHook({ name })).toBe(expected);
  });
});

describe('_dealAliPayUrlArguments', () => {
  // Each part is split at every "=" and the second piece is kept, so "payInfo=a=b=c" gives "a".
  // The name is split at every "?" in the same way, so "?a=1?b=2" yields just a = 1. A repeated
  // key keeps its last value, and "temp" is set after the loop, so a "temp=0" in the query still
  // ends as "1".
  it.each([
    ['/payResults?out_trade_no=9&payment=2', { out_trade_no: '9', payment: '2', temp: '1' }],
    ['/payResults', { temp: '1' }],
    ['/payResults?temp=0&a=1&a=2', { temp: '1', a: '2' }],
    ['/payResults?flag&b=', { flag: '', b: '', temp: '1' }],
    ['/payResults?payInfo=a=b=c&x=%E4%BD%A0', { payInfo: 'a', x: '%E4%BD%A0', temp: '1' }],
    ['/payResults?a=1?b=2', { a: '1', temp: '1' }],
  ])('%s', (name, expected) => {
    expect(_dealAliPayUrlArguments({ name })).toEqual(expected);
  });

  // Plain assignment to "__proto__" on an object would reach the inherited setter and store no
  // key. Building the result from entries defines an own property and leaves the prototype alone.
  it('keeps a "__proto__" key as data', () => {
    const map = _dealAliPayUrlArguments({ name: '/payResults?__proto__=x' });
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.hasOwn(map, '__proto__')).toBe(true);
  });
});

describe('onGenerateRoute', () => {
  beforeAll(async () => {
    await DataBox.open('dataBox');
    await seedBox({});
  });
  // A signed-in token, along with the emptied box, keeps "/" on the root page instead of a pending
  // purchase.
  beforeEach(() => {
    Golbal.token = 'tok';
  });

  // Arguments passed with the push win over the query: { out_trade_no: '5' } arrives without
  // "temp", because the query parser is not run for it. "/empowerPage" takes just authId from its
  // query, or an empty text. "toString" exists on every plain object by inheritance, so it shows
  // that the table is searched by own keys.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    ['/', undefined, RootPage, { initialTab: 0 }],
    ['/login?x=1', undefined, LoginNewPage, { loginType: LoginType.employer }],
    [
      '/payResults?out_trade_no=9&payment=2',
      undefined,
      PayMiddleResultsPage,
      { arguments: { out_trade_no: '9', payment: '2', temp: '1' } },
    ],
    ['/payResults', undefined, PayMiddleResultsPage, { arguments: { temp: '1' } }],
    ['/payResults', { out_trade_no: '5' }, PayMiddleResultsPage, { arguments: { out_trade_no: '5' } }],
    ['/empowerPage?authId=77', undefined, NewTrailerPage, { authId: '77' }],
    ['/empowerPage?from=sms', undefined, NewTrailerPage, { authId: '' }],
    ['/empowerPage', undefined, NewTrailerPage, { authId: '' }],
    ['/childAccountInfo', { childStatus: 2 }, ChildAccountInfoPage, { arguments: { childStatus: 2 } }],
    ['/childAccountInfo', undefined, ChildAccountInfoPage, { arguments: undefined }],
    ['/paySuccessPage', undefined, PaySuccessPage, { orderId: '' }],
    ['/paySuccessInputPage', undefined, PaySuccessInputPhonePage, { orderId: '' }],
    ['/index?a=1', undefined, RootPage, { initialTab: 0 }],
    ['/nowhere', undefined, UnknownScreen, {}],
    ['/wxProgram', undefined, UnknownScreen, {}],
    ['toString', undefined, UnknownScreen, {}],
  ])('%s with %j opens the right page', (name, args, page, props) => {
    const route = onGenerateRoute({ name, arguments: args });
    expect(route.element.type).toBe(page);
    expect(route.element.props).toMatchObject(props);
  });

  // The hook strips the query just to find the builder; the finished route carries the full name
  // it was asked for.
  it('keeps the settings of a known route, and none for the unknown page', () => {
    expect(onGenerateRoute({ name: '/empowerPage?authId=7' })).toMatchObject({
      name: '/empowerPage?authId=7',
    });
    const unknown = onGenerateRoute({ name: '/nowhere', arguments: { a: 1 } });
    expect([unknown.name, unknown.arguments]).toEqual(['', undefined]);
  });
});

describe('small views', () => {
  it('the unknown page shows "404!", with a back arrow only when a page lies beneath it', async () => {
    appNavigator.reset();
    // This page is at the bottom of the stack, so there is nothing to go back to.
    act(() => void appNavigator.push(onGenerateRoute({ name: '/nowhere' })));
    render(<NavigatorHost />);
    expect(screen.getByText('404!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    act(() => void appNavigator.push({ name: 'opener', element: <div /> }));
    act(() => void appNavigator.push(onGenerateRoute({ name: '/nowehre' })));
    // The 404 page at the bottom is hidden by now, and role queries pass over hidden elements, so
    // one back button is found. Pressing it takes the stack from three pages to two.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['', 'opener']);
    act(() => appNavigator.reset());
  });

  // 8 rows of 4 make 32 cells, and the joined text shows that each holds the title once.
  it('the watermark repeats the title in 8 rows of 4 and is hidden from touch and reading', () => {
    const { container } = render(<Watermark />);
    const layer = container.firstElementChild!;
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    expect(layer.querySelectorAll('.watermark__cell')).toHaveLength(32);
    expect(layer.textContent).toBe('澄衡查'.repeat(32));
  });
});
