/*
 * Drives the registration screen inside a real navigator host, from typing a number to the
 * finished account. The managers are not replaced here: replies are scripted at the wire, so the
 * tests can check which requests leave, in what order and with which parameters. Storage, the data
 * box, the global sign-in values and the route stack are shared state, and the setup resets them
 * before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/define/define_enums';
import { envelope, withScriptedWire } from '@/testing/service_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { NavigatorHost } from '@/route/navigator_host';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { RegisteredAccountPage } from './registered_account';

/**
 * Replies are queued with script before the click that needs them, one for each expected request
 * and in the order of the requests. What went out is collected in sent.
 */
const { sent, script } = withScriptedWire();
let toasts: string[];

beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  Golbal.token = '';
  Golbal.agencyCode = '';
  localStorage.clear();
  // The store is dropped after the browser storage is cleared and then opened again, so it starts
  // from empty storage and not from values an earlier test left.
  PreferencesStore.reset();
  await PreferencesStore.getInstance();
  const box = await DataBox.open('dataBox');
  // The guest entries one test puts into the box would otherwise still be there for the next.
  for (const key of Object.values(BoxKeys)) await box.delete(key);
  appNavigator.reset();
  // Routes opened by name get a plain placeholder, so a test can check where the user lands
  // without rendering that screen.
  appNavigator.setRouteFactory((name) => ({ name, element: <div>{name}</div> }));
  // The registration page is pushed above a sign-in entry before the host renders. A refused
  // registration must leave both names on the stack, and a successful one neither.
  act(() => {
    void appNavigator.push({ name: '/login', element: <div /> });
    void appNavigator.push({
      name: 'register',
      element: <RegisteredAccountPage loginType={LoginType.personal} />,
    });
  });
  render(<NavigatorHost />);
});

const user = () => userEvent.setup();
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe('registration screen', () => {
  it('marks a whole mobile number with the tick and a whole wrong one with the red line', async () => {
    const u = user();
    await u.type(field('手机号'), '13812345678');
    expect(screen.getByAltText('号码可用')).toBeInTheDocument();
    await u.clear(field('手机号'));
    // This entry also has eleven digits, so it is whole and gets judged, but 128 does not begin a
    // mobile number. The tick has to give way to the error line.
    await u.type(field('手机号'), '12812345678');
    expect(screen.queryByAltText('号码可用')).not.toBeInTheDocument();
    expect(screen.getByText('手机号错误')).toBeInTheDocument();
    expect(field('手机号').closest('.login-field')).toHaveClass('login-field--error');
  });

  it('a number that has an account gets "账号已存在" and no code is sent', async () => {
    const u = user();
    await u.type(field('手机号'), '13812345678');
    // The code 200 only says that the check itself worked. The true in the data is what reports an
    // existing account, so the flow stops after this one request.
    script(envelope(200, 'ok', true));
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toEqual(['账号已存在']));
    expect(sent.map((s) => [s.url, s.params])).toEqual([['/login/phoneCheck', { telPhone: '13812345678' }]]);
  });

  // The two failures differ in level: the first is a delivered envelope whose own code is 500 and
  // whose message is shown, the second an HTTP error without an envelope, for which the client
  // supplies the text.
  it.each([
    ['a refused check shows its message', envelope(500, '系统繁忙'), ['系统繁忙']],
    ["a failed check shows the client's message", { status: 500 } as const, ['服务繁忙，请稍后重试']],
  ])('%s and asks for no code', async (_name, reply, shown) => {
    const u = user();
    await u.type(field('手机号'), '13812345678');
    script(reply);
    await u.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(sent.map((s) => s.url)).toEqual(['/login/phoneCheck']);
    // The link still has its first label, so no countdown began and the user can try again.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('a double tap on "获取验证码" checks the number and sends the code once', async () => {
    const u = user();
    await u.type(field('手机号'), '13812345678');
    // The first reply carries no data, which here means the number is free, and the second answers
    // the sending of the code. Two clicks that both got through would put more than these two
    // requests on the list.
    script(envelope(200, 'ok'), envelope(200, 'ok', 'sent'));
    await u.dblClick(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toEqual(['验证码发送成功']));
    expect(sent.map((s) => s.url)).toEqual(['/login/phoneCheck', '/common/phoneVerifyCode']);
  });

  it('8 letters turn the line red and still pass; a registration merges the guest and says "注册成功"', async () => {
    const u = user();
    const box = DataBox.current;
    // Leaves a guest session in the box, with its own token and a quick-buy mark, so that the
    // registration has something to merge.
    await box.put(
      BoxKeys.temporarilyUserInfo,
      JSON.stringify({ ...sampleUserModelJson(), accessToken: 'g' }),
    );
    await box.put(BoxKeys.quickBuyStanding, 1);
    await u.type(field('手机号'), '13812345678');
    // Eight letters without a digit are long enough to be judged and bring up the line, but the
    // length of 8 to 12 is all that the registration enforces.
    await u.type(field('密码'), 'abcdefgh');
    expect(screen.getByText('密码必须为8-12位 数字字母大小写')).toBeInTheDocument();
    await u.type(field('验证码'), '345678');
    // The merge follows the registration, so its reply is queued second.
    script(envelope(200, 'ok', sampleUserModelJson()), envelope(200, 'ok'));
    await u.click(screen.getByRole('button', { name: '注册' }));

    await waitFor(() => expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['/']));
    expect(sent.map((s) => s.url)).toEqual(['/login/userRegister', '/user/guestUserDataMerge']);
    expect(sent[0].params).toMatchObject({ phoneNumber: '13812345678', phoneCode: '345678' });
    expect(toasts).toEqual(['注册成功']);
    // Both guest entries must be gone after the merge, or the guest would still seem to be present
    // beside the new account.
    expect([box.get(BoxKeys.temporarilyUserInfo), box.get(BoxKeys.quickBuyStanding)]).toEqual([
      undefined,
      undefined,
    ]);
    // The page was opened for a personal sign-in, and "2" is the stored form that storedLoginKind
    // reads back as that kind.
    expect(Golbal.loginType).toBe('2');
  });

  it('a refused registration shows the service message and stays', async () => {
    const u = user();
    await u.type(field('手机号'), '13812345678');
    await u.type(field('密码'), 'abcd1234');
    // One character is enough to pass the check on the screen, so the refusal comes from the
    // service.
    await u.type(field('验证码'), '1');
    // The reply carries data and is still a refusal: the envelope's code decides, not the presence
    // of data.
    script(envelope(10003, '验证码错误', 'x'));
    await u.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['/login', 'register']);
  });
});
