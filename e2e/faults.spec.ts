import type { Page } from '@playwright/test';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { devSmsCode, DEV_ACCOUNT } from '../dev-service/routes/login';
import { expect, openApp, screenshot, test, toast, topPage } from './fixtures';

/** The signed-out root page, then the sign-in prompt of the personal centre, then the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  // topPage matches the page that is not hidden, so this waits until the sign-in screen lies on
  // top and callers can use topPage straight away.
  await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
}

/** The toast has faded in (for a screenshot that shows it as the user does). */
async function toastSettled(page: Page): Promise<void> {
  // The assertion retries until the computed opacity is 1. The screenshot helper only finishes CSS
  // animations, so a fade driven by script could otherwise be caught half way.
  await expect(page.locator('.adm-toast-mask')).toHaveCSS('opacity', '1');
}

test.describe('failures that say something', () => {
  test('offline, "获取验证码" says "网络连接出错"', async ({ page, context, standIn }) => {
    await openSignIn(page);
    await topPage(page).getByLabel('手机号').pressSequentially('13912345678');
    await context.setOffline(true);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '网络连接出错')).toBeVisible();
    await toastSettled(page);
    await screenshot(page, 'faults-offline-toast');
    await context.setOffline(false);
    expect((await standIn.requests()).filter((r) => r.path.endsWith('/common/phoneVerifyCode'))).toEqual([]);
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});

test.describe('no dead ends', () => {
  test('a reset on a fresh profile ends back on the sign-in screen that opened it', async ({
    page,
    standIn: _,
  }) => {
    await openSignIn(page);
    await topPage(page).getByRole('button', { name: '密码登录' }).click();
    await topPage(page).getByRole('button', { name: '忘记密码' }).click();
    // A locator is looked up again on each use, so `reset` means whichever page is on top at that
    // moment, not a fixed page.
    const reset = topPage(page);
    await reset.getByLabel('请输入手机号').pressSequentially(DEV_ACCOUNT.phone);
    await reset.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    // The code is worked out from the phone number by the service's own function, so nothing has
    // to be read from a message.
    await reset.getByLabel('请输入验证码').fill(devSmsCode(DEV_ACCOUNT.phone));
    await reset.getByRole('button', { name: '下一步' }).click();
    await topPage(page).getByLabel('请输入新密码').fill('newpass123');
    await topPage(page).getByRole('button', { name: '确定' }).click();

    await expect(toast(page, '密码修改成功')).toBeVisible();
    await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
    // The two pages are the root and the sign-in screen. A reset step left in the stack, or a
    // second sign-in screen, would raise the count.
    await expect(page.locator('.app-page')).toHaveCount(2);
  });

  test('back after a password change never shows a signed-in screen', async ({ page, standIn: _ }) => {
    // No screen of this build leads to the change yet: the development page opens it.
    await openApp(page, '/__widgets', {
      prefs: { ISPrivacyPop: 'true', LoginType: '2', UserModel: JSON.stringify(sampleUserModelJson()) },
    });
    await page.getByRole('button', { name: '修改密码' }).click();
    await topPage(page).getByPlaceholder('请输入原密码').fill(DEV_ACCOUNT.password);
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    const step2 = topPage(page);
    await expect(step2.getByRole('heading', { name: '2、输入新的密码' })).toBeVisible();
    // Both fields share one placeholder, so a single locator would match two elements and fail.
    // all() does not wait for elements, which is why the heading of this step is awaited first.
    const [first, second] = await step2.getByPlaceholder('请输入新密码').all();
    await first.fill('newpass123');
    await second.fill('newpass123');
    await step2.getByRole('button', { name: '确定' }).click();

    await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('.app-page[data-route="/"] [data-tab="0"]')).toBeVisible();
    // Covered pages stay mounted, so a count of 0 proves more than invisibility: neither step of
    // the change is left in the document.
    await expect(page.getByText('1、验证身份')).toHaveCount(0);
    await expect(page.getByText('2、输入新的密码')).toHaveCount(0);
  });
});

test.describe('links', () => {
  test('"/payResults?out_trade_no=A_1-2" reaches the payment result with that number', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/payResults?out_trade_no=A_1-2', {
      prefs: { ISPrivacyPop: 'true', UserModel: JSON.stringify(sampleUserModelJson()), LoginType: '2' },
    });
    const result = topPage(page);
    // The attribute holds the whole link, so this also proves that the query string came through
    // intact.
    await expect(result).toHaveAttribute('data-route', '/payResults?out_trade_no=A_1-2');
    // The page looks that order up; the stand-in knows no such order.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === '/order/info'))
      .toEqual([expect.objectContaining({ query: { orderId: 'A_1-2' } })]);
    await expect(result.getByText('本次交易失败～')).toBeVisible();
  });

  test('a link to no page shows "404!" with a back arrow to the page beneath', async ({
    page,
    standIn: _,
  }) => {
    await openApp(page, '/wxProgram', { prefs: { ISPrivacyPop: 'true' } });
    const unknown = topPage(page);
    await expect(unknown.getByText('404!')).toBeVisible();
    await screenshot(page, 'faults-404-back');
    await unknown.getByRole('button', { name: '返回' }).click();
    // Before the tap the unknown page lay over the root page; going back must remove only the
    // upper one.
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

test.describe('one request per tap', () => {
  test('tapping "同意" ticks the agreement; the tick takes a finger', async ({ page, standIn: _ }) => {
    await openSignIn(page);
    const tick = topPage(page).getByRole('checkbox', { name: '同意用户协议及隐私权政策' });
    // tap() sends touch events and needs a browser context with touch enabled. The exact match
    // keeps longer texts that contain the same word out of the lookup.
    await topPage(page).getByText('同意', { exact: true }).tap();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    const box = (await tick.boundingBox())!;
    // Each side must be at least 44 CSS pixels. Comparing a pair shows which side failed: a box of
    // 44 by 40 gives [true, false].
    expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
    await screenshot(page, 'faults-agreement-ticked');
    await topPage(page).getByRole('link', { name: '《用户协议》' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebViewPage');
  });

  test('a double tap on the password sign-in sends one request', async ({ page, standIn }) => {
    await openSignIn(page);
    const screen = topPage(page);
    await screen.getByRole('button', { name: '密码登录' }).click();
    await screen.getByLabel('手机号').pressSequentially(DEV_ACCOUNT.phone);
    await screen.getByLabel('密码', { exact: true }).fill(DEV_ACCOUNT.password);
    await screen.getByRole('checkbox').click();
    // The exact name is needed because a plain one also matches longer names such as "密码登录".
    // dblclick sends the second click without waiting for the first one's request.
    await screen.getByRole('button', { name: '登录', exact: true }).dblclick();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    const signIns = (await standIn.requests()).filter((r) => r.path === '/login/phonePasswordLogin');
    expect(signIns).toHaveLength(1);
  });
});

test('a company account whose user-record refresh fails still switches tabs', async ({ page, standIn }) => {
  await standIn.script('/user/getUserInfo', { status: 500, text: 'busy' });
  await openApp(page, '/', {
    prefs: { ISPrivacyPop: 'true', LoginType: '1', UserModel: JSON.stringify(sampleUserModelJson()) },
  });
  await page.getByRole('tab', { name: '报告' }).click();
  await expect(page.getByRole('tab', { name: '报告' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab="1"]')).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('[data-tab="2"]')).toBeVisible();
  // The tabs answer from the stored record at once; the refreshes go on behind them.
  await expect
    .poll(async () => (await standIn.requests()).filter((r) => r.path === '/user/getUserInfo').length)
    .toBeGreaterThanOrEqual(3);
  // Background refreshes say nothing.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
});

test('start-up over a box database without its store repairs it and reaches the root page', async ({
  page,
  standIn: _,
}) => {
  await page.addInitScript(() => {
    // An init script runs in every new document. The flag outlives a reload of the tab, so the
    // damage is done once and a repaired database is left alone.
    if (sessionStorage.getItem('__damaged')) return;
    sessionStorage.setItem('__damaged', '1');
    // On a fresh profile, opening version 1 fires the upgrade, which creates only "other". The
    // database then exists without the store "dataBox", and opening it again at version 1 fires no
    // further upgrade that could add it.
    const open = indexedDB.open('dataBox', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('other');
    // A connection left open could block a later version upgrade.
    open.onsuccess = () => open.result.close();
  });
  await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const stores = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opening without a version takes the database as it is, so this look does not alter the
        // stores.
        const open = indexedDB.open('dataBox');
        open.onsuccess = () => {
          const names = open.result.objectStoreNames;
          resolve(Array.from({ length: names.length }, (_, i) => names.item(i)!).sort());
        };
      }),
  );
  // "other" must still be there: the repair adds the missing store and keeps the existing one.
  expect(stores).toEqual(['dataBox', 'other']);
});
