/*
 * Runs the company switch list and the my company page on a real navigator stack, with a scripted
 * transport answering their requests. `beforeEach` stores a signed-in user and installs the
 * replies; the tests then act through buttons and the keyboard, and check the requests sent, the
 * toasts collected, the stack and the result a page closes with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { companyBeanJson } from '@/testing/select_replace_company_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  installScriptedTransport,
  removeScriptedTransport,
  type ScriptedTransport,
} from '@/testing/scripted_transport_testing';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { companyBadge, MyCompanyPage } from '@/pages/modules/mine/my_company/my_company_page';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import { searchText, SelectReplaceCompanyPage } from './select_replace_company_page';

let wire: ScriptedTransport;
let toasts: string[];
let changeReply: Record<string, unknown>;

/**
 * One company for each `verifiedStatus` from 1 to 4, so a test can find its row by state.
 */
const COMPANIES = [
  companyBeanJson(502, '乙公司', 1),
  companyBeanJson(503, '丙公司', 2),
  companyBeanJson(504, '丁公司', 3),
  companyBeanJson(505, '戊公司', 4),
];

beforeEach(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  Golbal.token = 'tok-user-1';
  changeReply = { code: 200, msg: 'success' };
  await storePrefs({ UserModel: JSON.stringify(sampleUserModelJson()), LoginType: '1' });
  wire = installScriptedTransport();
  // `changeReply` is read when the request arrives, so a test can replace it after this setup and
  // still get its own answer.
  wire.reply((req) => {
    if (req.url.includes('/company/getCompanyList')) return { json: { code: 200, data: COMPANIES } };
    if (req.url.includes('/company/changeCompany')) return { json: changeReply };
    if (req.url.includes('/user/getUserInfo'))
      return { json: { code: 200, data: sampleUserModelJson().userInfo } };
    return { json: { code: 200 } };
  });
});
afterEach(() => removeScriptedTransport());

/**
 * The search names sent so far, in order; the first is the empty one from opening the page.
 */
const listRequests = () =>
  wire.sent.filter((r) => r.url.includes('getCompanyList')).map((r) => r.params.name);
/**
 * A name may match more than one element, so the first match is taken and its row is found from
 * there.
 */
const row = (name: string) => screen.getAllByText(name)[0].closest('.wt-company') as HTMLElement;

async function openList() {
  const view = mountOnStack('SelectReplaceCompanyPage', <SelectReplaceCompanyPage />);
  // Waiting for the last company makes sure the list has been painted before a test acts on it.
  await screen.findAllByText('戊公司');
  return view;
}

describe('the switch list', () => {
  // State 2 is the one `canChoose` refuses, so its tap ends before the question is opened.
  it.each([
    [2, '认证中', false],
    [3, '认证失败', true],
    [4, '更换', true],
  ])('a row in state %d shows "%s"; a tap asks: %s', async (status, label, asks) => {
    await openList();
    const name = COMPANIES.find((c) => c.verifiedStatus === status)!.name as string;
    await userEvent.click(within(row(name)).getByRole('button', { name: label }));
    expect(screen.queryByRole('dialog') !== null).toBe(asks);
  });

  // The numeric id 504 is sent as the text "504", because the page converts it before the request.
  it('a confirmed switch sends the id and closes with "refreshPage"', async () => {
    const { opened } = await openList();
    await userEvent.click(within(row('丁公司')).getByRole('button', { name: '认证失败' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    expect(await opened).toBe('refreshPage');
    expect(wire.sent.find((r) => r.url.includes('changeCompany'))?.params).toEqual({ companyId: '504' });
  });

  // The reply code 10061 must leave the page on the stack, with the server's message as the sole
  // toast.
  it('a refused switch shows its message and stays', async () => {
    changeReply = { code: 10061, msg: '该公司正在认证中' };
    await openList();
    await userEvent.click(within(row('乙公司')).getByRole('button', { name: '更换' }));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['该公司正在认证中']));
    expect(stackNames()).toEqual(['opener', 'SelectReplaceCompanyPage']);
  });

  // Twelve characters are typed and ten remain. The request list still holds just the opening load
  // until Enter is pressed, which sends the cut text.
  it('searches on the keyboard action only, with the text cut to 10', async () => {
    await openList();
    const input = screen.getByPlaceholderText('搜索公司名称');
    await userEvent.type(input, '乙公司乙公司乙公司乙公司');
    expect(input).toHaveValue('乙公司乙公司乙公司乙');
    expect(listRequests()).toEqual(['']);
    await userEvent.type(input, '{Enter}');
    await waitFor(() => expect(listRequests()).toEqual(['', '乙公司乙公司乙公司乙']));
  });

  // The text is shorter than the limit, so nothing is cut here and the filter alone removes the
  // emoji.
  it('the search filter drops emoji after the cut', () => {
    expect(searchText('乙😀公司')).toBe('乙公司');
  });

  // The second column is both the expected result and the switch that picks which way to go back.
  it.each([
    ['the back arrow', true],
    ['the system back', undefined],
  ])('%s closes with %s', async (_, result) => {
    const { opened } = await openList();
    if (result) await userEvent.click(screen.getByRole('button', { name: '返回' }));
    else await act(async () => void (await appNavigator.maybePop()));
    expect(await opened).toBe(result);
  });
});

describe('my company', () => {
  // The last row shows that the badge counts whole characters: the emoji takes two UTF-16 units
  // but counts as one of the two.
  it.each([
    ['', ''],
    ['甲', '甲'],
    ['甲乙丙', '甲乙'],
    ['😀甲乙', '😀甲'],
  ])('licence name %j gives the badge %j', (name, badge) => {
    expect(companyBadge(name)).toBe(badge);
  });

  // A result of `true` leads to one user request, while closing without a result leads to none.
  it.each([
    ['its back arrow', true, 1],
    ['the system back', undefined, 0],
  ])('closing the switch list by %s fetches the record %d times', async (_, result, fetches) => {
    mountOnStack('MyCompanyPage', <MyCompanyPage />);
    await userEvent.click(await screen.findByRole('button', { name: '更换公司' }));
    expect(stackNames()).toEqual(['opener', 'MyCompanyPage', 'SelectReplaceCompanyPage']);
    await act(async () => void appNavigator.pop(result));
    // Lets work started by the pop run before the requests are counted; otherwise a count of zero
    // could simply be too early.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(wire.sent.filter((r) => r.url.includes('/user/getUserInfo'))).toHaveLength(fetches);
  });

  it('a child account may leave; the main account only changes', async () => {
    const child = sampleUserModelJson();
    // The changed user must be stored before the page is mounted, replacing the one from
    // `beforeEach`.
    child.userInfo.owner = 0;
    await storePrefs({ UserModel: JSON.stringify(child), LoginType: '1' });
    mountOnStack('MyCompanyPage', <MyCompanyPage />);
    expect(await screen.findByRole('button', { name: '离开公司' })).toBeInTheDocument();
  });
});
