import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test } from './fixtures';

const topPage = (page: Page) => page.locator('.app-page:not([hidden])');

/** The signed-out root page, then the sign-in prompt of the personal centre, then the sign-in screen. */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(topPage(page).locator('[data-page="LoginNewPage"]')).toBeVisible();
}

/** The toast has faded in (for a screenshot that shows it as the user does). */
async function toastSettled(page: Page): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCSS('opacity', '1');
}

test.describe('failures that say something', () => {
  test('offline, "获取验证码" says "网络连接出错"', async ({ page, context, standIn }) => {
    await openSignIn(page);
    await topPage(page).getByLabel('手机号').pressSequentially('13912345678');
    await context.setOffline(true);
    await topPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('网络连接出错')).toBeVisible();
    await toastSettled(page);
    await screenshot(page, 'faults-offline-toast');
    await context.setOffline(false);
    expect((await standIn.requests()).filter((r) => r.path.endsWith('/common/phoneVerifyCode'))).toEqual([]);
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible();
  });
});
