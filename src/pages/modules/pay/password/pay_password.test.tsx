/*
 * Checks the payment PIN pages: setting a PIN, resetting it by SMS code, and changing it with the
 * old one. Pages are mounted above an "opener" entry on a test stack, and the wire is scripted, so
 * a test queues replies and then looks at the requests sent, the toasts, the stack and the stored
 * user. The set and reset pages share one parameterised suite, and what they do differently after
 * success is tested separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import forge from 'node-forge';
import { devPrivateKeyPem } from '../../../../../dev-service/dev_key';
import { envelope, withScriptedWire } from '@/testing/service_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { UserModel } from '@/models/user_model';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { Golbal } from '@/tools/golbal';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { ForgotPaymentPasswordPage } from './forgot_payment_password_page';
import { NewModifyPaymentPasswordPage } from './new_modify_payment_password_page';
import { pinFormProblem } from './pay_password_form';
import { PaySetupPasswordPage } from './pay_setup_password_page';

const PHONE = sampleUserModelJson().userInfo.telPhone as string;
/**
 * ifSet starts at 0, so a test can tell whether a page changed the stored record: it must become 1
 * after a PIN is set and stay 0 after a refusal.
 */
const signedIn = {
  UserModel: JSON.stringify({
    ...sampleUserModelJson(),
    userInfo: { ...sampleUserModelJson().userInfo, ifSet: 0 },
  }),
};

/**
 * Replies are used in the order they are scripted, and sent collects the requests, so an empty
 * sent proves that a page stopped before calling the service.
 */
const { sent, script } = withScriptedWire();
let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Toasts are collected instead of shown, so tests can compare both their text and their order.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Puts the real clock back even when the countdown test fails halfway, so later tests do not run
  // on a stopped interval.
  vi.useRealTimers();
});

/**
 * Undoes the sealing: base64, then RSA with the development key, then UTF-8 and JSON. This padding
 * is random, so the sealed text differs from run to run and only the opened content can be
 * compared.
 */
function opened(value: unknown): unknown {
  const key = forge.pki.privateKeyFromPem(devPrivateKeyPem);
  return JSON.parse(
    forge.util.decodeUtf8(key.decrypt(forge.util.decode64(String(value)), 'RSAES-PKCS1-V1_5')),
  );
}

const digest = (pin: string) => StringTools.passwordDigest(pin);

describe('the check order of "确定"', () => {
  // The rows pin the order of the checks. With everything empty the code is asked for first, and a
  // row with a missing code and a good PIN still asks for the code. 1234 entered twice matches but
  // is too short, 123456 against 123457 has the right length but differs, and undefined means the
  // form may be sent.
  it.each([
    [{ code: '', pin: '', confirm: '' }, '请输入验证码'],
    [{ code: '', pin: '123456', confirm: '123456' }, '请输入验证码'],
    [{ code: '1', pin: '', confirm: '123456' }, '请输入新密码'],
    [{ code: '1', pin: '123456', confirm: '' }, '请再次输入密码'],
    [{ code: '1', pin: '1234', confirm: '1234' }, '请输入6位数字支付密码'],
    [{ code: '1', pin: '123456', confirm: '123457' }, '密码不一致'],
    [{ code: '1', pin: '123456', confirm: '123456' }, undefined],
  ])('%j gives %j', (values, problem) => {
    expect(pinFormProblem(values)).toBe(problem);
  });
});

/**
 * The last value is the codeType the page must send, both when asking for a code and in the
 * update: 3 for setting, 4 for resetting.
 */
const SMS_FORMS = [
  ['PaySetupPasswordPage', () => <PaySetupPasswordPage />, '3'],
  ['ForgotPaymentPasswordPage', () => <ForgotPaymentPasswordPage />, '4'],
] as const;

describe.each(SMS_FORMS)('%s', (name, page, codeType) => {
  async function open() {
    await storePrefs(signedIn);
    const view = mountOnStack(name, page());
    // The stored user is read asynchronously. The masked number shows that it has arrived;
    // requests made earlier would lack the phone number the tests expect.
    await waitFor(() => expect(screen.getByText('138****0000')).toBeInTheDocument());
    return view;
  }
  // The button's name changes from the request label to the seconds left, so the pattern accepts
  // both and the link can be found during the countdown.
  const link = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });
  const field = (label: string) => screen.getByLabelText(label);
  const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));
  // An empty argument leaves its field untouched, so a test can fill the PIN fields and keep the
  // code typed before.
  async function fill(code: string, pin: string, again: string) {
    if (code) await userEvent.type(field('验证码'), code);
    if (pin) await userEvent.type(field('支付密码'), pin);
    if (again) await userEvent.type(field('确认支付密码'), again);
  }

  it('the code link counts down once a second and does nothing meanwhile', async () => {
    // Only the interval functions are faked. Timeouts stay real because userEvent and waitFor may
    // depend on them and could hang on a stopped clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    script(envelope(200, 'success', '发送成功'), envelope(200, 'success', '发送成功'));
    await open();
    await userEvent.click(link());
    await waitFor(() => expect(link()).toHaveTextContent('60s'));
    expect(sent.map((s) => [s.url, s.params])).toEqual([
      ['/common/phoneVerifyCode', { phoneNumber: PHONE, codeType }],
    ]);
    expect(toasts).toEqual(['验证码发送成功']);
    act(() => vi.advanceTimersByTime(1000));
    expect(link()).toHaveTextContent('59s');
    await userEvent.click(link());
    // The click at 59s must not send a request, so the count is still the one from the first
    // click.
    expect(sent).toHaveLength(1);
    // With the second already passed this makes 60 in total, which takes the count from 60 to 0
    // and brings the request label back. The next click then uses the second scripted reply.
    act(() => vi.advanceTimersByTime(59_000));
    expect(link()).toHaveTextContent('获取验证码');
    await userEvent.click(link());
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a refused code request shows its message and starts no countdown', async () => {
    script(envelope(10001, '发送过于频繁'));
    await open();
    await userEvent.click(link());
    await waitFor(() => expect(toasts).toEqual(['发送过于频繁']));
    // The countdown may start only after a successful reply; a refusal leaves the link ready for
    // another try.
    expect(link()).toHaveTextContent('获取验证码');
  });

  it('keeps typed digits only, and a PIN field clears the error line while the code field does not', async () => {
    await open();
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent('请输入验证码');
    // The letter is dropped, so 12a3 becomes 123, and the error line stays although the code it
    // asks for is now there.
    await userEvent.type(field('验证码'), '12a3');
    expect(field('验证码')).toHaveValue('123');
    expect(screen.getByRole('alert')).toHaveTextContent('请输入验证码');
    // Seven digits are cut to 123456. Against 123457 the next confirm gets past the code and
    // length checks and stops at the mismatch.
    await fill('', '1234567', '123457');
    expect(field('支付密码')).toHaveValue('123456');
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent('密码不一致');
    // Deleting one digit is enough to clear the error line, without another confirm.
    await userEvent.type(field('确认支付密码'), '{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('five digits are refused and nothing is sent', async () => {
    await open();
    // The code is present and both PINs agree, so the length is the only thing left to refuse.
    await fill('123456', '12345', '12345');
    await confirm();
    expect(screen.getByRole('alert')).toHaveTextContent('请输入6位数字支付密码');
    expect(sent).toEqual([]);
  });

  it('a refused update shows its message in the error line and keeps what was typed', async () => {
    script(envelope(10003, '验证码错误'));
    await open();
    await fill('000000', '123456', '123456');
    await confirm();
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('验证码错误'));
    expect(field('支付密码')).toHaveValue('123456');
    // The page must still be on the stack with its fields filled, so the user can correct the code
    // without typing the PIN again.
    expect(stackNames()).toEqual(['opener', name]);
    let stored: UserModel | undefined;
    await UserModel.getInfo((m) => (stored = m));
    expect(stored?.userInfo.ifSet).toBe(0);
  });

  it('sends the sealed update object with the PIN digest', async () => {
    script(envelope(200, 'success'));
    await open();
    await fill('660000', '123456', '123456');
    await confirm();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe('/user/updatePayPassword');
    expect(Object.keys(sent[0].params)).toEqual(['rsaEncryption']);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // PIN must appear as its digest, not as typed.
    expect(JSON.stringify(opened(sent[0].params.rsaEncryption))).toBe(
      JSON.stringify({
        type: '1',
        phone: PHONE,
        codeType,
        code: '660000',
        userPayPassword: digest('123456'),
      }),
    );
  });
});

describe('after the service took the PIN', () => {
  it('the set page marks the record, tells the personal centre and shows the confirmation; "返回" closes both', async () => {
    script(envelope(200, 'success'));
    const told = vi.fn();
    // The notifier is shared beyond this test, so the listener is removed again at the end.
    const unsubscribe = Golbal.changeNotifier.subscribe(told);
    await storePrefs(signedIn);
    mountOnStack('PaySetupPasswordPage', <PaySetupPasswordPage />);
    await waitFor(() => expect(screen.getByText('138****0000')).toBeInTheDocument());
    await userEvent.type(screen.getByLabelText('验证码'), '660000');
    await userEvent.type(screen.getByLabelText('支付密码'), '123456');
    await userEvent.type(screen.getByLabelText('确认支付密码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('恭喜您设置支付密码成功')).toBeVisible();
    // The confirmation lies on top of the form rather than replacing it, which is why its return
    // button has to take two pages off the stack.
    expect(stackNames()).toEqual(['opener', 'PaySetupPasswordPage', 'PayPasswordSuccessful']);
    expect(told).toHaveBeenCalledOnce();
    expect(Golbal.changeNotifier.message).toEqual({ '': '' });
    let stored: UserModel | undefined;
    await UserModel.getInfo((m) => (stored = m));
    expect(stored?.userInfo.ifSet).toBe(1);
    // The page's own "返回" button, not the bar's back arrow of the same name.
    await userEvent.click(screen.getByText('返回').closest('button')!);
    expect(stackNames()).toEqual(['opener']);
    unsubscribe();
  });

  it('the reset page says so and closes', async () => {
    script(envelope(200, 'success'));
    await storePrefs(signedIn);
    mountOnStack('ForgotPaymentPasswordPage', <ForgotPaymentPasswordPage />);
    await waitFor(() => expect(screen.getByText('138****0000')).toBeInTheDocument());
    await userEvent.type(screen.getByLabelText('验证码'), '660000');
    await userEvent.type(screen.getByLabelText('支付密码'), '123456');
    await userEvent.type(screen.getByLabelText('确认支付密码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Unlike the set page, the reset page shows no confirmation page: it closes itself and leaves
    // a toast.
    await waitFor(() => expect(stackNames()).toEqual(['opener']));
    expect(toasts).toEqual(['设置密码成功']);
  });
});

describe('NewModifyPaymentPasswordPage', () => {
  // The PIN entry scrolls itself into view when focused; jsdom has no layout to scroll.
  beforeAll(() => {
    // Assigned only where the method is missing, so an environment that has its own keeps it.
    Element.prototype.scrollIntoView ??= () => {};
  });

  function open() {
    const view = mountOnStack('NewModifyPaymentPasswordPage', <NewModifyPaymentPasswordPage />);
    const entry = view.container.querySelector('.pin-input__field') as HTMLInputElement;
    // One change event carries the whole PIN, so a call to type stands for one completed entry.
    const type = (pin: string) => act(() => void fireEvent.change(entry, { target: { value: pin } }));
    // Read from the page again on each call, because the prompt changes with the step; dots works
    // the same way.
    const prompt = () => view.container.querySelector('.pin-change__prompt')?.textContent;
    const dots = () => view.container.querySelectorAll('.pin-input__cell--dot').length;
    return { type, prompt, dots };
  }

  it('checks the old PIN, takes the new one twice and sends its digest', async () => {
    // Three replies are enough for six entries: the wrong old PIN, the right one and the final
    // update. Choosing and repeating the new PIN needs no request.
    script(envelope(10106, '支付密码错误'), envelope(200, 'success'), envelope(200, 'success'));
    const { type, prompt, dots } = open();
    expect(prompt()).toBe('输入支付密码，完成身份验证');
    await type('111111');
    await waitFor(() => expect(toasts).toEqual(['密码不正确，请从新输入']));
    expect(prompt()).toBe('输入支付密码，完成身份验证');
    // No dots means the wrong PIN was cleared, so the next entry starts from empty cells.
    expect(dots()).toBe(0);
    await type('123456');
    await waitFor(() => expect(prompt()).toBe('设置6位数字支付密码'));
    expect(screen.queryByRole('button', { name: '忘记密码？' })).toBeNull();
    await type('654321');
    expect(prompt()).toBe('请再次填写确认');
    // Differs from 654321 in the last digit, so the page must drop the first choice and ask for a
    // new PIN instead of another repeat.
    await type('654320');
    expect(toasts.at(-1)).toBe('密码不一致，请从新输入');
    expect(prompt()).toBe('设置6位数字支付密码');
    expect(dots()).toBe(0);
    await type('777777');
    await type('777777');
    await waitFor(() => expect(stackNames()).toEqual(['opener']));
    expect(toasts.at(-1)).toBe('修改支付密码成功');
    expect(sent.map((s) => s.url)).toEqual([
      '/user/checkPayPassword',
      '/user/checkPayPassword',
      '/user/updatePayPassword',
    ]);
    expect(opened(sent[0].params.rsaEncryption)).toEqual({ userPayPassword: digest('111111') });
    // The change form sends type 2 with no phone or code, since the old PIN has already proved the
    // user; the SMS forms send type 1 with both.
    expect(JSON.stringify(opened(sent[2].params.rsaEncryption))).toBe(
      JSON.stringify({ type: '2', userPayPassword: digest('777777') }),
    );
  });

  it('a refused update shows its message and stays', async () => {
    script(envelope(200, 'success'), envelope(10081, '修改失败'));
    const { type } = open();
    await type('123456');
    await waitFor(() => expect(sent).toHaveLength(1));
    await type('777777');
    await type('777777');
    // The service's own message is the only toast, so no success text follows a refusal.
    await waitFor(() => expect(toasts).toEqual(['修改失败']));
    expect(stackNames()).toEqual(['opener', 'NewModifyPaymentPasswordPage']);
  });

  it('"忘记密码？" puts the reset page in its place', async () => {
    await storePrefs(signedIn);
    open();
    await userEvent.click(screen.getByRole('button', { name: '忘记密码？' }));
    // The change page is replaced, not covered, so closing the reset page leads straight to the
    // opener.
    expect(stackNames()).toEqual(['opener', 'ForgotPaymentPasswordPage']);
  });
});
