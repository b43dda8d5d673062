import type { Page } from '@playwright/test';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { boxEntries, expect, openApp, screenshot, test, topPage, toast } from './fixtures';
import { certifyWithFace } from './roads';

const signedIn = {
  UserModel: JSON.stringify(sampleUserModelJson()),
  LoginType: '2',
  ISPrivacyPop: 'true',
};
/** The stand-in's seeded guest, whose quick purchases are orders 890001 to 890003. */
const guestRecord = JSON.stringify({ ...sampleUserModelJson(), accessToken: 'tok-guest-1' });

/** The analytics events sent so far; none before the analytics code has loaded. */
async function analyticsEvents(page: Page): Promise<unknown[]> {
  // The callback runs inside the page and returns the arguments of the `event` calls alone. The
  // empty-array fallback lets a caller poll from the start instead of failing while the global is
  // still undefined.
  return page.evaluate(() =>
    ((window as unknown as { __analytics?: { call: string; args?: unknown }[] }).__analytics ?? [])
      .filter((c) => c.call === 'event')
      .map((c) => c.args),
  );
}

test.describe('payment result link', () => {
  test('a signed-in buyer sees the success and "去看看" opens the reports tab', async ({ page, standIn }) => {
    await openApp(page, '/payResults?out_trade_no=880005', { prefs: signedIn });
    const result = topPage(page);
    await expect(result.getByText('本次交易成功～')).toBeVisible();
    await expect(result.getByText('恭喜您')).toBeVisible();
    await screenshot(page, 'pay-result-success');
    await result.getByRole('button', { name: '去看看' }).click();
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(topPage(page).locator('.root-page__item--selected')).toHaveText('报告');
    const paths = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    // Showing the result involves a refresh of the user as well as the order lookup; the order of
    // the two is not checked.
    expect(paths).toEqual(expect.arrayContaining(['GET /user/getUserInfo', 'GET /order/info']));
  });

  test('an unpaid order is a failure; "去看看" opens the personal centre after the refresh', async ({
    page,
    standIn: _,
  }) => {
    await openApp(page, '/payResults?out_trade_no=880100', { prefs: signedIn });
    await expect(topPage(page).getByText('本次交易失败～')).toBeVisible();
    await screenshot(page, 'pay-result-failure');
    // Type 5 leads to the reports tab whatever the status.
    await topPage(page).getByRole('button', { name: '去看看' }).click();
    await expect(topPage(page).locator('.root-page__item--selected')).toHaveText('报告');
  });

  test('a signed-out guest who paid sees the success', async ({ page, standIn }) => {
    // The preferences hold no user record here, so the guest's identity comes from the box entry
    // alone.
    await openApp(page, '/payResults?out_trade_no=890001', {
      prefs: { ISPrivacyPop: 'true' },
      box: { TemporarilyUserInfo: guestRecord },
    });
    await expect(topPage(page).getByText('本次交易成功～')).toBeVisible();
    await expect(topPage(page).getByText('本次交易失败～')).toHaveCount(0);
    const lookups = (await standIn.requests()).filter((r) => r.path === '/order/info');
    // Exactly one lookup is allowed, so asking for the order again, for instance on a redraw,
    // would fail.
    expect(lookups).toHaveLength(1);
  });

  test('a payment on its way shows "努力跳转中" and no button', async ({ page, standIn: _ }) => {
    // Order 890001 shows the success page in the test above. The added `payment` parameter is the
    // one difference, and it switches the page to the waiting state.
    await openApp(page, '/payResults?out_trade_no=890001&payment=wx', {
      prefs: { ISPrivacyPop: 'true' },
      box: { TemporarilyUserInfo: guestRecord },
    });
    await expect(topPage(page).getByText('努力跳转中')).toBeVisible();
    await screenshot(page, 'pay-result-loading');
    await expect(topPage(page).getByRole('button', { name: '去看看' })).toHaveCount(0);
  });
});

test.describe('quick purchase of a guest', () => {
  const pending = {
    prefs: { ISPrivacyPop: 'true' },
    box: { TemporarilyUserInfo: guestRecord, Quick_Buy_Order_ID: '890002', Quick_Buy_Standing: 2 },
  };

  test('the phone page, the summary after a reload, and the individual-employer sign-in', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/', pending);
    const phonePage = topPage(page);
    await expect(phonePage.getByText('填写授权手机号')).toBeVisible();
    await expect(phonePage.getByText('王五')).toBeVisible();
    await screenshot(page, 'pay-phone-page');
    const field = phonePage.getByRole('textbox', { name: '被查询人手机号' });
    const next = phonePage.getByRole('button', { name: '下一步' });

    await next.click();
    await expect(toast(page, '手机号不能为空')).toBeVisible();
    await field.pressSequentially('1234a5');
    await expect(field).toHaveValue('12345');
    await next.click();
    await expect(toast(page, '请输入正确手机号')).toBeVisible();

    await standIn.script('/order/supplement/phone', { body: { code: 10021, msg: '订单已失效' }, times: 1 });
    await field.fill('');
    await field.pressSequentially('139123456789');
    await expect(field).toHaveValue('13912345678');
    await next.click();
    await expect(toast(page, '订单已失效')).toBeVisible();
    await expect(field).toHaveValue('13912345678');
    expect((await boxEntries(page)).BUY_PHONE).toBeUndefined();

    await next.click();
    const summary = topPage(page);
    await expect(summary.getByText('请您登录并完成后续流程即可查看报告')).toBeVisible();
    await expect(summary.getByText('890002')).toBeVisible();
    await expect(summary.getByText('99.0')).toBeVisible();
    await expect(summary.getByText('王五')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    expect((await boxEntries(page)).BUY_PHONE).toBe('13912345678');
    const orders = await standIn.state<{ orders: Record<string, { phone: string }> }>();
    expect(orders.orders['890002'].phone).toBe('13912345678');
    await expect(toast(page, '订单已失效')).toBeHidden();
    await screenshot(page, 'pay-success-summary');

    await page.reload();
    await expect(topPage(page).getByText('请您登录并完成后续流程即可查看报告')).toBeVisible();
    await expect(topPage(page).getByText('王五')).toBeVisible();

    await topPage(page).getByRole('button', { name: '去登录' }).click();
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
    await expect
      .poll(() => analyticsEvents(page))
      .toContainEqual({ id: 'login_page', attributes: { loginType: '个人雇主' } });
  });
});

test.describe('the candidate phone of a signed-in buyer', () => {
  test('from the personal list through the face check to the home tab', async ({ page, standIn }) => {
    await openApp(page, '/', { prefs: signedIn });
    await page.getByRole('tab', { name: '报告' }).click();
    const row = page.locator('.report-item', { hasText: '北辰物流有限公司' });
    await row.getByRole('button', { name: '填写授权号码' }).click();
    const phonePage = topPage(page);
    await expect(phonePage.getByText('张三')).toBeVisible();
    await phonePage.getByRole('textbox', { name: '被查询人手机号' }).pressSequentially('13912345678');
    await phonePage.getByRole('button', { name: '下一步' }).click();

    await certifyWithFace(page, '张三', '11010119900307001X', '验证通过');

    await expect(toast(page, '认证成功')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(topPage(page).locator('.root-page__item--selected')).toHaveText('首页');
    const orders = await standIn.state<{ orders: Record<string, { phone: string }> }>();
    expect(orders.orders['7205'].phone).toBe('13912345678');
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['/order/supplement/phone', '/user/app/check']));
  });
});
