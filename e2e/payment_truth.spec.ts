import type { Page } from '@playwright/test';
import { devBuyerModelJson, DEV_BUYERS } from '../dev-service/routes/checkout';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { boxEntries, expect, openApp, screenshot, type StandIn, test, toast, topPage } from './fixtures';

const SHOTS = '/work/wt/notes/shots/i30-';
const rowOf = (page: Page, name: string) => page.locator('.report-item', { hasText: name });
const checkout = (page: Page) => topPage(page).locator('[data-page="PayCheakstandPage"]');
const result = (page: Page) => topPage(page).locator('[data-page="PayMiddleResultsPage"]');
const wechatSheet = (page: Page) => page.locator('.wechat-web-sheet');

/** Signed in (the seeded company owner by default) on the company report list. */
async function openList(page: Page, buyer?: keyof typeof DEV_BUYERS): Promise<void> {
  const record = buyer ? devBuyerModelJson(buyer) : sampleUserModelJson();
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(record), LoginType: '1', ISPrivacyPop: 'true' },
  });
  await page.getByRole('tab', { name: '报告' }).click();
  await expect(rowOf(page, '张伟')).toBeVisible();
}

async function buy(page: Page, name: string): Promise<void> {
  await rowOf(page, name).getByRole('button', { name: '去购买' }).click();
  await expect(checkout(page).getByRole('heading', { name: '支付方式' })).toBeVisible();
}

async function lookups(standIn: StandIn): Promise<number> {
  return (await standIn.requests()).filter((r) => r.path === '/order/info').length;
}

async function lastOrderId(standIn: StandIn): Promise<string> {
  const state = await standIn.state<{ nextOrderId: number }>();
  return String(state.nextOrderId - 1);
}

/** The app going to the background and coming back, as a browser tab hidden and shown again. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: DocumentVisibilityState) =>
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The element drawn at the middle of `locator`'s box sits inside it: nothing covers it. */
async function isTopmost(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  }, selector);
}

test.describe('payments tell the truth', () => {
  test('a wrong PIN: "支付密码错误" is drawn above the PIN dialog', async ({ page }) => {
    await openList(page, 'coinOwner');
    await buy(page, '吴婷');
    await checkout(page)
      .getByRole('radio', { name: /^澄衡币/ })
      .click();
    await checkout(page).getByRole('button', { name: '支付¥29.90' }).click();
    const pin = page.getByRole('dialog').filter({ hasText: '请输入支付密码' });
    await expect(pin).toBeVisible();
    for (const d of '111111') {
      await page.locator('.adm-number-keyboard-key', { hasText: new RegExp(`^${d}$`) }).click();
    }
    await expect(toast(page, '支付密码错误')).toBeVisible();
    expect(await isTopmost(page, '.adm-toast-main')).toBe(true);
    await page.screenshot({ path: `${SHOTS}wrong-pin-toast.png` });
    await expect(pin).toBeVisible();
  });

  test('WeChat paid, the service unpaid three times and then paid: the reports tab', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await standIn.script('/order/info', {
      body: { code: 200, msg: 'success', data: { status: 0, type: 5 } },
      times: 3,
    });
    await buy(page, '张伟');
    await checkout(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await wechatSheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(result(page).getByText('努力跳转中')).toBeVisible();
    await expect(result(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}pending-loading.png` });
    expect(await boxEntries(page)).toMatchObject({ Save_Order_ID: await lastOrderId(standIn) });

    // Looks again after about 2 and 4 s (still unpaid), then 8 s: paid.
    await expect(toast(page, '支付成功')).toBeVisible({ timeout: 25_000 });
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    expect(await lookups(standIn)).toBe(4);
    await screenshot(page, 'pending-paid-reports-tab');
    await page.screenshot({ path: `${SHOTS}pending-paid.png` });
  });

  test('WeChat paid while the service is down: loading kept, one message; back up on return', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await buy(page, '张伟');
    await page.route('**/api/order/info*', (route) => route.abort('internetdisconnected'));
    await checkout(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await wechatSheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(result(page).getByText('努力跳转中')).toBeVisible();
    await expect(toast(page, '网络连接出错')).toBeVisible();
    await expect(toast(page, '网络连接出错')).toHaveCount(0, { timeout: 5000 });
    await page.screenshot({ path: `${SHOTS}pending-service-down.png` });
    // The next look after about 2 s fails too: no second message, still loading, nothing lost.
    await page.waitForTimeout(2500);
    await expect(toast(page, '网络连接出错')).toHaveCount(0);
    await expect(result(page).getByText('努力跳转中')).toBeVisible();
    await expect(result(page).getByText('本次交易失败～')).toHaveCount(0);
    expect(await boxEntries(page)).toMatchObject({ Save_Order_ID: await lastOrderId(standIn) });

    await page.unroute('**/api/order/info*');
    await backToForeground(page);
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}pending-back-up.png` });
  });

  test('back during a hung order request takes the overlay down and leaves the checkout as it was', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await buy(page, '张伟');
    await standIn.script('/order/companyBuyPersonReport/toBuy', {
      delayMs: 20_000,
      body: { code: 200, msg: 'success', data: 999 },
    });
    const pay = checkout(page).getByRole('button', { name: /^支付¥/ });
    await pay.click();
    await expect(page.locator('.loading-overlay')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(checkout(page)).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(wechatSheet(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}back-hung-request.png` });
    // The checkout works as before: the next back closes it.
    await page.goBack();
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
  });
});

test.describe('no white screens', () => {
  test('a report opened offline for the first time: the failure page, back, then the report after retry', async ({
    page,
  }) => {
    // The report's code cannot arrive, as on a phone offline before its first opening.
    const blocked = '**/assets/new_report_details_page-*.js';
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await openList(page);
    await rowOf(page, '王芳').getByRole('button', { name: '查看' }).click();
    const failure = topPage(page).locator('[data-page-failure]');
    await expect(failure.getByText('页面加载失败')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}page-failed.png` });
    await screenshot(page, 'page-failed');

    await failure.getByRole('button', { name: '返回' }).click();
    await expect(rowOf(page, '王芳')).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '报告' }).click();

    await rowOf(page, '王芳').getByRole('button', { name: '查看' }).click();
    await expect(failure.getByText('页面加载失败')).toBeVisible();
    await page.unroute(blocked);
    await failure.getByRole('button', { name: '重试' }).click();
    const report = topPage(page).locator('[data-page="NewReportDetailsPage"]');
    await expect(report.getByText('报告编号:RPT5002')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}page-after-retry.png` });
  });
});
