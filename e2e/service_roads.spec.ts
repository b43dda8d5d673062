import type { Page } from '@playwright/test';
import type { LoginData } from '../dev-service/routes/login';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, type StandIn, test, topPage, toast } from './fixtures';
import { certifyWithFace, payWithWechat } from './roads';

// Whole roads through the stand-in service's one model: what a user does on one screen shows up
// on the next ones.

const CANDIDATE = { name: '王小明', idCard: '110101199205061234', phone: '13912345678' };
/**
 * Differs from the candidate's phone, because buyer and candidate are two people here: this number
 * signs in, the other goes into the form after payment.
 */
const BUYER_PHONE = '13700001111';
/** The seeded personal account (login type "2"), not yet certified, as the sign-in stores it. */
const personal = { UserModel: JSON.stringify(sampleUserModelJson()), LoginType: '2' };

/**
 * Looks the code up in the service's state under the key "2:" plus the phone. It reads once
 * without retrying, so the code must have been requested, and the request answered, before the
 * call.
 */
async function smsCode(standIn: StandIn, phone: string): Promise<string> {
  return (await standIn.state<LoginData>()).smsCodes[`2:${phone}`];
}

test.describe("the buyer's whole road", () => {
  test('guest purchase, WeChat, the phone, SMS sign-in, certification, the order, the report', async ({
    page,
    standIn,
  }) => {
    // Two minutes in place of Playwright's default of 30 seconds, since the whole journey shares
    // one test's time limit.
    test.setTimeout(120_000);
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    const home = page.locator('[data-page="IndexSynthsisPage"]');
    await home.getByLabel('被查询人姓名').fill(CANDIDATE.name);
    await home.getByLabel('被查询人身份证号').fill(CANDIDATE.idCard);
    await home.getByRole('button', { name: /立即查询/ }).click();

    const preview = topPage(page);
    await expect(preview.getByRole('heading', { name: `${CANDIDATE.name}的职场背调报告` })).toBeVisible();
    // The digit in the pattern keeps the locator from matching until the label carries a price, so
    // the text read next is complete.
    const unlock = preview.getByRole('button', { name: /^立即解锁￥\d/ });
    // Keeps the bare number, to be compared on later screens: a label ending in 29 gives "29",
    // then "29.00" is expected on the pay button, "29.0" on the summary and "29" on the order
    // card. This works for whole yuan only; "29.9" would turn into "29.9.00". The yen sign removed
    // here is the full-width one, while the checkout uses the narrow one.
    const price = (await unlock.textContent())!.replace('立即解锁￥', '');
    await unlock.click();
    const checkout = topPage(page);
    const pay = checkout.getByRole('button', { name: `支付¥${price}.00` });
    await expect(pay).toBeVisible();
    await payWithWechat(page);

    const phonePage = topPage(page).locator('[data-page="PaySuccessInputPhonePage"]');
    await expect(phonePage).toBeVisible();
    await phonePage.getByPlaceholder('请输入被查询人手机号').fill(CANDIDATE.phone);
    await phonePage.getByRole('button', { name: '下一步' }).click();
    const summary = topPage(page);
    await expect(summary.getByText('请您登录并完成后续流程即可查看报告')).toBeVisible();
    // One price for one purchase: the checkout's is the order's.
    await expect(summary.getByText(`${price}.0`)).toBeVisible();
    await screenshot(page, 'road-summary');

    await summary.getByRole('button', { name: '去登录' }).click();
    const signIn = topPage(page);
    await signIn.getByLabel('手机号').pressSequentially(BUYER_PHONE);
    await signIn.getByRole('button', { name: '获取验证码' }).click();
    // The toast shows that the request was answered; without this wait the single read of the code
    // below could come too early.
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    await signIn.getByLabel('验证码').fill(await smsCode(standIn, BUYER_PHONE));
    await signIn.getByRole('checkbox').click();
    await signIn.getByRole('button', { name: '登录 / 注册' }).click();
    // Waits until sign-in has landed on the root page, so the next click is not aimed at the
    // sign-in screen.
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await screenshot(page, 'road-signed-in');

    // The order waits for the buyer's certification.
    await page.getByRole('button', { name: '去认证' }).click();
    // These are the buyer's own name and ID number, not the candidate's. The last argument picks
    // the outcome of the face check; the refusal test below passes the opposite one.
    await certifyWithFace(page, '李买家', '11010119850101002X', '验证通过');
    await expect(page.getByRole('tab', { name: '报告' })).toHaveAttribute('aria-selected', 'true');

    // The guest's order is the account's now, paid, at the checkout's price.
    await page.getByRole('tab', { name: '我的' }).click();
    await topPage(page).getByRole('button', { name: '我的订单' }).click();
    const orders = topPage(page);
    // Exactly one card: a second order created during sign-in or certification would fail here.
    await expect(orders.locator('.order-card')).toHaveCount(1);
    await expect(orders.locator('.order-card')).toContainText(price);
    await screenshot(page, 'road-orders');
    await orders.getByRole('button', { name: '返回' }).click();

    // On the report tab the authorisation waits for the candidate, whose phone is known.
    await page.getByRole('tab', { name: '报告' }).click();
    // The list masks the middle character of the name, so the full name would find no row. As a
    // plain string the asterisk is literal; the regular expression further down has to escape it.
    const row = page.locator('.report-item', { hasText: '王*明' });
    await expect(row.getByRole('button', { name: '发送授权短信' })).toBeVisible();
    await screenshot(page, 'road-report-pending');

    // The candidate agrees, as the SMS link would let them.
    await page.goto('/__widgets');
    const control = topPage(page).locator('[data-auth]', { hasText: '王*明' });
    await control.getByRole('button', { name: '同意授权' }).click();
    await expect(toast(page, '候选人已同意授权')).toBeVisible();
    await screenshot(page, 'road-candidate-control');

    // A full page load drops everything held in memory, so the changed row below comes from the
    // stored session and the service's state.
    await page.goto('/');
    await page.getByRole('tab', { name: '报告' }).click();
    await page.locator('.report-item', { hasText: '王*明' }).getByRole('button', { name: '查看' }).click();
    const report = topPage(page);
    await expect(report.getByRole('heading', { name: '王*明的职场背调报告' })).toBeVisible();
    await screenshot(page, 'road-report');
    // Every section tells of the same person.
    await expect(report.getByText('性别：男').first()).toBeVisible();
    // A count of zero is met at once on a page that has not rendered, so this check must follow
    // the visible one above. The candidate's ID number agrees with it: its 17th digit, 3, is odd,
    // which stands for male.
    await expect(report.getByText('性别：女')).toHaveCount(0);
    await expect(report).not.toContainText('林');
    // The candidate's ID number gives 1992 as the birth year, so 1988 could only come from another
    // person's data.
    await expect(report).not.toContainText('1988');
    await expect(report.getByText(/王\*明/).first()).toBeAttached();
    const education = report.getByRole('region', { name: '学历信息' });
    await education.scrollIntoViewIfNeeded();
    await expect(education).toContainText('王*明');
    await screenshot(page, 'road-report-education');
  });
});

/**
 * Matches any open dialog, so two at once would break the single-element checks and clicks made
 * through it.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Needs a screen that shows the tab bar, so callers must have left any page covering it. It does
 * not wait for the personnel screen to appear; the caller's next expectation or click does.
 */
async function openPersonnel(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await topPage(page).getByRole('button', { name: '人员管理' }).click();
  return topPage(page);
}

test.describe('a company buys its membership', () => {
  test('VIP, then an administrator, then seats, and "剩余可添加人数" follows', async ({ page }) => {
    test.setTimeout(120_000);
    // The development page's way in: the seeded company owner, without a membership.
    await openApp(page, '/__widgets', { prefs: { ISPrivacyPop: 'true' } });
    await topPage(page).getByRole('button', { name: '公司主账号', exact: true }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

    let personnel = await openPersonnel(page);
    // Seat count through this test: 2 now, 5 after buying three, 4 once the administrator is
    // activated. Adding the administrator takes no seat, otherwise the middle figure would be 4.
    await expect(personnel.getByText('剩余可添加人数 2')).toBeVisible();
    await personnel.getByRole('button', { name: '添加管理员' }).click();
    await expect(dialog(page)).toContainText('请您先开通会员并购买管理人数');
    await dialog(page).getByRole('button', { name: '去购买' }).click();
    const vip = topPage(page).locator('[data-page="VipPageWidget"]');
    await vip.getByRole('button', { name: '支付398.0' }).click();
    await expect(topPage(page).locator('[data-page="PayCheakstandPage"]')).toContainText('¥398.00');
    await payWithWechat(page);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(topPage(page).getByText('VIP', { exact: true })).toBeVisible();
    // A membership waits for no certification: no "您有订单未完成" tip.
    await expect(dialog(page)).toHaveCount(0);

    personnel = await openPersonnel(page);
    await personnel.getByRole('button', { name: '添加管理员' }).click();
    const add = dialog(page);
    await add.getByLabel('手机号').pressSequentially('13912345678');
    await add.getByLabel('姓名').fill('孙八');
    await add.getByLabel('添加人员名称').fill('HR人事');
    await add.getByRole('button', { name: '添加' }).click();
    const row = personnel.locator('.personnel-row', { hasText: '孙八' });
    // The status cell shows the action on offer, not the present state: it reads 激活 while the new
    // member is inactive and 禁用 after activation.
    await expect(row.locator('.personnel-row__status')).toHaveText('激活');
    await personnel.getByRole('button', { name: '返回' }).click();

    // Three more seats from the membership centre.
    await topPage(page).getByText('会员中心').click();
    const centre = topPage(page).locator('[data-page="VipPageWidget"]');
    await centre.getByRole('button', { name: '增加企业人数' }).click();
    // The purchase starts at one seat and two clicks make it three: 3 × 19.9 = 59.7, the amount on
    // the pay button.
    await centre.getByRole('button', { name: '增加人数' }).click();
    await centre.getByRole('button', { name: '增加人数' }).click();
    await centre.getByRole('button', { name: '支付59.7' }).click();
    await expect(topPage(page).locator('[data-page="PayCheakstandPage"]')).toContainText('¥59.70');
    await payWithWechat(page);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(dialog(page)).toHaveCount(0);

    personnel = await openPersonnel(page);
    await expect(personnel.getByText('剩余可添加人数 5')).toBeVisible();
    // This locator was built before the screen was left and reopened. It still works because
    // Playwright looks the element up afresh at each use.
    await row.getByRole('button', { name: '激活' }).click();
    // The confirmation has the same label as the row's button, so the click is scoped to the
    // dialog.
    await dialog(page).getByRole('button', { name: '激活' }).click();
    await expect(personnel.getByText('剩余可添加人数 4')).toBeVisible();
    await expect(row.locator('.personnel-row__status')).toHaveText('禁用');
    await screenshot(page, 'road-vip-personnel');
  });
});

test.describe('a failed face check', () => {
  test('"验证不通过" ends with the service\'s refusal and no "已认证"', async ({ page }) => {
    // The session is seeded through the preferences, so the test starts signed in but uncertified,
    // with an order id already stored.
    await openApp(page, '/', {
      prefs: { ...personal, ISPrivacyPop: 'true' },
      box: { Save_Order_ID: '882002' },
    });
    await page.getByRole('button', { name: '去认证' }).click();
    await certifyWithFace(page, '张三', '11010119900307001X', '验证不通过');
    await expect(toast(page, '人脸验证未通过，请重新认证')).toBeVisible();
    await screenshot(page, 'road-face-failed');

    await page.goto('/__widgets');
    await topPage(page).getByRole('button', { name: '个人信息' }).click();
    // Checked after a fresh load, so it shows what was kept and not what the failed screen still
    // held. It also proves the row has rendered before the absence check below.
    await expect(topPage(page).locator('[data-row="身份认证"]')).toContainText('未认证');
    await expect(topPage(page).getByText('已认证')).toHaveCount(0);
    await screenshot(page, 'road-face-failed-person-info');
  });
});
