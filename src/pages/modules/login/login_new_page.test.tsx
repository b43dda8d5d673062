/*
 * Drives the sign-in screen through the real navigator and, except in one test, the real login
 * manager, with the service's replies scripted. openSignIn mounts the page above an opener and
 * returns the user actions; a test scripts the replies before the tap that needs them, then checks
 * the sent requests, the toasts, the stored keys or the route stack. A finished sign-in is
 * recognised by a stack that holds just '/'. The groups cover input rules, the code button, both
 * ways to sign in, the guest merge, repeated taps and leaving.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/define/define_enums';
import { LoginManager } from '@/manager/login_manager';
import { envelope, type ScriptedReply, withScriptedWire } from '@/testing/service_testing';
import { Message } from '@/models/networking_message_model';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { NavigatorHost } from '@/route/navigator_host';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { LoginNewPage } from './login_new_page';
import { withRootPage } from '@/testing/page_stack_testing';

// The root page has a world of its own; here it only has to show which tab it opened on.
vi.mock('@/pages/root/root_page', () => ({
  RootPage: ({ initialTab }: { initialTab: number }) => <div data-testid="root-page">tab {initialTab}</div>,
}));

/**
 * sent collects the requests in the order they went out; script queues the replies for the next
 * ones.
 */
const { sent, script } = withScriptedWire();
let toasts: string[];

const session = () => envelope(200, 'ok', sampleUserModelJson());
/**
 * A stored session that differs from the sample account in its token and id; 2001 is the id the
 * merge request has to carry.
 */
const guestRecord = JSON.stringify({
  ...sampleUserModelJson(),
  accessToken: 'guest-7',
  userInfo: { ...sampleUserModelJson().userInfo, id: 2001 },
});

beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Module-level state survives between tests, so a token or agent code from one would otherwise
  // change the next; a pending agencyCode, for one, makes back go home.
  Golbal.token = '';
  Golbal.tempToken = '';
  Golbal.agencyCode = '';
  localStorage.clear();
  PreferencesStore.reset();
  await PreferencesStore.getInstance();
  const box = await DataBox.open('dataBox');
  // A leftover guest record would make the next SMS sign-in send a merge request that its test did
  // not script.
  for (const key of Object.values(BoxKeys)) await box.delete(key);
  appNavigator.reset();
  appNavigator.setRouteFactory(
    withRootPage((name) => ({ name, element: <div data-testid="named-route">{name}</div> })),
  );
});

/** The sign-in screen above an opener page, as the app opens it. */
function openSignIn(loginType: LoginType = LoginType.employer) {
  // Both routes are on the stack before the host renders, giving ['opener', '/login'] as the
  // starting point.
  act(() => {
    void appNavigator.push({ name: 'opener', element: <div data-testid="opener" /> });
    void appNavigator.push({ name: '/login', element: <LoginNewPage loginType={loginType} isShowBack /> });
  });
  render(<NavigatorHost />);
  const user = userEvent.setup();
  return {
    user,
    phone: () => screen.getByLabelText<HTMLInputElement>('手机号'),
    typePhone: (digits: string) => user.type(screen.getByLabelText('手机号'), digits),
    tick: () => user.click(screen.getByRole('checkbox')),
    toPasswordMode: () => user.click(screen.getByRole('button', { name: '密码登录' })),
  };
}

const stackNames = () => appNavigator.stack.map((e) => e.route.name);

describe('phone field and input rules', () => {
  // The eleven digits make the number complete, so the wrong second digit can be reported; with
  // ten left it counts as unfinished again.
  it('shows "手机号错误" for a whole number with a second digit 2, and drops it on a deletion', async () => {
    const { user, phone, typePhone } = openSignIn();
    await typePhone('12812345678');
    expect(phone().value).toBe('128 1234 5678');
    expect(screen.getByText('手机号错误')).toBeInTheDocument();
    await user.type(phone(), '{Backspace}');
    expect(screen.queryByText('手机号错误')).not.toBeInTheDocument();
  });

  it('keeps the comma in a password, drops blanks and symbols, and shows the rule line for 8 letters', async () => {
    const { user, toPasswordMode } = openSignIn();
    await toPasswordMode();
    const password = screen.getByLabelText<HTMLInputElement>('密码');
    // The blank and the '!' are dropped, which leaves 'ab,cdefgh': eight letters and a comma.
    await user.type(password, 'ab,c d!efgh');
    expect(password.value).toBe('ab,cdefgh');
    expect(password.type).toBe('password');
    // Nine characters lie within 8 to 12, so the line appears on account of what the password
    // contains, not its length.
    expect(screen.getByText('密码必须8-12位 数字字母大小写')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password.type).toBe('text');
  });

  // Switching there and back twice is needed: the code field and the password field are each
  // absent while the other is shown.
  it('keeps the phone, the code and the password across mode switches', async () => {
    const { user, phone, typePhone, toPasswordMode } = openSignIn();
    await typePhone('13812345678');
    await user.type(screen.getByLabelText('验证码'), '4321');
    await toPasswordMode();
    await user.type(screen.getByLabelText('密码'), 'abcd1234');
    await user.click(screen.getByRole('button', { name: '验证码登录' }));
    expect(phone().value).toBe('138 1234 5678');
    expect(screen.getByLabelText<HTMLInputElement>('验证码').value).toBe('4321');
    await toPasswordMode();
    expect(screen.getByLabelText<HTMLInputElement>('密码').value).toBe('abcd1234');
  });
});

describe('the code button', () => {
  it('does nothing while the countdown runs, and works again at once after password mode and back', async () => {
    const { user, typePhone, toPasswordMode } = openSignIn();
    await typePhone('13812345678');
    // Two replies for three taps: the one on '60s' must not use one up.
    script(envelope(200, '已发送', 'ok'), envelope(200, '已发送', 'ok'));
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '60s' })).toBeInTheDocument();
    expect(toasts).toEqual(['验证码发送成功']);
    await user.click(screen.getByRole('button', { name: '60s' }));
    expect(sent).toHaveLength(1);
    // codeType goes out as '2' for a sign-in code, and the number without the blanks the field
    // shows.
    expect(sent[0].params).toEqual({ codeType: '2', phoneNumber: '13812345678' });

    // Entering password mode resets the countdown, so the button is back to its first label
    // without waiting 60 seconds.
    await toPasswordMode();
    await user.click(screen.getByRole('button', { name: '验证码登录' }));
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a code reply that arrives in password mode starts no countdown there', async () => {
    // Assigned inside the mock, so the test decides when the service answers; the '!' is needed
    // because the compiler cannot see that assignment.
    let reply!: () => void;
    vi.spyOn(LoginManager, 'sendPhoneVerifyCode').mockImplementation(
      (_params, callback) =>
        new Promise((resolve) => {
          reply = () => {
            const sentOk = new Message(true, '');
            callback(sentOk);
            resolve(sentOk);
          };
        }),
    );
    const { user, typePhone, toPasswordMode } = openSignIn();
    await typePhone('13812345678');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await toPasswordMode();
    // The answer lands after the switch, at a moment when the effect for entering password mode
    // has already run and found no countdown to end.
    await act(async () => reply());
    await user.click(screen.getByRole('button', { name: '验证码登录' }));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('shows the service message and starts no countdown when the code was not sent', async () => {
    const { user, typePhone } = openSignIn();
    // An empty phone field is refused on the page itself, with no reply scripted.
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toasts).toEqual(['请输入正确的手机号']);
    await typePhone('13812345678');
    // A code other than 200 is a refusal, and its text goes to the toast unchanged.
    script(envelope(10001, '发送过于频繁'));
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts).toEqual(['请输入正确的手机号', '发送过于频繁']));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });
});

describe('signing in', () => {
  it('with the agreement unticked every attempt shows the agreement toast and sends nothing', async () => {
    const { user, toPasswordMode } = openSignIn();
    // Phone and code are empty too, yet the agreement toast comes first: that rule precedes the
    // others in both modes.
    await user.click(screen.getByRole('button', { name: '登录 / 注册' }));
    await toPasswordMode();
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(toasts).toEqual([
      '请阅读并勾选《用户协议》及《隐私协议》',
      '请阅读并勾选《用户协议》及《隐私协议》',
    ]);
    expect(sent).toEqual([]);
  });

  // Employer and personal share the wire value '2'; only the analytics label tells them apart.
  it.each([
    [LoginType.employer, '2', '个人雇主'],
    [LoginType.company, '1', '企业'],
    [LoginType.personal, '2', '个人'],
  ])('%s sends loginType %s and tells analytics "%s"', async (type, wire, label) => {
    const event = vi.spyOn(Analytics, 'event');
    const { user, typePhone, tick } = openSignIn(type);
    expect(event).toHaveBeenCalledWith('login_page', { loginType: label });
    await typePhone('13812345678');
    await user.type(screen.getByLabelText('验证码'), '1');
    await tick();
    // One reply is enough: with no guest stored, no merge request follows the sign-in.
    script(session());
    await user.click(screen.getByRole('button', { name: '登录 / 注册' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(sent[0]).toMatchObject({ url: '/login/userLogin', params: { phoneCode: '1', loginType: wire } });
  });

  it('a pasted number without blanks signs in and is sent without blanks', async () => {
    const { user, tick, toPasswordMode } = openSignIn();
    await user.click(screen.getByLabelText('手机号'));
    await user.paste('13812345678');
    await toPasswordMode();
    await user.type(screen.getByLabelText('密码'), 'abcd1234');
    await tick();
    script(session());
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(Object.keys(sent[0].params)).toEqual(['rsaEncryption']);
  });

  it('a refused sign-in shows the service message and stays', async () => {
    const { user, typePhone, tick } = openSignIn();
    await typePhone('13812345678');
    await user.type(screen.getByLabelText('验证码'), '000000');
    await tick();
    script(envelope(10003, '验证码错误'));
    await user.click(screen.getByRole('button', { name: '登录 / 注册' }));
    await waitFor(() => expect(toasts).toEqual(['验证码错误']));
    expect(stackNames()).toEqual(['opener', '/login']);
  });
});

describe('the guest record after a sign-in', () => {
  // All three keys are filled, which lets the later checks tell a full clean-up from a partial
  // one.
  async function storeGuest() {
    const box = DataBox.current;
    await box.put(BoxKeys.temporarilyUserInfo, guestRecord);
    await box.put(BoxKeys.quickBuyOrderId, 'Q-1');
    await box.put(BoxKeys.quickBuyStanding, 2);
  }
  const guestKeys = () =>
    [BoxKeys.temporarilyUserInfo, BoxKeys.quickBuyOrderId, BoxKeys.quickBuyStanding].map((k) =>
      DataBox.current.get(k),
    );

  // Replies are used in order: the sign-in first, then the merge when a guest is stored. The
  // closing wait requires the sign-in to complete, whatever the merge answered.
  async function smsSignIn(...replies: ScriptedReply[]) {
    const { user, typePhone, tick } = openSignIn();
    await typePhone('13812345678');
    await user.type(screen.getByLabelText('验证码'), '123456');
    await tick();
    script(...replies);
    await user.click(screen.getByRole('button', { name: '登录 / 注册' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
  }

  it('a merged guest loses its record and quick-purchase keys', async () => {
    await storeGuest();
    await smsSignIn(session(), envelope(200, 'ok'));
    expect(sent[1]).toMatchObject({ url: '/user/guestUserDataMerge', params: { userId: '2001' } });
    expect(guestKeys()).toEqual([undefined, undefined, undefined]);
  });

  // Both rows expect exactly one toast, so a message shown twice would fail.
  it.each([
    ['refused', envelope(10008, '合并失败'), ['合并失败']],
    ['failed', { status: 500 } as const, ['服务繁忙，请稍后重试']],
  ])('a %s merge keeps them, and the sign-in still completes', async (_name, merge, shown) => {
    await storeGuest();
    await smsSignIn(session(), merge);
    expect(guestKeys()).toEqual([guestRecord, 'Q-1', 2]);
    expect(toasts).toEqual(shown);
  });

  it('a guest record that cannot be read counts as none', async () => {
    // Cut-off JSON: parsing fails, storedGuest logs it and returns undefined, and no merge is
    // sent.
    await DataBox.current.put(BoxKeys.temporarilyUserInfo, '{"broken":');
    await smsSignIn(session());
    expect(sent.map((s) => s.url)).toEqual(['/login/userLogin']);
  });

  it('a password sign-in leaves them in the box and does not merge', async () => {
    await storeGuest();
    const { user, typePhone, tick, toPasswordMode } = openSignIn();
    await typePhone('13812345678');
    await toPasswordMode();
    await user.type(screen.getByLabelText('密码'), 'abcd1234');
    await tick();
    script(session());
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(sent.map((s) => s.url)).toEqual(['/login/phonePasswordLogin']);
    expect(guestKeys()).toEqual([guestRecord, 'Q-1', 2]);
  });
});

describe('one request per tap', () => {
  it('a double tap on the password sign-in sends one sign-in', async () => {
    const { user, typePhone, tick, toPasswordMode } = openSignIn();
    await typePhone('13812345678');
    await toPasswordMode();
    await user.type(screen.getByLabelText('密码'), 'abcd1234');
    await tick();
    // The second reply is there so that a second request would be answered and counted rather than
    // fail for lack of one.
    script(session(), session());
    await user.dblClick(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(sent.map((s) => s.url)).toEqual(['/login/phonePasswordLogin']);
  });

  it('a refused sign-in lets the next tap try again', async () => {
    const { user, typePhone, tick, toPasswordMode } = openSignIn();
    await typePhone('13812345678');
    await toPasswordMode();
    await user.type(screen.getByLabelText('密码'), 'abcd1234');
    await tick();
    // Shows that the guard is released after a refusal: the first tap gets the refusal, the second
    // the session, two requests in all.
    script(envelope(10002, '密码错误'), session());
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(toasts).toEqual(['密码错误']));
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(sent).toHaveLength(2);
  });

  it('the word "同意" ticks and unticks the agreement as the tick does', async () => {
    const { user } = openSignIn();
    const tick = screen.getByRole('checkbox', { name: '同意用户协议及隐私权政策' });
    // The word sits inside the checkbox button, so a click on it toggles once, through the
    // button's own handler.
    await user.click(screen.getByText('同意'));
    expect(tick).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByText('同意'));
    expect(tick).toHaveAttribute('aria-checked', 'false');
  });
});

describe('leaving', () => {
  it('after a sign-out, back empties the agent code and goes to the home tab', async () => {
    // A pending agent code is enough to turn back into a way home.
    Golbal.agencyCode = '100000';
    const { user } = openSignIn();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(Golbal.agencyCode).toBe('');
    expect(await screen.findByTestId('root-page')).toHaveTextContent('tab 0');
    expect(stackNames()).toEqual(['/']);
  });

  it('system back runs the same rule; with no agent code back returns to the opener', async () => {
    Golbal.agencyCode = '100000';
    openSignIn();
    // maybePop takes the path of the system back action; it asks the page's mayPop, registered
    // through useWillPop.
    await act(() => appNavigator.maybePop());
    expect(stackNames()).toEqual(['/']);
    expect(Golbal.agencyCode).toBe('');

    // Opened again with the code now empty, so mayPop returns true and a normal pop uncovers the
    // '/' below, here in the opener's place.
    act(
      () =>
        void appNavigator.push({ name: '/login', element: <LoginNewPage loginType={LoginType.employer} /> }),
    );
    await act(() => appNavigator.maybePop());
    expect(stackNames()).toEqual(['/']);
  });
});
