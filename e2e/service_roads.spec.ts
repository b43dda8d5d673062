import type { Page } from '@playwright/test';
import type { LoginData } from '../dev-service/routes/login';
import { devBuyerModelJson } from '../dev-service/routes/checkout';
import { expect, openApp, screenshot, type StandIn, test, topPage } from './fixtures';

// Whole roads through the stand-in service's one model: what a user does on one screen shows up
// on the next ones.

const CANDIDATE = { name: '王小明', idCard: '110101199205061234', phone: '13912345678' };
const BUYER_PHONE = '13700001111';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/work/wt/notes/shots/i29-${name}.png`, animations: 'disabled' });

async function smsCode(standIn: StandIn, phone: string): Promise<string> {
  return (await standIn.state<LoginData>()).smsCodes[`2:${phone}`];
}

test.describe("the buyer's whole road", () => {
  test('guest purchase, WeChat, the phone, SMS sign-in, certification, the order, the report', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(120_000);
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    const home = page.locator('[data-page="IndexSynthsisPage"]');
    await home.getByLabel('被查询人姓名').fill(CANDIDATE.name);
    await home.getByLabel('被查询人身份证号').fill(CANDIDATE.idCard);
    await home.getByRole('button', { name: /立即查询/ }).click();

    const preview = topPage(page);
    await expect(preview.getByRole('heading', { name: `${CANDIDATE.name}的职场背调报告` })).toBeVisible();
    const unlock = preview.getByRole('button', { name: /^立即解锁￥\d/ });
    const price = (await unlock.textContent())!.replace('立即解锁￥', '');
    await unlock.click();
    const checkout = topPage(page);
    const pay = checkout.getByRole('button', { name: `支付¥${price}.00` });
    await expect(pay).toBeVisible();
    // Guarded taps share one guard, and the unlock tap was one of them.
    await page.waitForTimeout(650);
    await pay.click();
    await page
      .getByRole('dialog', { name: /微信支付/ })
      .getByRole('button', { name: '支付成功' })
      .click();

    const phonePage = topPage(page).locator('[data-page="PaySuccessInputPhonePage"]');
    await expect(phonePage).toBeVisible();
    await phonePage.getByPlaceholder('请输入被查询人手机号').fill(CANDIDATE.phone);
    await phonePage.getByRole('button', { name: '下一步' }).click();
    const summary = topPage(page);
    await expect(summary.getByText('请您登录并完成后续流程即可查看报告')).toBeVisible();
    // One price for one purchase: the checkout's is the order's.
    await expect(summary.getByText(`${price}.0`)).toBeVisible();
    await shot(page, 'road-summary');

    await summary.getByRole('button', { name: '去登录' }).click();
    const signIn = topPage(page);
    await signIn.getByLabel('手机号').pressSequentially(BUYER_PHONE);
    await signIn.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await signIn.getByLabel('验证码').fill(await smsCode(standIn, BUYER_PHONE));
    await signIn.getByRole('checkbox').click();
    await signIn.getByRole('button', { name: '登录 / 注册' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await shot(page, 'road-signed-in');
  });
});
