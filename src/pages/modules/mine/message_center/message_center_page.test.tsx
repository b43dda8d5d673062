/*
 * Checks the message center in two layers: the pure rules by tables, then the whole page mounted
 * on a page stack against a scripted transport. Each page test scripts its replies with wire,
 * mounts with open, taps through the visible text, and then looks at the cards, the badge, the
 * recorded toasts, the requests sent and the names on the stack. An account is stored and the
 * toasts are emptied before each test, and the transport is restored after it.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/route/navigator';
import { messageJson, messagePageJson } from '@/testing/message_testing';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  installScriptedTransport,
  restoreTransport,
  type WireReply,
  type WireRequest,
} from '@/testing/service_testing';
import { Golbal } from '@/tools/golbal';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import { MessageCenterPage } from './message_center_page';
import { messageTarget, readFilterOf, unreadBadge } from './message_center_rules';

// A single wait may take 10 seconds and a whole test 30, so a wait that never succeeds fails with
// its own message before the test's time limit cuts it off.
configure({ asyncUtilTimeout: 10_000 });
vi.setConfig({ testTimeout: 30_000 });

/**
 * Stands in for the browser's observer, which jsdom lacks. It never calls back, so no loading in
 * these tests is started by an intersection.
 */
class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// jsdom lays nothing out: the list's end counts as in view, so each page asks for the next.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', NoIntersections);
  // The parent element is given as the offset parent, so an attached element no longer looks
  // hidden to code that tests this property. The property must stay configurable, or afterAll
  // could not put the saved descriptor back.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterAll(() => {
  vi.unstubAllGlobals();
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

/**
 * The service's envelope for success. Without an argument the data key is left out altogether, not
 * sent as null.
 */
const ok = (data?: unknown): WireReply => ({
  json: { code: 200, msg: 'success', ...(data === undefined ? {} : { data }) },
});

/**
 * A handler that returns undefined passes the request on to the default replies in wire, so a test
 * scripts just the requests it cares about.
 */
type Handler = (r: WireRequest, query: URLSearchParams) => WireReply | Promise<WireReply> | undefined;

/** Answers by path: the handler first, then 25 messages of type 13, and 200 for the rest. */
function wire(handler: Handler = () => undefined) {
  const transport = installScriptedTransport();
  // The handler is awaited, so a test can hold a reply back by returning a promise that it
  // resolves later.
  transport.reply(async (r) => {
    const url = new URL(r.url);
    const own = await handler(r, url.searchParams);
    if (own) return own;
    // Matching the end of the path keeps /message/read and /message/read/all out of this branch;
    // they fall through to the plain success below.
    if (r.method === 'GET' && url.pathname.endsWith('/message'))
      return ok(messagePageJson(Number(url.searchParams.get('pageNum')), 25, { type: 13 }));
    return ok('1');
  });
  return transport;
}

/**
 * Page numbers of the list requests in the order they were sent, as strings, because they are read
 * from the query.
 */
const pages = (t: ReturnType<typeof wire>) =>
  t
    .to('/message')
    .filter((r) => r.method === 'GET')
    .map((r) => new URL(r.url).searchParams.get('pageNum'));
const card = (id: number) => document.querySelector<HTMLElement>(`[data-message="${id}"]`);
const findCard = (id: number) =>
  waitFor(() => {
    // The throw is what makes waitFor try again. Returning null would count as success and end the
    // wait at once.
    const c = card(id);
    if (!c) throw new Error(`no message ${id}`);
    return c;
  });
/**
 * Undefined when no badge is rendered, which is how a count of zero is checked further down.
 */
const badge = () => document.querySelector('.message-center__badge .adm-badge-content')?.textContent;

let toasts: string[];
/** The stored account: a certified company's main account unless told otherwise. */
async function signedIn(loginType = '1', verifiedStatus = 1) {
  // Starts from the sample user and changes just the certification. The model is stored as JSON
  // text beside the login type, and both must be in place before the page's account check reads
  // them.
  const user = sampleUserModelJson();
  user.userInfo.companyInfo.verifiedStatus = verifiedStatus;
  await storePrefs({ LoginType: loginType, UserModel: JSON.stringify(user) });
}

// The account is stored first as the certified default; a test that needs another one calls
// signedIn again before it opens the page.
beforeEach(async () => {
  await signedIn();
  toasts = [];
  // Records the text in place of showing it, so tests can look for a toast without searching the
  // document.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  // Routes pushed by name get an empty element, and "/" is named RootPage. A jump to the root can
  // thus be seen in the stack names without mounting the real root page.
  appNavigator.setRouteFactory((name) => ({ name: name === '/' ? 'RootPage' : name, element: <div /> }));
  Golbal.token = 'u-1';
});
afterEach(restoreTransport);

const open = (unread = 12) => mountOnStack('MessageCenterPage', <MessageCenterPage unreadCount={unread} />);

describe('rules', () => {
  // The edges matter here: zero and negative counts give no badge, 99 is the last number shown as
  // it is, and 100 is the first one capped.
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('unread %i: badge %s', (n, text) => expect(unreadBadge(n)).toBe(text));

  it('the tabs send "", "0" and "1"', () => {
    expect([1, 2, 3].map((t) => readFilterOf(t as 1 | 2 | 3))).toEqual(['', '0', '1']);
  });

  // The id decides only for some types. Types 14 and 12 need a positive one, so 0 and -3 both give
  // noReportId, while type 1 opens the classic report even with 0. Types 13, 0 and 15 open nothing
  // although an id of 7 is present.
  it.each([
    [1, 0, 'classicReport'],
    [14, 0, 'noReportId'],
    [14, 7, 'reportTab'],
    [2, 1, 'reportTab'],
    [12, -3, 'noReportId'],
    [5, 0, 'coins'],
    [6, 0, 'membership'],
    [7, 0, 'membership'],
    [13, 7, 'none'],
    [0, 7, 'none'],
    [15, 7, 'none'],
  ])('type %i with businessId %i opens %s', (type, id, target) =>
    expect(messageTarget(type, id)).toBe(target),
  );
});

describe('MessageCenterPage', () => {
  // No scrolling is needed, because the list's end counts as in view. After the third page 10 + 10
  // + 5 equals the total of 25, so no page 4 may be asked for.
  it('25 messages arrive as 10, 10 and 5, then the list ends', async () => {
    const t = wire();
    open();
    await waitFor(() => expect(document.querySelectorAll('[data-message]')).toHaveLength(25));
    expect(pages(t)).toEqual(['1', '2', '3']);
    const first = new URL(t.to('/message')[0].url).searchParams;
    // Compares the whole query, so an added or missing parameter fails too. The first tab sends
    // read as an empty string and does not leave it out.
    expect(Object.fromEntries(first)).toEqual({ pageNum: '1', pageSize: '10', read: '' });
    expect(badge()).toBe('12');
  });

  it('a late page of the tab left behind joins no list; the new tab asks with its own "read"', async () => {
    // Set inside the promise that answers the first tab's request, hence the definite assignment
    // mark. Calling it delivers the three old messages at a moment the test chooses.
    let releaseOld!: () => void;
    const t = wire((r, q) => {
      if (r.method !== 'GET') return undefined;
      if (q.get('read') === '')
        return new Promise(
          (resolve) => (releaseOld = () => resolve(ok(messagePageJson(1, 3, { type: 13 })))),
        );
      return ok({ total: 1, data: [messageJson({ id: 77, type: 13 })], pageSize: 10, currentPage: 1 });
    });
    open();
    // The first request must be on its way before the tab changes; otherwise releaseOld would not
    // be set and there would be no late page to test.
    await waitFor(() => expect(t.to('/message')).toHaveLength(1));
    await userEvent.click(screen.getByRole('tab', { name: /未读/ }));
    await waitFor(() => expect(card(77)).not.toBeNull());
    // The old reply lands after the new tab already shows message 77. Wrapping it in act lets any
    // state update it causes finish, so the count of one card below is meaningful.
    await act(async () => releaseOld());
    expect(document.querySelectorAll('[data-message]')).toHaveLength(1);
    expect(t.to('/message').map((r) => new URL(r.url).searchParams.get('read'))).toEqual(['', '0']);
    await userEvent.click(screen.getByRole('tab', { name: '已读' }));
    await waitFor(() => expect(t.to('/message').at(-1)!.url).toContain('read=1'));
  });

  it('a tap on the selected tab empties the list and loads its page 1 again', async () => {
    // Stays undefined until the second list request arrives, so it serves both as the signal that
    // the reload began and as the means to answer it.
    let again: (() => void) | undefined;
    const t = wire((r) => {
      if (r.method !== 'GET') return undefined;
      // The request being answered is already counted, so a length of 1 means the first load. It
      // gets three messages at once; a later load is held open.
      if (t.to('/message').length === 1) return ok(messagePageJson(1, 3, { type: 13 }));
      return new Promise((resolve) => {
        again = () =>
          resolve(ok({ total: 1, data: [messageJson({ id: 77, type: 13 })], pageSize: 10, currentPage: 1 }));
      });
    });
    open();
    await waitFor(() => expect(document.querySelectorAll('[data-message]')).toHaveLength(3));
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    // With the second request pending, the list can be seen in between: the three old cards must
    // be gone before any new row has come.
    await waitFor(() => expect(again).toBeDefined());
    expect(document.querySelectorAll('[data-message]')).toHaveLength(0);
    await act(async () => again!());
    await findCard(77);
    expect(document.querySelectorAll('[data-message]')).toHaveLength(1);
    expect(pages(t)).toEqual(['1', '1']);
    expect(t.to('/message').map((r) => new URL(r.url).searchParams.get('read'))).toEqual(['', '']);
  });

  // Opening and marking read are separate steps in the page, so a message that leads nowhere still
  // loses its dot, and the count goes from 3 to 2.
  it('a type-14 message without a report id says so and stays; it is still marked read', async () => {
    const t = wire((r) =>
      r.method === 'GET'
        ? ok({
            total: 1,
            data: [messageJson({ id: 5, type: 14, businessId: 0 })],
            pageSize: 10,
            currentPage: 1,
          })
        : undefined,
    );
    open(3);
    await userEvent.click(within(await findCard(5)).getByText('查看>'));
    expect(toasts).toContain('无报告ID');
    // Looks inside card 5 itself, which proves that the card is still there and that just its dot
    // has gone.
    await waitFor(() => expect(within(card(5)!).queryByTestId('unread-dot')).toBeNull());
    expect(new URL(t.to('/message/read')[0].url).searchParams.get('id')).toBe('5');
    expect(badge()).toBe('2');
    expect(stackNames()).toEqual(['opener', 'MessageCenterPage']);
  });

  // Type 14 with an id clears the whole stack down to the root, whereas types 1, 5 and 7 add one
  // page on top and type 13 leaves the stack as it was.
  it.each([
    [{ type: 14, businessId: 7 }, ['RootPage']],
    [{ type: 1, businessId: 9102 }, ['opener', 'MessageCenterPage', 'ReportDetailsPage']],
    [{ type: 5, businessId: 0 }, ['opener', 'MessageCenterPage', 'AssetManagementPage']],
    [{ type: 7, businessId: 0 }, ['opener', 'MessageCenterPage', 'VipPageWidget']],
    [{ type: 13, businessId: 7 }, ['opener', 'MessageCenterPage']],
  ])('a message %o leaves the stack %o', async (over, stack) => {
    const t = wire((r) =>
      r.method === 'GET'
        ? ok({ total: 1, data: [messageJson({ id: 5, ...over })], pageSize: 10, currentPage: 1 })
        : undefined,
    );
    open(3);
    await userEvent.click(within(await findCard(5)).getByText('查看>'));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Holds for the type-14 row as well: the read request is sent although the message page has
    // been removed from the stack by then.
    await waitFor(() => expect(t.to('/message/read')).toHaveLength(1));
    // Just the report row has arguments worth checking. The numeric businessId 9102 must reach the
    // report page as the string "9102".
    if (over.type === 1) {
      expect(appNavigator.top!.route.element.props).toMatchObject({
        reportAuthId: '9102',
        initialReportType: 2,
      });
    }
  });

  // A row gives a page, a toast, or neither; neither means that the certification dialog is
  // expected. The personal account may open its coins but is refused membership, so the check
  // depends on the screen as well as on the account.
  it.each([
    ['a personal account', '2', 1, 5, 'AssetManagementPage', undefined],
    ['a personal account', '2', 1, 6, undefined, '您的账号为子账号，目前不能进行'],
    ['an uncertified company', '1', 0, 5, undefined, undefined],
  ])(
    '%s (login type %s, certification %i): a type-%i message opens %s',
    async (_n, loginType, verified, type, page, toast) => {
      // Replaces the account stored by beforeEach. It has to happen before the tap, since the
      // guard reads the stored account when a message is opened.
      await signedIn(loginType, verified);
      wire((r) =>
        r.method === 'GET'
          ? ok({ total: 1, data: [messageJson({ id: 5, type })], pageSize: 10, currentPage: 1 })
          : undefined,
      );
      open(3);
      await userEvent.click(within(await findCard(5)).getByText('查看>'));
      if (page) await waitFor(() => expect(stackNames()).toEqual(['opener', 'MessageCenterPage', page]));
      else if (toast) await waitFor(() => expect(toasts).toContain(toast));
      else expect(await screen.findByText('请先认证企业信息')).toBeInTheDocument();
      // In both refused cases the guarded page must not have been pushed behind the toast or the
      // dialog.
      if (!page) expect(stackNames()).toEqual(['opener', 'MessageCenterPage']);
    },
  );

  // The page changes its state just in the success callback, so code 10040 leaves the dot and the
  // count of 3 alone and shows the service's own text.
  it('a refused read shows its message; the dot and the count stay', async () => {
    wire((r) => {
      if (r.method === 'GET')
        return ok({ total: 1, data: [messageJson({ id: 5, type: 13 })], pageSize: 10, currentPage: 1 });
      if (r.url.includes('/message/read')) return { json: { code: 10040, msg: '消息不存在' } };
      return undefined;
    });
    open(3);
    await userEvent.click(within(await findCard(5)).getByText('查看>'));
    await waitFor(() => expect(toasts).toContain('消息不存在'));
    expect(within(card(5)!).getByTestId('unread-dot')).toBeInTheDocument();
    expect(badge()).toBe('3');
  });

  it('" 全部已读" clears the count and every dot on 200 only', async () => {
    // Read anew at each request, so switching it to false makes the second tap succeed under the
    // same handler.
    let refuse = true;
    const t = wire((r) =>
      r.url.includes('/message/read/all') && refuse ? { json: { code: 500, msg: '操作失败' } } : undefined,
    );
    open(12);
    // Waits for all three pages. The page marks the messages it has loaded when the reply comes,
    // so a tap before that could leave dots on rows loaded later.
    await waitFor(() => expect(document.querySelectorAll('[data-testid="unread-dot"]')).toHaveLength(25));
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(toasts).toContain('操作失败'));
    expect(badge()).toBe('12');
    refuse = false;
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(document.querySelectorAll('[data-testid="unread-dot"]')).toHaveLength(0));
    // A count of 0 yields no badge text, so the element is absent and does not show "0".
    expect(badge()).toBeUndefined();
    expect(t.to('/message/read/all')).toHaveLength(2);
  });

  // The codes come as strings here. "10106" removes the card just as "200" does, and without a
  // toast. Another code keeps the card and shows the service's text once, while an HTTP error or
  // an unreadable body keeps it without that toast.
  it.each([
    ['"10106"', { json: { code: '10106', msg: '已删除' } } as WireReply, true, undefined],
    ['"200"', { json: { code: '200' } } as WireReply, true, undefined],
    ['another code', { json: { code: '500', msg: '删除失败' } } as WireReply, false, '删除失败'],
    ['an HTTP error', { status: 500, text: '' } as WireReply, false, undefined],
    ['a body that is not JSON', { text: 'gone' } as WireReply, false, undefined],
  ])(
    'a deletion answered %s: removed %s, toast %s, the overlay gone, the count kept',
    async (_n, reply, removed, toast) => {
      const t = wire((r) => {
        if (r.method === 'GET')
          return ok({
            total: 2,
            data: [messageJson({ id: 5 }), messageJson({ id: 6 })],
            pageSize: 10,
            currentPage: 1,
          });
        if (r.method === 'DELETE') return reply;
        return undefined;
      });
      open(2);
      await userEvent.click(within(await findCard(5)).getByText('删除'));
      await waitFor(() => expect(t.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1));
      const sent = t.sent.find((r) => r.method === 'DELETE')!;
      // The body is a JSON array of ids as strings, even for a single message.
      expect(sent.data).toBe('["5"]');
      // Waiting for the overlay to go comes before the card checks. In the rows where nothing is
      // removed card 5 is present from the start, so checking it earlier would prove nothing about
      // the reply.
      await waitFor(() => expect(Loading.isShowing).toBe(false));
      await waitFor(() => expect(card(5) === null).toBe(removed));
      expect(card(6)).not.toBeNull();
      // Compares the full list of matching toasts, so the message shown twice would fail as well.
      // Toasts with other texts are ignored.
      expect(toasts.filter((x) => x === '删除失败')).toEqual(toast ? [toast] : []);
      // Deleting a message does not touch the unread count, whatever the answer was.
      expect(badge()).toBe('2');
    },
  );

  it('the back arrow closes the screen with true', async () => {
    wire();
    // The opened promise settles with the value the page is popped with, so it must be taken when
    // mounting and awaited after the tap.
    const { opened } = open();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(opened).resolves.toBe(true);
  });
});
