import type { Page } from '@playwright/test';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, topPage } from './fixtures';

const rowOf = (page: Page, name: string) => page.locator('.report-item', { hasText: name });

test.describe('no white screens', () => {
  test('a report opened offline for the first time: the failure page, back, then the report after retry', async ({
    page,
  }) => {
    // The report's code cannot arrive, as on a phone offline before its first opening.
    const blocked = '**/assets/new_report_details_page-*.js';
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await openApp(page, '/', {
      prefs: { UserModel: JSON.stringify(sampleUserModelJson()), LoginType: '1', ISPrivacyPop: 'true' },
    });
    await page.getByRole('tab', { name: '报告' }).click();
    await rowOf(page, '王芳').getByRole('button', { name: '查看' }).click();
    const failure = topPage(page).locator('[data-page-failure]');
    await expect(failure.getByText('页面加载失败')).toBeVisible();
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
    await screenshot(page, 'page-after-retry');
  });
});
