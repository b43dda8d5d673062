import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { DEV_BLOCKED_CHILD, type AccountData } from '../dev-service/routes/account';
import { devPasswordDigest, devSmsCode, DEV_ACCOUNT, type LoginData } from '../dev-service/routes/login';
import { expect, openApp, screenshot, test, toast, topPage } from './fixtures';

const agreed = { ISPrivacyPop: 'true' };

test.describe('passwords', () => {
  test('a reset with a wrong, then the right code ends signed out on the sign-in screen', async ({
    page,
    standIn,
  }) => {
    // An individual employer's device: the sign-in kind is still stored.
    await openApp(page, '/', { prefs: { ...agreed, LoginType: '3' } });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '立即登录' }).click();
    await page.getByRole('button', { name: '密码登录' }).click();
    await page.getByRole('button', { name: '忘记密码' }).click();

    const reset = topPage(page);
    await expect(reset.getByRole('heading', { name: '账号验证' })).toBeVisible();
    // Typed key by key so that the field formats as it goes: the eleven digits are shown in groups
    // of three, four and four.
    await reset.getByLabel('请输入手机号').pressSequentially(DEV_ACCOUNT.phone);
    await expect(reset.getByLabel('请输入手机号')).toHaveValue('138 0000 0000');
    await reset.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    // The button label turns into a running countdown such as `42s`. The pattern accepts any
    // number because the seconds left depend on timing.
    await expect(reset.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
    await screenshot(page, 'password-reset-code');

    await reset.getByLabel('请输入验证码').fill('999999');
    await reset.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await expect(reset.getByRole('heading', { name: '账号验证' })).toBeVisible();

    await reset.getByLabel('请输入验证码').fill(devSmsCode(DEV_ACCOUNT.phone));
    await reset.getByRole('button', { name: '下一步' }).click();
    // The top page is looked up again after the step changes, which keeps the two steps' locators
    // apart by name.
    const step2 = topPage(page);
    await expect(step2.getByRole('heading', { name: '设置新密码' })).toBeVisible();
    // Eight letters satisfy the 8-12 length but contain no digit, and the rule text is expected on
    // screen. The next value, `newpass123`, has ten characters with both letters and digits.
    await step2.getByLabel('请输入新密码').fill('abcdefgh');
    await expect(step2.getByText('密码必须为8-12位数字字母大小写')).toBeVisible();
    await step2.getByLabel('请输入新密码').fill('newpass123');
    await screenshot(page, 'password-reset-new');
    await step2.getByRole('button', { name: '确定' }).click();

    await expect(toast(page, '密码修改成功')).toBeVisible();
    await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
    await screenshot(page, 'password-reset-done');
    // No user record was seeded for this run, so null means that the reset itself did not sign the
    // user in.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.UserModel'))).toBeNull();

    const state = await standIn.state<LoginData>();
    expect(state.accounts[DEV_ACCOUNT.phone].passwordDigest).toBe(devPasswordDigest('newpass123'));
    // Each request becomes one string of method, path and code type, for example `POST
    // /common/codeCheck 3`. `trim` drops the trailing space when a request has no code type.
    const sent = (await standIn.requests()).map((r) =>
      `${r.method} ${r.path} ${r.query.codeType ?? ''}`.trim(),
    );
    // `arrayContaining` ignores order and extra requests, so unrelated start-up calls do not break
    // the check.
    expect(sent.filter((r) => !r.startsWith('GET /common/projectSwitch'))).toEqual(
      expect.arrayContaining([
        'POST /common/phoneVerifyCode 3',
        'POST /common/codeCheck 3',
        'POST /login/forgetPassword 3',
      ]),
    );
    // One check for the wrong code and one for the right one: the refused attempt did reach the
    // service.
    expect(sent.filter((r) => r.startsWith('POST /common/codeCheck'))).toHaveLength(2);
  });

  // The personal centre's "修改密码" entry is the only way into this screen.
  test('a wrong current password keeps the change on its first step', async ({ page, standIn }) => {
    // No screen of this build leads to the change yet: the development page opens it.
    await openApp(page, '/__widgets', {
      prefs: { ...agreed, LoginType: '2', UserModel: JSON.stringify(sampleUserModelJson()) },
    });
    await page.getByRole('button', { name: '修改密码' }).click();
    const step1 = topPage(page);
    await step1.getByPlaceholder('请输入原密码').fill('wrong1234');
    await step1.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '原密码错误')).toBeVisible();
    await expect(step1.getByRole('heading', { name: '1、验证身份' })).toBeVisible();
    await screenshot(page, 'password-change-wrong');

    await step1.getByPlaceholder('请输入原密码').fill(DEV_ACCOUNT.password);
    await step1.getByRole('button', { name: '下一步' }).click();
    await expect(topPage(page).getByRole('heading', { name: '2、输入新的密码' })).toBeVisible();
    // Both the wrong and the right password are sent to the service, so the refusal comes from its
    // answer and not from a check in the form.
    expect((await standIn.requests()).filter((r) => r.path === '/user/checkPassword')).toHaveLength(2);
  });
});

test.describe('authorisation result link', () => {
  test('code 10116: completed; back leads to the home tab', async ({ page, standIn }) => {
    await openApp(page, '/empowerPage?authId=77', { prefs: agreed });
    await expect(topPage(page).getByText('授权完成')).toBeVisible();
    await screenshot(page, 'empower-10116');
    const asked = (await standIn.requests()).filter((r) => r.path === '/reportAuth/getCompanyNameForMessage');
    expect(asked.map((r) => r.query)).toEqual([{ id: '77' }]);

    await topPage(page).getByRole('button', { name: '返回' }).click();
    // A count of one means the result page was removed and not left in the stack beside the home
    // page.
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(page.locator('.app-page[data-route="/"] [data-tab="0"]')).toBeVisible();
  });

  test('code 10118: refused; the system back action also leads home', async ({ page, standIn }) => {
    // The answer has to be scripted before the app opens, because opening the link is what
    // triggers the lookup.
    await standIn.script('/reportAuth/getCompanyNameForMessage', { body: { code: 10118, msg: '认证失败' } });
    await openApp(page, '/empowerPage?authId=77', { prefs: agreed });
    await expect(topPage(page).getByText('您已主动拒绝签署')).toBeVisible();
    await screenshot(page, 'empower-10118');
    // Goes back through the browser history instead of the page's own button; both routes must end
    // in the same single home page.
    await page.goBack();
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(page.locator('.app-page[data-route="/"] [data-tab="0"]')).toBeVisible();
  });
});

test('a blocked child account leaves the company and ends on the sign-in screen alone', async ({
  page,
  standIn,
}) => {
  const record = sampleUserModelJson();
  record.accessToken = DEV_BLOCKED_CHILD.token;
  // The token and the id both have to belong to the blocked child, since the list of company
  // leaves is compared with that id at the end. The record is changed before it is serialised into
  // the preferences.
  Object.assign(record.userInfo, { id: DEV_BLOCKED_CHILD.id, owner: 0, childStatus: 0 });
  await openApp(page, '/', { prefs: { ...agreed, LoginType: '1', UserModel: JSON.stringify(record) } });

  const blocked = topPage(page).locator('[data-page="ChildAccountInfoPage"]');
  await expect(blocked.getByText(/此账号已被禁用/)).toBeVisible();
  await screenshot(page, 'child-account-blocked');
  await blocked.getByRole('button', { name: '离开公司' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('您是否要离开目前公司');
  await screenshot(page, 'child-account-leave-dialog');
  await dialog.getByRole('button', { name: '确认' }).click();

  await expect(toast(page, '操作成功')).toBeVisible();
  // The sign-in page must be the sole page left, so that no page of the blocked account remains
  // beneath it.
  await expect(page.locator('.app-page')).toHaveCount(1);
  await expect(page.locator('.app-page [data-page="LoginNewPage"]')).toBeVisible();
  const state = await standIn.state<AccountData>();
  expect(state.companyLeaves).toEqual([DEV_BLOCKED_CHILD.id]);
});

test.describe('agent code and cancellation', () => {
  const signedIn = { ...agreed, LoginType: '1', UserModel: JSON.stringify(sampleUserModelJson()) };

  // Playwright sets up a fixture when a test names it in its parameters. `standIn` is therefore
  // listed although its value is not used; the underscore marks that.
  test('the agent code shows as a QR code of the agent page', async ({ page, standIn: _ }) => {
    await openApp(page, '/__widgets', { prefs: signedIn });
    await page.getByRole('button', { name: '授权码' }).click();
    await expect(topPage(page).getByRole('img')).toBeVisible();
    await expect(topPage(page).getByText('在用户扫码购买报告完成后，代理即可查看该用户报告')).toBeVisible();
    await screenshot(page, 'agent-code');
  });

  test('cancelling the account asks first, then signs out to the sign-in screen', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/__widgets', { prefs: signedIn });
    await page.getByRole('button', { name: '注销账号' }).click();
    await topPage(page).getByRole('button', { name: '我要注销' }).click();
    await expect(
      page.getByText('确认注销，澄衡查将在7天内处理您的申请并删除账号信息，再次登录将会创建一个新的账号'),
    ).toBeVisible();
    await screenshot(page, 'cancel-account-confirm');
    await page.getByRole('button', { name: '确认注销' }).click();
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(page.locator('.app-page[data-route="/login"]')).toBeVisible();
    // Counted over the whole run: a second request, say from a repeated submission, would fail the
    // test.
    expect((await standIn.requests()).filter((r) => r.path === '/user/logout')).toHaveLength(1);
  });
});
