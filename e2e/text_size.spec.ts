/*
 * Walks the main screens at 130 % and 200 % text size and fails where text is cut, runs out of its
 * box or makes the page scroll sideways. Both sizes run the same tests, and each screen is awaited
 * before it is photographed and measured.
 */
import type { Page } from '@playwright/test';
import { devBuyerModelJson } from '../dev-service/routes/checkout';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, topPage } from './fixtures';
import { cutText, growText } from './text_zoom';

const signedIn = (record = sampleUserModelJson()) => ({
  prefs: { ISPrivacyPop: 'true', LoginType: '1', UserModel: JSON.stringify(record) },
});

/** Every screen of the road, after its content has come, has nothing cut and nothing sideways. */
async function wholeText(page: Page, name: string): Promise<void> {
  // Style sheets that arrive late are enlarged on a 50 ms round, so this pause lets several rounds
  // pass before measuring.
  await page.waitForTimeout(300);
  await screenshot(page, name);
  // A soft failure lets the walk go on, so one run reports the faults of every screen it reaches.
  expect.soft(await cutText(page), name).toEqual([]);
}

for (const [percent, factor] of [
  [130, 1.3],
  [200, 2],
] as const) {
  test.describe(`text at ${percent} %`, () => {
    // Must come before openApp: the enlargement is an init script and acts on pages loaded after
    // it is added.
    test.beforeEach(async ({ page }) => growText(page, factor));

    test('the home form and the personal centre', async ({ page }) => {
      await openApp(page, '/', signedIn());
      await expect(topPage(page).locator('.order-form__button')).toBeVisible();
      await wholeText(page, `text-${percent}-home`);
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(topPage(page).locator('[data-page="MineHomeNewPage"] .mine-body')).toBeVisible();
      await wholeText(page, `text-${percent}-centre`);
    });

    test('the report list, a full report and the checkout', async ({ page }) => {
      await openApp(page, '/', signedIn(devBuyerModelJson('coinOwner')));
      await page.getByRole('tab', { name: '报告' }).click();
      const row = (name: string) => page.locator('.report-item', { hasText: name });
      await expect(row('张伟')).toBeVisible();
      await wholeText(page, `text-${percent}-report-list`);

      await row('吴婷').getByRole('button', { name: '去购买' }).click();
      await expect(topPage(page).getByRole('heading', { name: '支付方式' })).toBeVisible();
      await wholeText(page, `text-${percent}-checkout`);
      await topPage(page).getByRole('button', { name: '返回' }).first().click();

      await page.locator('[data-row="5008"]').getByRole('button', { name: '查看' }).click();
      await expect(topPage(page).getByText('委托信息')).toBeVisible();
      await wholeText(page, `text-${percent}-full-report`);
    });
  });
}
