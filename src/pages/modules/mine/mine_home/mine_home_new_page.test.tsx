/*
 * Tests the personal centre's home screen: the unread dot, the payment password entry, the account
 * guards and the event listeners. Each test calls open with a login type and overrides for the
 * sample user, which are both stored as preferences and served as the account record. The unread
 * count is a shared variable the wire reads at each request, so a test changes what the service
 * says simply by assigning it. Outcomes are read from the stack names, dialogs, toasts and sent
 * requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  installScriptedTransport,
  removeScriptedTransport,
  type ScriptedTransport,
} from '@/testing/scripted_transport_testing';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { bus } from '@/utils/event_bus';
import { Log } from '@/utils/log';
import { MineHomeNewPage } from './mine_home_new_page';

let wire: ScriptedTransport;
let unread: number;
let toasts: string[];

type Json = Record<string, unknown>;

/**
 * The overrides are merged before the model is stored, so the stored account and the one the
 * service returns agree.
 */
async function open(loginType: string, user: Json = {}, company: Json = {}) {
  const model = sampleUserModelJson();
  Object.assign(model.userInfo, user);
  Object.assign(model.userInfo.companyInfo, company);
  await storePrefs({ UserModel: JSON.stringify(model), LoginType: loginType });
  wire.reply((req) => {
    if (req.url.includes('/message/unreadCount')) return { json: { code: 200, data: unread } };
    if (req.url.includes('/user/getUserInfo')) return { json: { code: 200, data: model.userInfo } };
    return { json: { code: 200 } };
  });
  const view = mountOnStack('MineHomeNewPage', <MineHomeNewPage />, []);
  // The log-out button marks the point where the screen is drawn and can be used.
  await screen.findByRole('button', { name: '退出登录' });
  return view;
}

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  Golbal.token = 'tok-user-1';
  unread = 0;
  wire = installScriptedTransport();
});
afterEach(() => removeScriptedTransport());

/**
 * Matches the start of the name only, because the message entry's name grows by "，有未读消息" while the
 * dot is on.
 */
const entry = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const dot = () => screen.queryByRole('button', { name: '消息中心，有未读消息' });

describe('the unread dot', () => {
  // A count of 2 keeps the dot: it follows the new count, not the mere visit to the messages.
  it.each([
    [0, false],
    [2, true],
  ])('after reading, a count of %d leaves the dot: %s', async (after, stays) => {
    unread = 3;
    await open('1');
    await waitFor(() => expect(dot()).not.toBeNull());
    await userEvent.click(entry('消息中心'));
    expect(stackNames()).toEqual(['MineHomeNewPage', 'MessageCenterPage']);
    unread = after;
    await act(async () => void appNavigator.pop());
    // One count request on opening and a second on coming back; without waiting for the second,
    // the dot could still show the old answer.
    await waitFor(() => expect(wire.sent.filter((r) => r.url.includes('unreadCount'))).toHaveLength(2));
    await waitFor(() => expect(dot() !== null).toBe(stays));
  });
});

describe('the payment password entry', () => {
  it('without a PIN opens the set-up; once the notifier fires, the payment-password screen', async () => {
    await open('2', { ifSet: 0 });
    await userEvent.click(entry('支付密码'));
    expect(stackNames()).toEqual(['MineHomeNewPage', 'PaySetupPasswordPage']);
    await act(async () => void appNavigator.pop());
    // The service still answers ifSet 0, so it is the notifier that moves the entry to the other
    // screen.
    act(() => Golbal.changeNotifier.sendMessage({ '': '' }));
    await userEvent.click(entry('支付密码'));
    expect(stackNames()).toEqual(['MineHomeNewPage', 'PayPasswordPage']);
  });
});

describe('the guards', () => {
  it.each([
    [2, '认证中', '您的企业认证信息正在认证请等待审核'],
    [3, '认证失败', '您的企业认证信息认证失败'],
  ])(
    'an owner in state %d gets the "%s" notice from the coin row and the banner',
    async (status, title, text) => {
      await open('1', { owner: 1 }, { verifiedStatus: status });
      for (const target of ['澄衡币', '会员中心']) {
        await userEvent.click(screen.getByText(target));
        const dialog = screen.getByRole('dialog');
        expect(dialog).toHaveTextContent(title);
        expect(dialog).toHaveTextContent(text);
        await userEvent.click(within(dialog).getByRole('button', { name: '知道了' }));
        // The first dialog must be gone before the next tap, as getByRole fails when it finds two.
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      }
      expect(stackNames()).toEqual(['MineHomeNewPage']);
    },
  );

  it('an uncertified owner is asked to certify; "去认证" opens the company form', async () => {
    await open('1', { owner: 1 }, { verifiedStatus: 0 });
    await userEvent.click(screen.getByText('澄衡币'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('请先认证企业信息');
    await userEvent.click(within(dialog).getByRole('button', { name: '去认证' }));
    expect(stackNames()).toEqual(['MineHomeNewPage', 'EnterpriseInfoPage']);
  });

  it('a child account gets the child toast from the coin row', async () => {
    await open('1', { owner: 0 });
    await userEvent.click(screen.getByText('澄衡币'));
    expect(toasts).toEqual(['您的账号为子账号，目前不能进行充值']);
    // The membership banner is not drawn for a child account, so the coin row is the one tried
    // here.
    expect(screen.queryByText('会员中心')).toBeNull();
  });

  // Owner 0 and state 0 each stop login type 1 in the tests above; these types pass with both.
  it.each(['2', '3'])('login type %s opens the coin screen without a check', async (loginType) => {
    await open(loginType, { owner: 0 }, { verifiedStatus: 0 });
    await userEvent.click(screen.getByText('澄衡币'));
    expect(stackNames()).toEqual(['MineHomeNewPage', 'AssetManagementPage']);
  });
});

describe('listeners', () => {
  it('"refreshPage" fetches the record; closing removes only this page\'s listener', async () => {
    // A second listener on the shared bus. It hears both events, before and after the screen
    // closes, which shows that unmounting did not clear the whole event.
    const other = vi.fn();
    const subscription = bus.on('refreshPage', other);
    const view = await open('1');
    act(() => bus.emit('refreshPage', 'refreshPage'));
    await waitFor(() => expect(wire.sent.some((r) => r.url.includes('/user/getUserInfo'))).toBe(true));
    view.unmount();
    // Taken after unmounting, so a listener left behind would raise the number of requests.
    const before = wire.sent.length;
    bus.emit('refreshPage', 'refreshPage');
    expect(other).toHaveBeenCalledTimes(2);
    expect(wire.sent.length).toBe(before);
    // The bus outlives the test, so its own listener has to be removed by hand.
    subscription.cancel();
  });
});
