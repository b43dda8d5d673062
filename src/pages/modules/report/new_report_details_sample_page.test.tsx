/*
 * Tests the sample report page: its staged opening, the stay and scroll events, where notice and
 * statement go, and the quick purchase of mode 2. Replies are looked up by address in `replies`,
 * so a test changes one by replacing its entry, while pushed pages and analytics land in lists
 * that the tests read back. The first two groups run on a fake clock and move it by hand; the
 * other two run in real time.
 */
import { act, fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator, type PageRoute } from '@/route/navigator';
import {
  restoreTransport,
  routedTransport,
  type ScriptedReply,
  type SentRequest,
} from '@/testing/service_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { NewReportDetailsSamplePage } from './new_report_details_sample_page';

const prices = { code: 200, data: [{ type: 1, price: 198 }] };
/**
 * Its token differs from the 'stored-guest' used further down, so a test can tell a fresh sign-in
 * from a stored guest.
 */
const guest = { code: 200, data: { ...sampleUserModelJson(), accessToken: 'guest-token' } };

let sent: SentRequest[];
/**
 * An entry may answer with a promise, which lets a test hold a reply back until after the page has
 * closed.
 */
let replies: Record<string, () => ScriptedReply | Promise<ScriptedReply>>;
let pushed: PageRoute[];

let sentEvents: [string, Record<string, string | number> | undefined][];
/**
 * The attributes of the events with this name, in the order sent; the name itself is dropped.
 */
const events = (id: string) => sentEvents.filter(([name]) => name === id).map(([, a]) => a!);
const calls = () => sentEvents.map(([name]) => name);
/**
 * Twenty rounds of zero-delay timers let chained requests settle before a test claims that nothing
 * more happened. It needs the real clock: with `setTimeout` faked, the first round would never
 * end.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};
const scroller = () => screen.getByTestId('report-scroll');

/**
 * Lays the six section cards out at `tops` (content coordinates), the bars 50 above them, and
 * moves them with the scroll offset as the screen would.
 */
function layOut(tops: number[]) {
  // jsdom gives no positions, so the rectangle is worked out from the element's parent. An element
  // directly inside a section card gets that card's top, and the first child, the title bar, 50
  // less. Elements elsewhere report 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const sectionEl = this.parentElement;
    const all = Array.from(document.querySelectorAll('.sample-section'));
    const i = sectionEl ? all.indexOf(sectionEl) : -1;
    const offset = scroller().scrollTop;
    // With a top of 1000 and a scroll offset of 300, the content stands at 700 and its bar at 650.
    const top = i < 0 ? 0 : tops[i] - (this === sectionEl!.firstElementChild ? 50 : 0) - offset;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON() {} } as DOMRect;
  });
}

/** `n` frames, each with the task that follows it; the clock stands still meanwhile. */
async function drawFrames(n: number) {
  // The frame is a real one, since `requestAnimationFrame` is not faked; advancing by 0 then runs
  // the timers already due without moving the clock.
  for (let i = 0; i < n; i++) {
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(r));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/** The two frames after the tap's that bring the rest of the first screen. */
const drawFirstScreen = () => drawFrames(2);
/** The frames in which the six sections come, one a frame. */
const drawSections = () => drawFrames(6);

/** The first screen, the 50 ms start, the sections' frames, then the measurement 500 ms after the last render. */
async function showSections() {
  // The order follows the page: each stage starts only after the one before. Only the two advances
  // move the clock, so a test stands at 550 ms when this returns.
  await drawFirstScreen();
  await act(() => vi.advanceTimersByTimeAsync(50));
  await drawSections();
  await act(() => vi.advanceTimersByTimeAsync(500));
}

/** jsdom keeps no scroll offset of its own. */
function scrollable(el: HTMLElement) {
  let top = 0;
  // The offset is kept exactly as set, with no limit at the end of the content, and setting it
  // fires no event; `scrollTo` sends the scroll event itself.
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      top = v;
    },
  });
}

/**
 * The offset property is replaced right after rendering, before a test scrolls. The view is
 * returned for the tests that unmount the page.
 */
function open(mode: number) {
  const view = render(<NewReportDetailsSamplePage mode={mode} />);
  scrollable(scroller());
  return view;
}

function scrollTo(offset: number) {
  scroller().scrollTop = offset;
  fireEvent.scroll(scroller());
}

beforeEach(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  Golbal.token = '';
  Golbal.tempToken = '';
  Golbal.sampleStatementSwitch = 0;
  sentEvents = [];
  vi.spyOn(Analytics, 'pageStart').mockImplementation(
    (p) => void sentEvents.push(['pageStart', { page: p }]),
  );
  vi.spyOn(Analytics, 'pageEnd').mockImplementation((p) => void sentEvents.push(['pageEnd', { page: p }]));
  vi.spyOn(Analytics, 'event').mockImplementation((id, a) => void sentEvents.push([id, a]));
  const box = await DataBox.open('dataBox');
  for (const key of Object.values(BoxKeys)) await box.delete(key);
  replies = {
    '/product/reportPrice': () => ({ json: prices }),
    '/login/guest': () => ({ json: guest }),
  };
  // The table is read when a request arrives, so entries replaced later in a test still count. An
  // address without an entry gets a 404.
  ({ sent } = routedTransport((r) => (replies[r.url] ?? (() => ({ status: 404 })))()));
  pushed = [];
  vi.spyOn(appNavigator, 'push').mockImplementation((page) => {
    pushed.push(page as PageRoute);
    // Never settles, as if the pushed page stayed open, so code waiting for its return does not go
    // on.
    return new Promise(() => {});
  });
  // The height enters the region borders: a third of 812 is subtracted in `pos` below.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 812 });
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
});
afterEach(() => {
  // The groups without a fake clock depend on this: `flush` would hang on timers left faked by an
  // earlier test.
  vi.useRealTimers();
  restoreTransport();
  vi.restoreAllMocks();
});

describe('opening and closing', () => {
  beforeEach(() => {
    // Animation frames are left out of the list because `drawFrames` waits for real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });

  it('a first screen of placeholders in turns, then the watermark after 50 ms and the sections one a frame', async () => {
    open(1);
    // The tap's own frame holds the title bar; the head with the particulars, then the rest of
    // the first screen, come a frame each.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '*的职场背调报告' })).toBeNull();
    await drawFrames(1);
    expect(screen.getByRole('heading', { name: '*的职场背调报告' })).toBeInTheDocument();
    expect(screen.getByText('委托单位：澄衡示例科技有限公司')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: '委托信息' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '整体汇总' })).toBeNull();
    await drawFrames(1);
    expect(screen.getByRole('region', { name: '整体汇总' })).toBeInTheDocument();
    expect(document.querySelector('.rp-title-bar')).toBeNull();
    expect(document.querySelector('.watermark')).toBeNull();
    expect(calls()).toEqual(['pageStart']);
    // The flag is already stored while the page still shows placeholders.
    expect(DataBox.current.getBool(BoxKeys.firstOpenReportSample)).toBe(true);

    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(document.querySelector('.watermark')).not.toBeNull();
    // The sections below the first screen come one a frame.
    expect(document.querySelectorAll('.rp-title-bar')).toHaveLength(0);
    await drawSections();
    expect(document.querySelectorAll('.rp-title-bar')).toHaveLength(6);
    expect(document.querySelector('.watermark')).not.toBeNull();
    // Requires one character before the star. The placeholder heading starts with the star, so a
    // match proves that the sample has been read.
    expect(screen.getByRole('heading', { name: /^[^*]\*的职场背调报告$/ })).toBeInTheDocument();
    expect(
      screen.getByText(/^委托日期：\d{4}-\d{1,2}-\d{1,2}$/, { selector: '.rp-head__chip' }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '查看我的报告' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('"FIRST_OPEN_REPORT_SAMPLE" already true is not written again', async () => {
    await DataBox.current.put(BoxKeys.firstOpenReportSample, true);
    // The spy is set after the test's own write, so it counts only what the page writes.
    const put = vi.spyOn(DataBox.current, 'put');
    open(1);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(put).not.toHaveBeenCalled();
  });

  it('a visit of 59.9 seconds closes with the time 59; a closed page fires no timer', async () => {
    const view = open(1);
    await act(() => vi.advanceTimersByTimeAsync(59_900));
    view.unmount();
    expect(calls().slice(-2)).toEqual(['pageEnd', 'ReportDetailsSampleStay']);
    // The stay is cut down to whole seconds and sent as text: 59,900 ms gives '59', not '60'.
    expect(events('ReportDetailsSampleStay')).toEqual([{ time: '59' }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('unmounted within 50 ms: the sample is never read', async () => {
    const view = open(1);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The unmount has to clear the pending 50 ms start.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('regions and tiles', () => {
  const TOPS = [1000, 1600, 2200, 3000, 3500, 4000];
  // sectionPosition: top − 100 − 812 / 3
  const pos = (i: number) => TOPS[i] - 100 - 812 / 3;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    layOut(TOPS);
  });

  it('no region event and inert tiles within the first 500 ms', async () => {
    open(1);
    await drawFirstScreen();
    await act(() => vi.advanceTimersByTimeAsync(50));
    // One millisecond short of the measurement, so the page does not know the section positions
    // yet.
    await act(() => vi.advanceTimersByTimeAsync(499));
    scrollTo(pos(0) + 10);
    fireEvent.click(screen.getByRole('button', { name: '学历信息' }));
    // The offset is still the one set by the scroll, so the tile did not move the page.
    expect(scroller().scrollTop).toBe(pos(0) + 10);
    expect(events('ReportDetailsSampleBlcok')).toEqual([]);
  });

  it('the first stay counts from the opening, later ones between the last two changes', async () => {
    open(1);
    await showSections();
    await act(() => vi.advanceTimersByTimeAsync(1_450)); // 2 s after opening
    scrollTo(pos(0) + 1);
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    scrollTo(pos(1));
    await act(() => vi.advanceTimersByTimeAsync(700));
    scrollTo(pos(1) + 100); // the same region: nothing
    // One below the start of the next region, so this still counts as 工商信息, 700 ms after the last
    // change. The jump to `pos(5)` adds no entry of its own, and the return to 0 reports a stay of
    // 0 because the clock has not moved since.
    scrollTo(pos(4) - 1);
    scrollTo(pos(5));
    scrollTo(0);
    // An entry names the region just entered, but its time is the stay that ended with the change:
    // 2000 ms on the head, for example, is sent with 金融风险.
    expect(events('ReportDetailsSampleBlcok')).toEqual([
      { instructions: '金融风险 区域停留 2000 毫秒', locationName: '金融风险', stopTime: 2000 },
      { instructions: '社会不良记录 区域停留 3000 毫秒', locationName: '社会不良记录', stopTime: 3000 },
      { instructions: '工商信息 区域停留 700 毫秒', locationName: '工商信息', stopTime: 700 },
      { instructions: 'heard 位置 区域停留 0 毫秒', locationName: 'heard 位置', stopTime: 0 },
    ]);
  });

  it.each([
    ['金融风险', 0],
    ['社会不良', 1],
    ['资格证书', 4],
    ['学历信息', 5],
  ])('the tile %s brings its title bar to the top', async (tile, i) => {
    open(1);
    await showSections();
    fireEvent.click(screen.getByRole('button', { name: tile }));
    // The target is the title bar, which lies 50 above the content: 950 for a top of 1000.
    expect(scroller().scrollTop).toBe(TOPS[i] - 50);
  });

  it('at the end of the report every scroll sends "sample_slide_to_the_bottom"; start and end once per scroll', async () => {
    open(1);
    // The end of the content is at 5000 − 700 = 4300.
    Object.defineProperty(scroller(), 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(scroller(), 'clientHeight', { configurable: true, value: 700 });
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    scrollTo(4300);
    scrollTo(4300);
    // This offset is 300 short of the end, which is why three scrolls give only two events.
    scrollTo(4000);
    expect(events('sample_slide_to_the_bottom')).toEqual([{ time: '3' }, { time: '3' }]);
    expect(events('ReportDetailsSampleScrollStart')).toHaveLength(1);
    // The three scrolls count as one movement, whose end is not known until scrolling has paused.
    expect(events('ReportDetailsSampleScrollEnd')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(200));
    const [end] = events('ReportDetailsSampleScrollEnd');
    expect(end.state).toBe('ScrollEnd');
    expect(end.time).toMatch(/^ScrollEnd -> {2}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(events('ReportDetailsSampleScrollStart')[0].time).toMatch(/^scrollStart -> {2}\d{4}-/);
    fireEvent.scroll(scroller());
    // The browser's own 'scrollend' closes the movement at once, without the clock being advanced.
    fireEvent(scroller(), new Event('scrollend'));
    expect(events('ReportDetailsSampleScrollStart')).toHaveLength(2);
    expect(events('ReportDetailsSampleScrollEnd')).toHaveLength(2);
  });
});

describe('notice and statement', () => {
  // The values 1 and 4 must give the same layout; only 0 puts the notice into the entrust card.
  it.each([
    [0, 'notice', 'statement'],
    [1, 'statement', 'notice'],
    [4, 'statement', 'notice'],
  ])(
    'switch %i: the entrust card ends with the %s, the closing card holds the %s',
    async (value, inCard, last) => {
      // Set before the page is opened, and put back to 0 by the setup of the next test.
      Golbal.sampleStatementSwitch = value;
      open(1);
      // After the six sections, which come one a frame.
      const closing = await screen.findByRole('region', { name: '说明' }, { timeout: 5000 });
      const entrust = screen.getByRole('region', { name: '委托信息' });
      // A card without the picture counts as 'notice' by default, so the last check of the test
      // looks for the notice's own text as well.
      const what = (el: HTMLElement) =>
        within(el).queryByRole('img', { name: '个人授权说明书' }) ? 'statement' : 'notice';
      expect(what(entrust)).toBe(inCard);
      expect(what(closing)).toBe(last);
      expect(within(value === 0 ? entrust : closing).getByText('重要说明')).toBeInTheDocument();
    },
  );
});

describe('quick purchase', () => {
  const tap = () => fireEvent.click(screen.getByRole('button', { name: '查看我的报告' }));

  it('mode 2: the blue bar without a back arrow and the button', () => {
    open(2);
    expect(screen.getByRole('heading', { name: '报告样例详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '查看我的报告' })).toBeInTheDocument();
  });

  it('with a user token: "click_report" and the box write only', async () => {
    Golbal.token = 'user-token';
    open(2);
    tap();
    await waitFor(() => expect(DataBox.current.getInt(BoxKeys.quickBuyStanding)).toBe(1));
    // Lets a stray request or push show up before the checks that there was none.
    await flush();
    expect(events('click_report')).toEqual([{ type: 'count' }]);
    expect(DataBox.current.getInt(BoxKeys.quickBuyStanding)).toBe(1);
    expect(sent).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('a stored guest goes to the price without a guest sign-in; the checkout gets the quick-buy values', async () => {
    // The guest is stored as JSON text, and its token is expected in `Golbal.tempToken` after the
    // tap.
    await DataBox.current.put(
      BoxKeys.temporarilyUserInfo,
      JSON.stringify({ ...sampleUserModelJson(), accessToken: 'stored-guest' }),
    );
    open(2);
    tap();
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(sent.map((r) => r.url)).toEqual(['/product/reportPrice']);
    expect(Golbal.tempToken).toBe('stored-guest');
    expect(pushed.map((p) => p.name)).toEqual(['PayCheakstandPage']);
    // The price arrives as the number 198 and is handed to the checkout as text.
    expect(pushed[0].element.props).toEqual({
      displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
      fromType: PaymentFromType.paymentFromQuickBuyPersonType,
      price: '198',
      reportType: 1,
      reportAuthId: '',
      yearPrice: '0',
    });
  });

  it('a double tap without a guest: one sign-in, one price, one checkout', async () => {
    open(2);
    tap();
    // This tap comes while the first is still waiting for the sign-in, and the third comes after
    // the checkout was pushed. Neither may send another request or another 'click_report'.
    tap();
    await waitFor(() => expect(pushed).toHaveLength(1));
    tap();
    await flush();
    expect(sent.map((r) => r.url)).toEqual(['/login/guest', '/product/reportPrice']);
    expect(pushed).toHaveLength(1);
    expect(events('click_report')).toHaveLength(1);
  });

  it('an empty price opens no checkout and says so', async () => {
    // The request succeeds but lists no price, so this covers an answer without content and not a
    // failed one.
    replies['/product/reportPrice'] = () => ({ json: { code: 200, data: [] } });
    open(2);
    tap();
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('价格获取失败，请稍后重试'));
    await flush();
    expect(sent.map((r) => r.url)).toEqual(['/login/guest', '/product/reportPrice']);
    expect(pushed).toEqual([]);
  });

  it('a price that comes after the sample closed pushes nothing', async () => {
    let answer!: () => void;
    replies['/product/reportPrice'] = () =>
      new Promise((resolve) => {
        answer = () => resolve({ json: prices });
      });
    const view = open(2);
    tap();
    // `answer` is set only when the price request arrives, so the page is closed while that
    // request is truly open.
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    answer();
    await flush();
    expect(pushed).toEqual([]);
  });

  it('a refused guest sign-in stops with its message; the standing stays', async () => {
    replies['/login/guest'] = () => ({ json: { code: 500, msg: '访客登录失败' } });
    open(2);
    tap();
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('访客登录失败'));
    await flush();
    expect(sent.map((r) => r.url)).toEqual(['/login/guest']);
    // The standing is written before the guest sign-in is answered, and a refusal does not take it
    // back.
    expect(DataBox.current.getInt(BoxKeys.quickBuyStanding)).toBe(1);
    expect(pushed).toEqual([]);
  });
});
