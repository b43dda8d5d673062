/*
 * Drives the root page through what a user meets on opening the app: the privacy agreement, a
 * pending order, a blocked child account, SDK start-up and the bottom tabs. A case fills storage
 * through start, renders the page, then checks the visible tab, the open dialogs, the navigator
 * calls or the recorded analytics. Named navigation and the account check are stubbed, while
 * storage, dialogs and the event bus are shared by the whole module, so beforeEach resets what
 * would carry over. Tokens and switches have to be set before rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { sentToAnalytics } from '@/platform/analytics/analytics_web';
import { AppPort } from '@/platform/app/app_port';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { DialogHost } from '@/tools/dialog_host';
import { Dialogs } from '@/tools/dialogs';
import { Golbal } from '@/tools/golbal';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { AppEvents, bus } from '@/utils/event_bus';
import { askPrivacyAgreement } from './privacy_agreement';
import { RootPage } from './root_page';

// The home tab loads its own data when it shows; these tests script other requests.
vi.mock('@/pages/modules/home/pages/index_synthesis/index_synthsis_page', () => ({
  // Rendering nothing keeps the home tab's requests out; the tab's container is still there, so
  // tabShown(0) works.
  IndexSynthsisPage: () => null,
}));

/**
 * The pair handed to the account check's callback; undefined stands for a check that never calls
 * back.
 */
type Answer = [allowed: boolean, childStatus: number] | undefined;

/**
 * Fields in info win over the sample's userInfo; the rest stays as in the sample.
 */
function model(info: Record<string, unknown> = {}): UserModel {
  const json = sampleUserModelJson();
  return UserModel.fromJson({ ...json, userInfo: { ...json.userInfo, ...info } });
}

/** Starts with these preferences (text values as stored) and `checkAccount` answering `answer`. */
async function start(prefs: Record<string, string>, answer: Answer = undefined) {
  localStorage.clear();
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  // An earlier test may have loaded the store already, so it is reset after the new values are
  // written and before getInstance reads them.
  PreferencesStore.reset();
  await PreferencesStore.getInstance();
  // The stub calls back before its promise resolves, or not at all without an answer. The spy is
  // returned so that a test can count the calls.
  const check = vi.spyOn(Golbal, 'checkAccount').mockImplementation(async (cb) => {
    if (answer) cb(answer[0], model({ childStatus: answer[1] }));
  });
  return check;
}

const agreed = { ISPrivacyPop: 'true' };
/**
 * True only when the tab has been built and is not hidden; a tab that was never opened has no
 * element at all.
 */
const tabShown = (i: number) => document.querySelector(`[data-tab="${i}"]:not([hidden])`) !== null;
const events = () =>
  sentToAnalytics.filter((c) => c.call === 'event').map((c) => (c.args as { id: string }).id);

describe('RootPage', () => {
  let pushNamed: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    await DataBox.open('dataBox');
    // The sign-in prompt's and the tabs' code loads on first use; have it here so a tap answers at once.
    await import('@/tools/widget_tool');
    await import('@/pages/modules/report/report_home_page');
    await import('@/pages/modules/mine/mine_home/mine_home_new_page');
  });
  beforeEach(async () => {
    appNavigator.reset();
    Dialogs.reset();
    // Emptied in place, since the array is shared with the module that records into it.
    sentToAnalytics.length = 0;
    Golbal.token = '';
    Golbal.reportTabOpenToGuests = false;
    await DataBox.current.delete(BoxKeys.saveOrderId);
    // Named routes are recorded and go nowhere; a test that follows appNavigator.push stubs it
    // itself.
    pushNamed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => bus.off(AppEvents.switchBottomPage));

  // DialogHost is rendered beside the page because dialogs are drawn there, not inside the page.
  const show = (initialTab?: number) =>
    render(
      <>
        <RootPage initialTab={initialTab} />
        <DialogHost />
      </>,
    );

  describe('privacy agreement', () => {
    it('asks on a fresh install; agreeing stores the flag and closes the dialog', async () => {
      await start({});
      show();
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading')).toHaveTextContent('服务协议和隐私政策');
      expect(dialog).toHaveTextContent(/你可阅读《用户协议》和《隐私政策》了解详情信息/);
      await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(localStorage.getItem('CapacitorStorage.ISPrivacyPop')).toBe('true');
    });

    it('"暂不使用" asks the platform to close the app and stores nothing', async () => {
      const exit = vi.spyOn(AppPort, 'exitApp').mockImplementation(() => {});
      await start({});
      show();
      await userEvent.click(await screen.findByRole('button', { name: '暂不使用' }));
      expect(exit).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('CapacitorStorage.ISPrivacyPop')).toBeNull();
    });

    it('takes over the agreement start-up opened rather than asking twice, and closes it on leaving', async () => {
      await start({});
      askPrivacyAgreement(PreferencesStore.loaded!);
      const { unmount } = show();
      // Lets effects and pending promises settle, so that a second dialog would be there to be
      // counted.
      await act(async () => {});
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      unmount();
      expect(Dialogs.all()).toHaveLength(0);
    });

    it('a tap outside does not close it, and once agreed it does not ask again', async () => {
      await start({});
      const { unmount } = show();
      await screen.findByRole('dialog');
      await userEvent.click(document.querySelector('.app-dialog__mask')!);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      unmount();
      // start clears the storage first, so this stands for a later launch with the flag set.
      await start(agreed);
      show();
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe('pending order', () => {
    it('a certified buyer is taken to the reports tab and the key goes a second later', async () => {
      // Only setTimeout is faked; promises and other timers run as usual, so the async set-up can
      // still finish.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        await DataBox.current.put(BoxKeys.saveOrderId, 'O-1');
        await start({ ...agreed, UserModel: JSON.stringify(model({ verifiedStatus: 1 }).toJson()) });
        show();
        await act(async () => {});
        expect(tabShown(1)).toBe(true);
        // The key must outlast the switch of tab: it is still there until the second is up.
        expect(DataBox.current.get(BoxKeys.saveOrderId)).toBe('O-1');
        await act(async () => void vi.advanceTimersByTime(1000));
        await vi.waitFor(() => expect(DataBox.current.get(BoxKeys.saveOrderId)).toBeUndefined());
      } finally {
        // In finally, so that a failed expectation does not leave later tests with a frozen
        // setTimeout.
        vi.useRealTimers();
      }
    });

    it('an uncertified buyer sees the tip; its cross leaves the key in place', async () => {
      await DataBox.current.put(BoxKeys.saveOrderId, 'O-1');
      await start({ ...agreed, UserModel: JSON.stringify(model({ verifiedStatus: 0 }).toJson()) });
      show();
      const tip = await screen.findByRole('dialog');
      expect(tip).toHaveTextContent(/您有订单未完成\s*请进行身份认证以完成订单/);
      expect(within(tip).getByRole('button', { name: '去认证' })).toBeInTheDocument();
      await userEvent.click(within(tip).getByRole('button', { name: '关闭' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // Closing the tip does not settle the order, so the stored order id must survive.
      expect(DataBox.current.get(BoxKeys.saveOrderId)).toBe('O-1');
      expect(tabShown(0)).toBe(true);
    });

    // The rows are a passed check, a failed one and a page left without a result; only the first
    // confirms, with its certifyId.
    it.each([
      [{ certifyId: 'c-1', result: true }, ['c-1']],
      [{ certifyId: 'c-1', result: false }, []],
      [undefined, []],
    ])('"去认证" opens the certification; closed with %j it confirms %j', async (closedWith, confirmed) => {
      await DataBox.current.put(BoxKeys.saveOrderId, 'O-1');
      await start({ ...agreed, UserModel: JSON.stringify(model({ verifiedStatus: 0 }).toJson()) });
      const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(closedWith);
      // The stub runs done at once, because the toast is shown from that callback.
      const confirm = vi
        .spyOn(UserModel, 'updateUserInfoAuthCheck')
        .mockImplementation(async (_, done) => done());
      const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
      show();
      await userEvent.click(await screen.findByRole('button', { name: '去认证' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(push).toHaveBeenCalledTimes(1);
      await vi.waitFor(() => expect(confirm.mock.calls.map((c) => c[0])).toEqual(confirmed));
      expect(toast.mock.calls).toEqual(
        confirmed.length ? [['授权短信已发送至候选人手机，候选人授权后即可查看报告']] : [],
      );
    });

    it('without a stored record nothing happens', async () => {
      await DataBox.current.put(BoxKeys.saveOrderId, 'O-1');
      // agreed holds no UserModel entry, so the certification state is unknown and neither the tip
      // nor the switch of tab may follow.
      await start(agreed);
      show();
      await act(async () => {});
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(tabShown(0)).toBe(true);
    });
  });

  it('a blocked child account is sent to its status page on first show', async () => {
    // The token makes this a signed-in start. The answer [false, 2] reaches the page as refused
    // with childStatus 2, which the route then gets as its argument.
    Golbal.token = 'tok';
    await start(agreed, [false, 2]);
    show();
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith('/childAccountInfo', { childStatus: 2 }));
  });

  describe('device values and SDKs', () => {
    it('are started only when "FirstOpen" is true', async () => {
      window.__im = [];
      await start({ ...agreed, FirstOpen: 'true' });
      show();
      await vi.waitFor(() => expect(window.__im).toHaveLength(2));
      expect(window.__im).toEqual([
        { method: 'init', appKey: '1000000000000000#chenghengcha' },
        { method: 'startCallbacks' },
      ]);
      await vi.waitFor(() => expect(Golbal.deviceHeaders.appVersion).not.toBe(''));
      expect(Golbal.modelId).toMatch(/^[0-9a-f]{32}$/);
      expect(Golbal.deviceHeaders).toMatchObject({ model: 'Android', systemName: 'Android' });
      expect(sentToAnalytics.map((c) => c.call)).toEqual(
        expect.arrayContaining(['init', 'setManualPageCollection', 'pageStart']),
      );
      expect(sentToAnalytics.find((c) => c.call === 'init')?.args).toMatchObject({ channel: 'TENCENT' });
    });

    it('stay off on a fresh install', async () => {
      window.__im = [];
      const md5 = vi.spyOn(StringTools, 'generateMD5');
      await start(agreed);
      show();
      // Waiting for pageStart first gives start-up time to run; checking the absences straight
      // after the render would prove little.
      await vi.waitFor(() => expect(sentToAnalytics.map((c) => c.call)).toContain('pageStart'));
      expect(window.__im).toEqual([]);
      expect(md5).not.toHaveBeenCalled();
      expect(sentToAnalytics.map((c) => c.call)).not.toContain('init');
    });
  });

  describe('bottom bar, signed out', () => {
    // The columns are the tab tapped, the guest switch, the tab shown afterwards, the events sent
    // and whether the prompt appears. The switch opens only the reports tab: [1, true] moves to
    // tab 1, while [2, true] stays on 0 and asks for sign-in.
    it.each<[number, boolean, number, string[], boolean]>([
      [0, false, 0, [], false],
      [1, false, 0, ['click_bottom_report', 'LoginPopup'], true],
      [1, true, 1, ['click_bottom_report'], false],
      [2, true, 0, ['click_bottom_mine', 'LoginPopup'], true],
      [2, false, 0, ['click_bottom_mine', 'LoginPopup'], true],
    ])(
      'tab %i with switch 2 %s shows tab %i, reports %j, prompt %s',
      async (tab, open, shown, sent, prompt) => {
        Golbal.reportTabOpenToGuests = open;
        const check = await start(agreed);
        show(0);
        await act(async () => {});
        // Drops the calls made by the first show, so that the last check is about the tap alone.
        check.mockClear();
        await userEvent.click(screen.getAllByRole('tab')[tab]);
        await vi.waitFor(() => expect(events()).toEqual(sent));
        expect(tabShown(shown)).toBe(true);
        expect(screen.queryByRole('button', { name: '立即登录' }) !== null).toBe(prompt);
        expect(check).not.toHaveBeenCalled();
      },
    );

    it('the prompt\'s "立即登录" opens the sign-in screen', async () => {
      await start(agreed);
      show();
      await userEvent.click(screen.getByRole('tab', { name: '我的' }));
      await userEvent.click(screen.getByRole('button', { name: '立即登录' }));
      expect(pushNamed).toHaveBeenCalledWith('/login');
      await vi.waitFor(() => expect(events()).toContain('click_login'));
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe('bottom bar, signed in', () => {
    // Allowed moves to the tab, refused stays and opens the status page, and unanswered stays on
    // tab 0 because the callback never runs.
    it.each<[string, Answer, number, boolean]>([
      ['allowed', [true, 1], 2, false],
      ['refused', [false, 2], 0, true],
      ['unanswered', undefined, 0, false],
    ])('%s: shows tab %i, opens the status page %s', async (_, answer, shown, opened) => {
      Golbal.token = 'tok';
      await start(agreed, answer);
      show();
      await act(async () => {});
      // The refused row has already pushed the status page on first show; clearing leaves just the
      // tap's push to compare.
      pushNamed.mockClear();
      await userEvent.click(screen.getByRole('tab', { name: '我的' }));
      expect(tabShown(shown)).toBe(true);
      expect(pushNamed.mock.calls).toEqual(opened ? [['/childAccountInfo', { childStatus: 2 }]] : []);
      expect(events()).toEqual([]);
    });
  });

  it('switches tab on "switch_bottom_page" without any check, and builds each tab once', async () => {
    const check = await start(agreed);
    show();
    await act(async () => {});
    check.mockClear();
    expect(document.querySelector('[data-tab="2"]')).toBeNull();
    act(() => bus.emit(AppEvents.switchBottomPage, 2));
    expect(tabShown(2)).toBe(true);
    act(() => bus.emit(AppEvents.switchBottomPage, 0));
    // Left in place but hidden: the tab keeps its element when another one is shown.
    expect(document.querySelector('[data-tab="2"]')).toHaveAttribute('hidden');
    // There is no tab 7, so the event must leave the page where it is.
    act(() => bus.emit(AppEvents.switchBottomPage, 7));
    expect(tabShown(0)).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('a root page that goes away leaves the newer one listening', async () => {
    await start(agreed);
    const older = render(<RootPage />);
    const newer = render(<RootPage initialTab={0} />);
    // The older page must take only its own listener off the shared bus; dropping every listener
    // for the event would leave the newer page deaf to the emit below.
    older.unmount();
    await act(async () => bus.emit(AppEvents.switchBottomPage, 1));
    expect(newer.container.querySelector('[data-tab="1"]:not([hidden])')).not.toBeNull();
    await vi.waitFor(() =>
      expect(sentToAnalytics).toContainEqual({ call: 'pageEnd', args: { page: 'root_page' } }),
    );
  });
});
