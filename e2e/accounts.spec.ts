import type { Page } from '@playwright/test';
import { DEV_ACCOUNT, devPasswordDigest, type LoginData } from '../dev-service/routes/login';
import { boxEntries, expect, openApp, screenshot, type StandIn, test, topPage, toast } from './fixtures';

type LoginState = LoginData;

/** The signed-out root page, then the sign-in prompt of the personal centre, then the sign-in screen. */
async function openSignIn(page: Page, box: Record<string, string | number> = {}): Promise<void> {
  await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' }, box });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
  await expect(page).toHaveTitle('登录 - 澄衡查');
}

async function guestRecord(page: Page): Promise<{ accessToken: string; userInfo: { id: number } }> {
  const reply = await page.request.post('/api/login/guest');
  return (await reply.json()).data;
}

/**
 * Waits for the success toast before reading the state, because only then is the code sure to be
 * stored. The key is a type and a phone number joined by a colon: 2 is used for sign-in and 1 for
 * registration, as in 2:13912345678.
 */
async function requestCode(page: Page, standIn: StandIn, key: string): Promise<string> {
  await topPage(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码发送成功')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  return (await standIn.state<LoginState>()).smsCodes[key];
}

test.describe('accounts', () => {
  test('SMS sign-in merges a stored guest session and ends on the root page', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await page.goto('/');
    const guest = await guestRecord(page);
    await openSignIn(page, { TemporarilyUserInfo: JSON.stringify(guest), Quick_Buy_Standing: 1 });
    const screen = topPage(page);
    await screenshot(page, 'accounts-sign-in-sms');

    const phone = screen.getByLabel('手机号');
    await phone.pressSequentially('13912345678');
    await expect(phone).toHaveValue('139 1234 5678');
    const code = await requestCode(page, standIn, '2:13912345678');

    await screen.getByLabel('验证码').fill(code);
    // The first press is refused because the agreement box is not ticked; the same form must go
    // through once it is.
    await screen.getByRole('button', { name: '登录 / 注册' }).click();
    await expect(toast(page, '请阅读并勾选《用户协议》及《隐私协议》')).toBeVisible();
    await screen.getByRole('checkbox').click();
    await screen.getByRole('button', { name: '登录 / 注册' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const state = await standIn.state<LoginState>();
    expect(state.merges).toEqual([{ guestId: guest.userInfo.id, userId: state.accounts['13912345678'].id }]);
    // Both seeded entries must be gone. Polled, since the box may be cleared after the root page
    // is already showing.
    await expect.poll(() => boxEntries(page)).toEqual({});

    const sent = await standIn.requests();
    expect(sent.find((r) => r.path === '/login/userLogin')?.query).toEqual({
      phoneNumber: '<redacted>',
      phoneCode: '<redacted>',
      loginType: '2',
    });
    const console = consoleLines.join('\n');
    for (const secret of ['13912345678', code, guest.accessToken]) expect(console).not.toContain(secret);
  });

  test('the agreements open; password sign-in sends one envelope with the salted digest and keeps the guest record', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    // Kept as the stored string, so that a later check can show the record was left exactly as it
    // was.
    const guest = JSON.stringify(await guestRecord(page));
    await openSignIn(page, { TemporarilyUserInfo: guest, Quick_Buy_Standing: 1 });
    const screen = topPage(page);
    await screen.getByRole('link', { name: '《隐私权政策》' }).click();
    await expect(topPage(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await screen.getByRole('link', { name: '《用户协议》' }).click();
    await expect(topPage(page).getByRole('heading', { name: '用户协议' })).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await screen.getByRole('button', { name: '密码登录' }).click();
    await screen.getByLabel('手机号').pressSequentially(DEV_ACCOUNT.phone);
    // A space and an exclamation mark are typed after the password; the field must drop both.
    await screen.getByLabel('密码', { exact: true }).pressSequentially(`${DEV_ACCOUNT.password} !`);
    await expect(screen.getByLabel('密码', { exact: true })).toHaveValue(DEV_ACCOUNT.password);
    await screen.getByRole('checkbox').click();
    await screenshot(page, 'accounts-sign-in-password');
    // Names match by substring unless exact is set, and 登录 is also part of other labels such as
    // 密码登录.
    await screen.getByRole('button', { name: '登录', exact: true }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    const { lastRsaText } = await standIn.state<LoginState>();
    // Compared as text, not as parsed JSON, so the order of the keys counts as well.
    expect(lastRsaText).toBe(
      `{"phoneNumber":"${DEV_ACCOUNT.phone}","password":"${devPasswordDigest(DEV_ACCOUNT.password)}","loginType":"2"}`,
    );
    const signIn = (await standIn.requests()).filter((r) => r.path === '/login/phonePasswordLogin');
    // One request with one parameter: neither the phone number nor the password has a field of its
    // own in the query.
    expect(signIn.map((r) => Object.keys(r.query))).toEqual([['rsaEncryption']]);
    expect(await boxEntries(page)).toEqual({ TemporarilyUserInfo: guest, Quick_Buy_Standing: 1 });
    expect((await standIn.state<LoginState>()).merges).toEqual([]);
  });

  test('registration: a number with an account gets "账号已存在", a new one is registered', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await topPage(page).getByRole('button', { name: '密码登录' }).click();
    await topPage(page).getByRole('button', { name: '注册账号' }).click();
    const screen = topPage(page).locator('[data-page="RegisteredAccountPage"]');
    await expect(screen.getByRole('heading', { name: '注册账号' })).toBeVisible();

    const phone = screen.getByLabel('手机号');
    await phone.pressSequentially(DEV_ACCOUNT.phone);
    // The icon does not mean the number is free: it shows here for one that already has an
    // account.
    await expect(screen.getByAltText('号码可用')).toBeVisible();
    await screen.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '账号已存在')).toBeVisible();
    // The refusal comes before a code is asked for, so no message goes to a taken number.
    expect((await standIn.requests()).some((r) => r.path === '/common/phoneVerifyCode')).toBe(false);

    await phone.fill('');
    await phone.pressSequentially('13712345678');
    // Eight letters meet the length but have no digit, so the hint shows; abcd1234 has the same
    // length with both kinds and clears it.
    await screen.getByLabel('密码', { exact: true }).pressSequentially('abcdefgh');
    await expect(screen.getByText('密码必须为8-12位 数字字母大小写')).toBeVisible();
    await screen.getByLabel('密码', { exact: true }).fill('');
    await screen.getByLabel('密码', { exact: true }).pressSequentially('abcd1234');
    await expect(screen.getByText('密码必须为8-12位 数字字母大小写')).toBeHidden();
    const code = await requestCode(page, standIn, '1:13712345678');
    await screen.getByLabel('验证码').fill(code);
    await screenshot(page, 'accounts-register');
    await screen.getByRole('button', { name: '注册', exact: true }).click();

    await expect(toast(page, '注册成功')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    const { accounts } = await standIn.state<LoginState>();
    expect(accounts['13712345678'].passwordDigest).toBe(devPasswordDigest('abcd1234'));
  });

  test('an input method composes undisturbed in the password field; the committed text is filtered', async ({
    page,
    standIn: _,
  }) => {
    await openSignIn(page);
    const screen = topPage(page);
    await screen.getByRole('button', { name: '密码登录' }).click();
    await screen.getByRole('button', { name: '显示密码' }).click();
    const password = screen.getByLabel('密码', { exact: true });
    await password.pressSequentially('ab');
    // Playwright's keyboard cannot compose, so the composition goes through the DevTools protocol,
    // which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Pinyin shows its syllable break while composing; filtering it then would end the composition.
    await cdp.send('Input.imeSetComposition', { text: 'ni', selectionStart: 2, selectionEnd: 2 });
    await cdp.send('Input.imeSetComposition', { text: "ni'h", selectionStart: 4, selectionEnd: 4 });
    await expect(password).toHaveValue("abni'h");
    // Committing replaces the composed text: ab plus 你1 loses the Chinese character and leaves
    // ab1.
    await cdp.send('Input.insertText', { text: '你1' });
    await expect(password).toHaveValue('ab1');
    await password.pressSequentially('c');
    await expect(password).toHaveValue('ab1c');
  });
});
