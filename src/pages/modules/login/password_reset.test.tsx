/*
 * Walks through both steps of a password reset as a user would: asking for a code and entering it,
 * then choosing a new sign-in password or payment PIN. Requests are intercepted at LoginManager
 * and MineManager, so a test decides whether the service accepts and with what message. Results
 * are read from three places: the collected toasts, the arguments the spies received, and the
 * names left on the shared navigator stack. Preferences have to be stored before a page is
 * mounted, which is why both groups go through an open helper.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import forge from 'node-forge';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devPrivateKeyPem } from '../../../../dev-service/dev_key';
import { LoginType, PageType } from '@/define/define_enums';
import { LoginManager } from '@/manager/login_manager';
import { MineManager } from '@/manager/mine_manager';
import { Message } from '@/models/networking_message_model';
import { answerOf } from '@/testing/answer_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { sentToAnalytics } from '@/platform/analytics/analytics_web';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { dataValidation, ForgotPasswordPage } from './forgot_password_page';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { SetNewPasswordPage } from './set_new_password_page';

/**
 * Taken from the same sample that signedIn stores, so the expected number and the prefilled one
 * cannot drift apart.
 */
const STORED_PHONE = sampleUserModelJson().userInfo.telPhone as string;
/**
 * Preferences hold strings, so the user is stored as JSON text. Tests spread this object and add a
 * "LoginType" where the ending depends on it.
 */
const signedIn = { UserModel: JSON.stringify(sampleUserModelJson()) };

let toasts: string[];
// The token is module state that outlives a test. One test below sets it and expects a different
// ending, so every test starts from the empty value.
beforeEach(() => {
  toasts = [];
  // The spy reads the variable when it is called, so it fills the array made for the current test.
  // The void drops the new length that push returns.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  Golbal.token = '';
});

function answer(success: boolean, message = '') {
  return async (_params: unknown, callback: (m: Message) => void) => {
    const m = new Message(success, message);
    // The callback runs before the promise settles, so whatever the page does in it has begun by
    // the time an awaiting caller continues.
    callback(m);
    return answerOf(m);
  };
}

/**
 * Looks the field up at each use, so no test holds on to an element that a later render has
 * replaced.
 */
const phoneField = () => screen.getByLabelText('请输入手机号') as HTMLInputElement;
/**
 * The link's text changes from "获取验证码" to a count such as "60s". Matching both lets one helper
 * find it before and during the countdown.
 */
const sendLink = () => screen.getByRole('button', { name: /获取验证码|\d+s/ });

describe('ForgotPasswordPage', () => {
  async function open(pageType: PageType = PageType.password, prefs: Record<string, string> = {}) {
    await storePrefs(prefs);
    const view = mountOnStack('ForgotPasswordPage', <ForgotPasswordPage pageType={pageType} />);
    // The stored number reaches the field only after an asynchronous read. Without this wait a
    // click could come before the prefill and be refused for an empty number. With no stored user
    // there is nothing to wait for.
    if (prefs.UserModel) await waitFor(() => expect(phoneField()).toHaveValue(STORED_PHONE));
    return view;
  }

  it('signed in, shows the account number as stored and sends the code to it at once', async () => {
    const send = vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(answer(true));
    await open(PageType.password, signedIn);
    await userEvent.click(sendLink());
    // The stored number goes out unchanged, without having been typed or grouped first. The second
    // argument is the page's callback, of which only the type matters here.
    expect(send).toHaveBeenCalledWith({ codeType: '3', phoneNumber: STORED_PHONE }, expect.any(Function));
    expect(toasts).toEqual(['验证码发送成功']);
    expect(sendLink()).toHaveTextContent('60s');
  });

  // The kind of password picks the code type, and the same type has to appear in both requests: a
  // code sent as "4" is also checked as "4".
  it.each([
    [PageType.password, '3'],
    [PageType.payPassword, '4'],
  ])('%s sends and checks codes of type %s', async (pageType, codeType) => {
    const send = vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(answer(true));
    const check = vi.spyOn(LoginManager, 'codeCheck').mockImplementation(answer(true));
    await open(pageType, signedIn);
    await userEvent.click(sendLink());
    await userEvent.type(screen.getByLabelText('请输入验证码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(send.mock.calls[0][0]).toMatchObject({ codeType });
    expect(check.mock.calls[0][0]).toEqual({ phoneNumber: STORED_PHONE, code: '123456', codeType });
  });

  it('during the countdown the link does nothing, not even the number check', async () => {
    const send = vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(answer(true));
    await open(PageType.password, signedIn);
    await userEvent.click(sendLink());
    // Emptying the field makes the second click telling: if the number check ran during the
    // countdown, it would add "请输入正确的手机号" to the toasts.
    await userEvent.clear(phoneField());
    await userEvent.click(sendLink());
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['验证码发送成功']);
  });

  it('a refused send shows the service message and starts no countdown', async () => {
    vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(answer(false, '发送过于频繁'));
    await open(PageType.password, signedIn);
    await userEvent.click(sendLink());
    expect(toasts).toEqual(['发送过于频繁']);
    // The label is back to its resting text, so the user can ask again at once after a refusal.
    expect(sendLink()).toHaveTextContent('获取验证码');
  });

  describe('the code goes only to the number the field shows', () => {
    it('typed digit by digit, the number is grouped and sent without blanks', async () => {
      const send = vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(answer(true));
      await open();
      await userEvent.type(phoneField(), '13912345678');
      // Eleven digits are shown in groups of three, four and four, which makes 13 characters with
      // the two blanks. The request below carries the 11 digits alone.
      expect(phoneField()).toHaveValue('139 1234 5678');
      await userEvent.click(sendLink());
      expect(send.mock.calls[0][0]).toMatchObject({ phoneNumber: '13912345678' });
    });

    it('after a valid number loses a digit, the line goes but nothing is sent to the old number', async () => {
      const send = vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(answer(true));
      await open();
      // The Backspace leaves ten digits. That is not a whole number, so the error line stays away,
      // yet the click still checks the number and refuses it.
      await userEvent.type(phoneField(), '13912345678{Backspace}');
      expect(screen.queryByText('手机号错误')).toBeNull();
      await userEvent.click(sendLink());
      expect(send).not.toHaveBeenCalled();
      expect(toasts).toEqual(['请输入正确的手机号']);
    });

    it('a whole entry that is no mobile number shows the line, and the stored number is not used', async () => {
      const send = vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(answer(true));
      await open(PageType.password, signedIn);
      await userEvent.clear(phoneField());
      // Eleven digits make the entry whole, so it is judged while typing. The stored number is
      // valid, so a page that fell back on it would send a code here.
      await userEvent.type(phoneField(), '12345678901');
      expect(screen.getByText('手机号错误')).toBeInTheDocument();
      await userEvent.click(sendLink());
      expect(send).not.toHaveBeenCalled();
      expect(toasts).toEqual(['请输入正确的手机号']);
    });
  });

  // The number is judged before the code, so two empty fields give the number's message. A code is
  // refused when empty or longer than six characters: "1234567" fails, while "1" passes and is
  // left for the service to judge. An undefined result means the step may go on.
  it.each([
    ['', '123456', '请输入正确的手机号'],
    [STORED_PHONE, '', '验证码不能为空'],
    ['', '', '请输入正确的手机号'],
    [STORED_PHONE, '1234567', '验证码长度为6'],
    [STORED_PHONE, '1', undefined],
    [STORED_PHONE, '123456', undefined],
  ])('"下一步" with number "%s" and code "%s": %s', (phone, code, refusal) => {
    expect(dataValidation(phone, code)).toBe(refusal);
  });

  it('a code the service refuses keeps the user on this step', async () => {
    vi.spyOn(LoginManager, 'codeCheck').mockImplementation(answer(false, '验证码错误'));
    await open(PageType.password, signedIn);
    await userEvent.type(screen.getByLabelText('请输入验证码'), '000000');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toasts).toEqual(['验证码错误']);
    expect(stackNames()).toEqual(['opener', 'ForgotPasswordPage']);
  });

  it('an accepted code opens the new-password step for the same kind of password', async () => {
    vi.spyOn(LoginManager, 'codeCheck').mockImplementation(answer(true));
    await open(PageType.payPassword, signedIn);
    await userEvent.type(screen.getByLabelText('请输入验证码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(stackNames()).toEqual(['opener', 'ForgotPasswordPage', 'SetNewPasswordPage']);
    // The code travels on with the number because the reset request on the next screen sends it
    // again. The page type decides there between a password and a PIN.
    expect(appNavigator.top?.route.element.props).toEqual({
      phoneNumber: STORED_PHONE,
      code: '123456',
      pageType: PageType.payPassword,
    });
    expect(screen.getByRole('heading', { name: '设置新的支付密码' })).toBeVisible();
  });

  it('reports its page start and end', async () => {
    // The array is shared by the whole module and imported, so it is emptied in place instead of
    // being replaced.
    sentToAnalytics.length = 0;
    const view = await open();
    view.unmount();
    // A function, so that each retry of waitFor filters the list afresh and sees an event that
    // arrives after the unmount. Other analytics calls are left out.
    const pages = () => sentToAnalytics.filter((c) => c.call.startsWith('page'));
    await waitFor(() =>
      expect(pages()).toEqual([
        { call: 'pageStart', args: { page: 'forgot_password_page' } },
        { call: 'pageEnd', args: { page: 'forgot_password_page' } },
      ]),
    );
  });
});

describe('SetNewPasswordPage', () => {
  const phone = '13912345678';

  async function open(pageType: PageType, prefs: Record<string, string> = signedIn) {
    await storePrefs(prefs);
    // The named screens lie beneath the page, with "checkout" as the one that started the reset.
    // What remains of them afterwards shows how many screens were closed.
    return mountOnStack(
      'SetNewPasswordPage',
      <SetNewPasswordPage phoneNumber={phone} code="123456" pageType={pageType} />,
      ['checkout', 'ForgotPasswordPage'],
    );
  }
  const field = () => screen.getByLabelText('请输入新密码');
  const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

  describe('sign-in password', () => {
    it('keeps only letters, digits and the comma, at most 12', async () => {
      await open(PageType.password);
      // The "!", the blank and the Chinese character are dropped first, then the rest is cut:
      // "abc,1234567890xyz" becomes "abc,12345678", which is 12 characters.
      await userEvent.type(field(), 'ab!c 你,1234567890xyz');
      expect(field()).toHaveValue('abc,12345678');
    });

    it('eight letters show the error line while typing and are still sent', async () => {
      // A refusal without a message keeps the page where it is and adds no toast, as this test is
      // only about the request.
      const reset = vi.spyOn(LoginManager, 'loginForgetPassword').mockImplementation(answer(false));
      await open(PageType.password);
      // Eight characters are enough for the letter-and-digit rule to be judged, and the missing
      // digit brings up the line. The rule is shown but does not hold the request back.
      await userEvent.type(field(), 'abcdefgh');
      expect(screen.getByText('密码必须为8-12位数字字母大小写')).toBeInTheDocument();
      await confirm();
      expect(reset).toHaveBeenCalledWith(
        { telPhone: phone, code: '123456', password: 'abcdefgh', codeType: '3' },
        expect.any(Function),
      );
    });

    it('seven characters only show the error line', async () => {
      const reset = vi.spyOn(LoginManager, 'loginForgetPassword');
      await open(PageType.password);
      // Below eight characters nothing is shown while typing. The length is enforced on
      // confirming, which brings up the line and stops the request.
      await userEvent.type(field(), 'abc1234');
      expect(screen.queryByText('密码必须为8-12位数字字母大小写')).toBeNull();
      await confirm();
      expect(screen.getByText('密码必须为8-12位数字字母大小写')).toBeInTheDocument();
      expect(reset).not.toHaveBeenCalled();
    });

    it.each([
      ['1', LoginType.company],
      ['2', LoginType.personal],
      ['3', LoginType.employer],
    ])(
      'after a reset with "LoginType" %s: signed out, on the sign-in screen for %s',
      async (stored, kind) => {
        vi.spyOn(LoginManager, 'loginForgetPassword').mockImplementation(answer(true));
        // A user is stored but the token is empty, so the reset does not count as started while
        // signed in. The sign-in screen then replaces only the top screen, and
        // "ForgotPasswordPage" stays beneath it.
        await open(PageType.password, { ...signedIn, LoginType: stored });
        await userEvent.type(field(), 'abc12345');
        await confirm();
        await waitFor(() => expect(stackNames()).toEqual(['checkout', 'ForgotPasswordPage', 'LoginNewPage']));
        expect(appNavigator.top?.route.element.props).toEqual({ loginType: kind, isShowBack: true });
        expect(toasts).toEqual(['密码修改成功']);
        // Reads the browser storage directly, under the prefix that Capacitor's preferences use on
        // the web, so no cached value can hide a leftover.
        expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
        expect(Golbal.token).toBe('');
      },
    );

    it('without a stored sign-in kind both reset screens close, back to the sign-in screen', async () => {
      vi.spyOn(LoginManager, 'loginForgetPassword').mockImplementation(answer(true));
      await storePrefs(signedIn);
      // Mounted without the helper because the stack beneath differs: the reset began on the
      // sign-in screen. With no stored kind the page pops twice, so four screens become two.
      mountOnStack(
        'SetNewPasswordPage',
        <SetNewPasswordPage phoneNumber={phone} code="123456" pageType={PageType.password} />,
        ['/', 'LoginNewPage', 'ForgotPasswordPage'],
      );
      await userEvent.type(field(), 'abc12345');
      await confirm();
      await waitFor(() => expect(stackNames()).toEqual(['/', 'LoginNewPage']));
      expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
      expect(toasts).toEqual(['密码修改成功']);
    });

    it('started while signed in, it ends as a sign-out: the sign-in screen alone', async () => {
      vi.spyOn(LoginManager, 'loginForgetPassword').mockImplementation(answer(true));
      // The token is what sets this case apart from the table above, where the same stored user
      // and kind leave the lower screens in place.
      Golbal.token = 'tok-user-1';
      await open(PageType.password, { ...signedIn, LoginType: '2' });
      await userEvent.type(field(), 'abc12345');
      await confirm();
      // The whole stack is replaced, not just its top, so going back cannot reach a screen of the
      // ended session.
      await waitFor(() => expect(stackNames()).toEqual(['LoginNewPage']));
      expect(appNavigator.top?.route.element.props).toEqual({
        loginType: LoginType.personal,
        isShowBack: true,
      });
      expect([Golbal.token, Golbal.agencyCode, Golbal.afterSignOut]).toEqual(['', '', true]);
      expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
      expect(toasts).toEqual(['密码修改成功']);
    });

    it('a reset the service refuses changes nothing: no success, still signed in, same screen', async () => {
      vi.spyOn(LoginManager, 'loginForgetPassword').mockImplementation(answer(false, '验证码已失效'));
      await open(PageType.password, { ...signedIn, LoginType: '2' });
      await userEvent.type(field(), 'abc12345');
      await confirm();
      expect(toasts).toEqual(['验证码已失效']);
      // The stored user is removed only after an accepted reset, so a refusal must leave it. The
      // typed password stays as well, ready for another try.
      expect(localStorage.getItem('CapacitorStorage.UserModel')).not.toBeNull();
      expect(stackNames()).toEqual(['checkout', 'ForgotPasswordPage', 'SetNewPasswordPage']);
      expect(field()).toHaveValue('abc12345');
    });

    it('the eye shows and hides the characters', async () => {
      await open(PageType.password);
      expect(field()).toHaveAttribute('type', 'password');
      await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
      expect(field()).toHaveAttribute('type', 'text');
    });
  });

  describe('payment PIN', () => {
    // Reverses the sealing: Base64, then RSA with PKCS#1 v1.5 padding, then UTF-8, then JSON. It
    // works only when the page sealed the text with the public key that belongs to this
    // development key.
    function opened(envelope: string): unknown {
      const key = forge.pki.privateKeyFromPem(devPrivateKeyPem);
      return JSON.parse(
        forge.util.decodeUtf8(key.decrypt(forge.util.decode64(envelope), 'RSAES-PKCS1-V1_5')),
      );
    }

    it('takes digits only, at most six', async () => {
      await open(PageType.payPassword);
      // The letter and the dash are dropped, and the remaining "12345678" is cut to six digits.
      await userEvent.type(field(), '12a3-45678');
      expect(field()).toHaveValue('123456');
    });

    it('five digits show "支付密码格式有误" and send nothing', async () => {
      const update = vi.spyOn(MineManager, 'updatePayPassword');
      await open(PageType.payPassword);
      await userEvent.type(field(), '12345');
      // Five digits bring up no line while typing; it appears only on confirming.
      expect(screen.queryByText('支付密码格式有误')).toBeNull();
      await confirm();
      expect(screen.getByText('支付密码格式有误')).toBeInTheDocument();
      expect(update).not.toHaveBeenCalled();
    });

    it('six digits go sealed with their digest; on success exactly two screens close', async () => {
      const update = vi.spyOn(MineManager, 'updatePayPassword').mockImplementation(answer(true));
      await open(PageType.payPassword);
      await userEvent.type(field(), '135790');
      await confirm();
      // The request may leave after the click has settled, so the test waits for the call before
      // reading its arguments.
      await waitFor(() => expect(update).toHaveBeenCalled());
      const { rsaEncryption } = update.mock.calls[0][0];
      // The sealed text holds the digest of the PIN, not the PIN itself. The expected value comes
      // from the same digest function, so this pins which function is used and not its output.
      expect(opened(rsaEncryption)).toEqual({
        type: '2',
        userPayPassword: StringTools.passwordDigest('135790'),
      });
      expect(toasts).toEqual(['支付密码设置成功']);
      // Both reset screens are gone and the one that started the reset is on top again. A third
      // pop would have closed "checkout" too.
      expect(stackNames()).toEqual(['checkout']);
    });

    it('a PIN the service refuses keeps the screen and says why', async () => {
      vi.spyOn(MineManager, 'updatePayPassword').mockImplementation(answer(false, '设置失败'));
      await open(PageType.payPassword);
      await userEvent.type(field(), '135790');
      await confirm();
      // The wait is for the toast because the refusal arrives after the PIN has been sealed and
      // sent.
      await waitFor(() => expect(toasts).toEqual(['设置失败']));
      expect(stackNames()).toEqual(['checkout', 'ForgotPasswordPage', 'SetNewPasswordPage']);
    });
  });
});
