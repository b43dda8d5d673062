/*
 * Drives the whole personnel page through its buttons and dialogs, with the service replaced by a
 * scripted transport and toasts gathered in an array. `beforeEach` resets the shared replies; a
 * test changes them first and then mounts the page, because the handler reads the variables when a
 * request arrives. Tests check three things: the dialog text, the toasts and the requests recorded
 * in `wire.sent`. The last group mounts the page itself, since `open` waits for a row that does
 * not come without a seat count.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  installScriptedTransport,
  removeScriptedTransport,
  noConnection,
  type ScriptedTransport,
} from '@/testing/scripted_transport_testing';
import { mountOnStack, storePrefs } from '@/testing/page_stack_testing';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import { PersonnelManagementPage, SEATS_UNKNOWN } from './personnel_management_page';

let wire: ScriptedTransport;
let toasts: string[];
/**
 * Sent as the `data` of the seat reply. Set it before `open()`, as the page asks for it during the
 * first load.
 */
let seats: unknown;
let operationReply: Record<string, unknown>;
/**
 * A function and not a plain reply, so that a test can hold an answer back and release it later.
 */
let phoneCheck: (phone: string) => Promise<Record<string, unknown>>;

/**
 * The phone is "1390000000" plus the id, which makes 11 digits only while the id has one digit: id
 * 3 gives 13900000003.
 */
const person = (id: number, name: string, status: number) => ({
  companyId: 501,
  createTimeTs: 1,
  id,
  jobTitle: '主管',
  name,
  phone: `1390000000${id}`,
  status,
  updateTimeTs: 2,
  userId: 9,
});

/**
 * The defaults describe a running membership. The stored user has to be written before mounting,
 * because the page reads it at the start of its first load.
 */
async function open(vipType = 1, maturityTime = '2099-01-01 00:00:00') {
  const model = sampleUserModelJson();
  model.userInfo.companyInfo.vipType = vipType;
  model.userInfo.companyInfo.maturityTime = maturityTime;
  await storePrefs({ UserModel: JSON.stringify(model), LoginType: '1' });
  mountOnStack('PersonnelManagementPage', <PersonnelManagementPage />);
  // The page asks for rows only after it has awaited the stored user and the seat count, so a
  // visible row means that both steps are over and the buttons can be tried.
  await screen.findByText('王五');
}

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  Golbal.token = 'tok-user-1';
  seats = 2;
  operationReply = { code: 200, msg: 'success' };
  phoneCheck = async () => ({ code: 200, msg: 'success' });
  wire = installScriptedTransport();
  wire.reply(async (req) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (path.endsWith('/company/getPeopleNum')) return { json: { code: 200, data: seats } };
    // The method matters: adding a person posts to this same path and must fall through to
    // `operationReply`.
    if (path.endsWith('/company/companyUser') && req.method === 'GET') {
      // One row for each known status, so the three rows show "禁用", "启用" and "激活" in this order.
      const data = [person(1, '王五', 1), person(2, '赵六', 0), person(3, '钱七', 2)];
      return { json: { code: 200, data: { total: 3, data, pageSize: 10, currentPage: 1 } } };
    }
    if (path.endsWith('/login/phoneCheck')) return { json: await phoneCheck(String(req.params.telPhone)) };
    // Adding, deleting and status changes all end here, so one variable decides whether an
    // operation succeeds or is refused.
    return { json: operationReply };
  });
});
afterEach(() => removeScriptedTransport());

/**
 * The seat count is requested with page 1 only, so this counts full loads: 1 after mounting, 2
 * after a reload.
 */
const loads = () => wire.sent.filter((r) => r.url.includes('getPeopleNum')).length;
const rowOf = (name: string) => screen.getByText(name).closest('.personnel-row') as HTMLElement;

describe('row operations', () => {
  // The second and third columns are equal, but the first is the button in the row and the other
  // the one in the dialog. Each search is limited with `within`, since both are on screen at once.
  it.each([
    ['王五', '禁用', '禁用', '禁用成功', { status: 0, id: 1 }],
    ['赵六', '启用', '启用', '启用成功', { status: 1, id: 2 }],
    ['钱七', '激活', '激活', '激活成功', { status: 1, id: 3 }],
  ])('%s: "%s" sends %j and reloads', async (name, button, confirm, done, params) => {
    await open();
    await userEvent.click(within(rowOf(name)).getByRole('button', { name: button }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: confirm }));
    await waitFor(() => expect(toasts).toEqual([done]));
    expect(wire.sent.find((r) => r.url.includes('/status'))?.params).toEqual(params);
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('a refused operation shows its message and still reloads', async () => {
    // The refusal comes from the service here: 2 seats are left, so the page's own check lets the
    // activation through to the request.
    operationReply = { code: 10073, msg: '管理人员不足' };
    await open();
    await userEvent.click(within(rowOf('钱七')).getByRole('button', { name: '激活' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '激活' }));
    await waitFor(() => expect(toasts).toEqual(['管理人员不足']));
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('with no seat left, "激活" asks for the purchase', async () => {
    seats = 0;
    await open();
    await userEvent.click(within(rowOf('钱七')).getByRole('button', { name: '激活' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('管理人员不足，请先购买管理员人数');
  });
});

describe('an expired membership', () => {
  it('stops enabling, but not deleting or adding', async () => {
    // `vipType` stays 1 and only the date has passed. Enabling looks at the date, deleting ignores
    // it, and adding checks `vipType` and the seats alone.
    await open(1, '2020-01-01 00:00:00');
    await userEvent.click(within(rowOf('赵六')).getByRole('button', { name: '启用' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('会员到期添加管理人员页面不能使用');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    // The next `getByRole('dialog')` accepts exactly one match, so the closed dialog has to be
    // gone before another opens.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(within(rowOf('赵六')).getByRole('button', { name: '删除' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('是否删除该账号');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: '添加管理员' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('添加管理人员');
  });
});

describe('the add dialog', () => {
  async function openDialog() {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '添加管理员' }));
    return within(screen.getByRole('dialog'));
  }

  it('the own number is refused without a request', async () => {
    const dialog = await openDialog();
    await userEvent.type(dialog.getByLabelText(/手机号/), '13800000000');
    await userEvent.type(dialog.getByLabelText('姓名'), '自己');
    await userEvent.type(dialog.getByLabelText('添加人员名称'), '主管');
    await userEvent.click(dialog.getByRole('button', { name: '添加' }));
    await waitFor(() => expect(toasts).toEqual(['不能添加自己为管理员']));
    // The toast alone would not prove that nothing was sent. The POST filter is needed because
    // loading the list uses the same path with GET.
    expect(wire.sent.some((r) => r.method === 'POST' && r.url.endsWith('/company/companyUser'))).toBe(false);
  });

  it('shows the first failing field only', async () => {
    const dialog = await openDialog();
    // Ten digits, one short. Name and job title are empty as well, yet a single alert is expected.
    await userEvent.type(dialog.getByLabelText(/手机号/), '1380000000');
    await userEvent.click(dialog.getByRole('button', { name: '添加' }));
    expect(dialog.getAllByRole('alert').map((a) => a.textContent)).toEqual(['请输入正确手机号']);
    // The eleventh digit makes the phone valid. "Tom" passes the name field's filter, which keeps
    // Latin letters, and is refused only by the check on "添加"; the empty job title stays
    // unmentioned.
    await userEvent.type(dialog.getByLabelText(/手机号/), '1');
    await userEvent.type(dialog.getByLabelText('姓名'), 'Tom');
    await userEvent.click(dialog.getByRole('button', { name: '添加' }));
    expect(dialog.getAllByRole('alert').map((a) => a.textContent)).toEqual(['姓名中不能有英文字母']);
  });

  it('the unknown-account notice comes only for the number still in the field', async () => {
    // Points to the resolver of the latest held request; each new check of this number replaces
    // it.
    let answer!: () => void;
    phoneCheck = (phone) =>
      phone === '13912345678'
        ? new Promise((r) => (answer = () => r({ code: 200, msg: 'success' })))
        : Promise.resolve({ code: 200, data: true });
    const dialog = await openDialog();
    const input = dialog.getByLabelText(/手机号/);
    await userEvent.type(input, '13912345678');
    await userEvent.type(input, '{Backspace}');
    answer();
    // A notice that should not appear can't be waited for, so the outdated answer gets 20 ms to
    // arrive. Without the pause the next line could pass before the answer was handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(dialog.queryByText('该账号不存在，请通知用户进行注册')).toBeNull();
    await userEvent.type(input, '8');
    // `answer` must belong to the second request by now. Called earlier, it would settle the first
    // promise again, which does nothing.
    await waitFor(() => expect(wire.sent.filter((r) => r.url.includes('phoneCheck'))).toHaveLength(2));
    answer();
    expect(await dialog.findByText('该账号不存在，请通知用户进行注册')).toBeInTheDocument();
  });

  it('without membership the purchase question comes instead', async () => {
    // `vipType` 0 is refused before the seats are looked at, so the 2 free seats make no
    // difference.
    await open(0);
    await userEvent.click(screen.getByRole('button', { name: '添加管理员' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('请您先开通会员并购买管理人数');
  });
});

describe('when the seat count does not come', () => {
  it.each([
    ['fails', () => noConnection()],
    ['never answers', () => new Promise<never>(() => {})],
  ])('the request %s: no made-up figure, and the seat checks say so', async (_, answer) => {
    wire.reply(async (req) => {
      const path = new URL(req.url, 'http://x').pathname;
      if (path.endsWith('/company/getPeopleNum')) return answer();
      const data = [person(3, '钱七', 2)];
      return { json: { code: 200, data: { total: 1, data, pageSize: 10, currentPage: 1 } } };
    });
    const model = sampleUserModelJson();
    // Membership is needed to reach the seat check: with `vipType` 0 the tap would bring up the
    // purchase question.
    model.userInfo.companyInfo.vipType = 1;
    model.userInfo.companyInfo.maturityTime = '2099-01-01 00:00:00';
    await storePrefs({ UserModel: JSON.stringify(model), LoginType: '1' });
    mountOnStack('PersonnelManagementPage', <PersonnelManagementPage />);
    // The seat request leaves only after the stored user is in place. A tap before that would
    // count as `vipType` 0 and open a dialog.
    await waitFor(() => expect(loads()).toBe(1));
    expect(screen.getByText(/剩余可添加人数/)).toHaveTextContent('剩余可添加人数 --');
    await userEvent.click(screen.getByRole('button', { name: '添加管理员' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `toContain` leaves room for other toasts from the load itself.
    expect(toasts).toContain(SEATS_UNKNOWN);
  });
});
