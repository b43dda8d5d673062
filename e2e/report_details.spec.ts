import type { Page } from '@playwright/test';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { DEV_REPORTS } from '../dev-service/routes/report_details';
import { boxEntries, expect, openApp, screenshot, test, topPage } from './fixtures';

/**
 * The user record is stored as a JSON string inside the preferences. The login type picks the list
 * behind the report tab: '1' gives the company list, '2' the personal one.
 */
const signedIn = (loginType: '1' | '2') => ({
  prefs: { ISPrivacyPop: 'true', LoginType: loginType, UserModel: JSON.stringify(sampleUserModelJson()) },
});
const scroller = (page: Page) => topPage(page).getByTestId('report-scroll');

/** Opens the report tab and the row `rowId` with its "查看" button. */
async function openRow(page: Page, loginType: '1' | '2', rowId: number) {
  // The row must belong to the list of the login type: the 5xxx ids are used with '1' and the 7xxx
  // ids with '2'. With the wrong pair the click would wait for a row that never shows.
  await openApp(page, '/', signedIn(loginType));
  await page.getByRole('tab', { name: '报告' }).click();
  await page.locator(`[data-row="${rowId}"]`).getByRole('button', { name: '查看' }).click();
}

async function scrollToEnd(page: Page) {
  // Setting scrollTop fires no scroll event when the position does not change. The event
  // dispatched by hand makes the page's handler run even if the list already stands at its end.
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test.describe('full report', () => {
  test('opens from the company list with its head, sections, eye toggle, statement and one rating prompt', async ({
    page,
    standIn,
  }) => {
    await openRow(page, '1', 5008);
    const report = topPage(page);
    await expect(report.getByRole('heading', { name: '赵*远的职场背调报告' })).toBeVisible();
    await expect(report.getByText(`报告编号:${DEV_REPORTS.full}`)).toBeVisible();
    // The sections tell of the same candidate: the entrusted person's line is one of several.
    const entrusted = report.getByRole('region', { name: '委托信息' });
    await expect(entrusted.getByText('性别：男')).toBeVisible();
    await screenshot(page, 'full-report-head');

    await report.getByRole('button', { name: '隐藏信息' }).click();
    // Text matching is by substring unless exact is set, so without it a longer text that merely
    // contains this one would pass too.
    await expect(entrusted.getByText('性别：*', { exact: true })).toBeVisible();
    await expect(entrusted.getByText(`身份证号：${'*'.repeat(18)}`)).toBeVisible();
    // Showing the information again does not reveal the whole number: the first three and last
    // four digits come back, and the middle stays starred.
    await report.getByRole('button', { name: '显示信息' }).click();
    await expect(entrusted.getByText('身份证号：110***********0034')).toBeVisible();

    const judicial = report.getByRole('region', { name: '司法信息' });
    await judicial.getByText('开庭公告摘要').scrollIntoViewIfNeeded();
    // Attached is enough here: the entry must be in the section, whether or not it is visible at
    // this moment.
    await expect(judicial.getByText('法院被执行人1')).toBeAttached();
    await screenshot(page, 'full-report-judicial');

    const statement = report.getByRole('img', { name: '个人授权说明书' });
    await expect(statement).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true. A natural width above zero
    // proves that a picture was really decoded.
    expect(await statement.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await scrollToEnd(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('觉得好用就留下个评价吧')).toBeVisible();
    await screenshot(page, 'full-report-rating');
    await dialog.getByRole('button', { name: '我再用用' }).click();
    await expect(dialog).toHaveCount(0);
    await scrollToEnd(page);
    // Going back to the top makes the next scroll a real arrival at the end, so the prompt gets a
    // second chance to appear and must not take it.
    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    await scrollToEnd(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'full-report-end');

    const box = await boxEntries(page);
    // The saved entries tie the prompt to this report's id. Other keys in the box are allowed, as
    // toMatchObject compares just the ones named.
    expect(box).toMatchObject({ FirstOpenReportDetails: true, PopReportID: DEV_REPORTS.full });
    expect(box.IsReportDetailsPop).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);

    const sent = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    // arrayContaining ignores order and extra requests, so the page may call other routes without
    // breaking this.
    expect(sent).toEqual(expect.arrayContaining(['GET /zhima/info', 'GET /reportAuth/authStuffUrl']));
    const info = (await standIn.requests()).find((r) => r.path === '/zhima/info');
    expect(info?.query.reportId).toBe(DEV_REPORTS.full);
  });

  test('a report that does not make a page is replaced by the web report; back returns to the list', async ({
    page,
  }) => {
    await openRow(page, '1', 5013);
    const web = topPage(page);
    await expect(web.getByRole('heading', { name: '报告详情' })).toBeVisible();
    const frame = web.locator('iframe');
    // The pattern stops at the token's name, leaving its value open, while report and
    // authorisation ids must be those of the row, 5013.
    await expect(frame).toHaveAttribute('src', /\/h5\/phoneReport\?reportId=RPT5013&authId=5013&token=/);
    await expect(
      page.frameLocator('.app-page:not([hidden]) iframe').getByRole('heading', { name: '网页版报告' }),
    ).toBeVisible();
    await screenshot(page, 'full-report-web-fallback');
    await web.getByRole('button', { name: '返回' }).click();
    // One step back has to land on the list, which shows that the page that could not be made was
    // replaced and not left underneath.
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
  });

  for (const [name, address] of [
    ['a script address', 'javascript:alert(1)'],
    ['an http address', 'http://img.example.com/statement.png'],
  ]) {
    test(`${name} as the statement shows no picture`, async ({ page, standIn }) => {
      // The answer is a normal success, so the address alone can be the reason why no picture
      // appears.
      await standIn.script('/reportAuth/authStuffUrl', {
        body: { code: 200, msg: 'success', data: address },
      });
      await openRow(page, '1', 5008);
      const report = topPage(page);
      // A count of zero would also hold on a page that has not loaded. Waiting for a section and
      // then for the address request keeps the last check from passing too early.
      await expect(report.getByRole('region', { name: '金融风险' })).toBeVisible();
      await expect
        .poll(async () => (await standIn.requests()).some((r) => r.path === '/reportAuth/authStuffUrl'))
        .toBe(true);
      await expect(
        report.getByRole('region', { name: '个人授权说明' }).locator('img.rp-statement__image'),
      ).toHaveCount(0);
    });
  }

  test('a status 500 shows the failure note; the retry shows the report', async ({ page, standIn }) => {
    await standIn.script('/zhima/info', { status: 500, body: {}, times: 1 });
    await openRow(page, '1', 5008);
    const report = topPage(page);
    await expect(report.getByRole('alert')).toContainText('报告加载失败');
    await expect(report.getByRole('region', { name: '学历信息' })).toHaveCount(0);
    await report.getByRole('alert').scrollIntoViewIfNeeded();
    await screenshot(page, 'full-report-failed');
    await report.getByRole('button', { name: '重新加载' }).click();
    await expect(report.getByRole('region', { name: '学历信息' })).toBeVisible();
    await expect(report.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('before the report arrives', () => {
  for (const [name, loginType, rowId] of [
    ['full report', '1', 5008],
    ['basic partial report', '2', 7001],
  ] as const) {
    test(`the ${name}'s head lays its entrust-date chip out at once`, async ({ page, standIn: _ }) => {
      // The report is held back until the empty head has been looked at.
      let release!: () => void;
      // The promise's executor runs at once, so release is assigned before anything can call it;
      // the "!" on its declaration tells TypeScript so.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route is registered before the row is opened, otherwise the report request could pass
      // without being held.
      await page.route('**/zhima/info?*', async (route) => {
        await held;
        await route.continue();
      });
      await openRow(page, loginType, rowId);
      const chip = topPage(page).locator('.rp-head__chip');
      await expect(chip).toBeVisible();
      await expect(chip).toHaveText('');
      // boundingBox gives null for an element that is not visible, so the visibility check above
      // is what makes the "!" sound.
      const empty = (await chip.boundingBox())!;
      await screenshot(page, `entrust-chip-empty-${loginType}`);
      release();
      await expect(chip).toHaveText(/^委托日期：\d{4}-\d{1,2}-\d{1,2}$/);
      const filled = (await chip.boundingBox())!;
      // Vertical position and height must stay equal, so nothing below the chip moves when the
      // date arrives. Width is left out, since the text may change it.
      expect([filled.y, filled.height]).toEqual([empty.y, empty.height]);
      await screenshot(page, `entrust-chip-filled-${loginType}`);
    });
  }
});

test.describe('partial reports', () => {
  test('the basic partial report opens from the personal list', async ({ page }) => {
    await openRow(page, '2', 7001);
    const report = topPage(page);
    await expect(report.locator('[data-page="PartReportDetailsPage"]')).toBeVisible();
    await expect(report.getByText('运营商时长：24个月以上')).toBeVisible();
    await expect(report.getByText('手机号：139****5678')).toBeVisible();
    await expect(report.getByRole('img', { name: '个人授权说明书' })).toBeVisible();
    await screenshot(page, 'basic-partial-report');
    // Hiding covers the phone number, all eleven characters, but leaves the carrier duration
    // readable.
    await report.getByRole('button', { name: '隐藏信息' }).click();
    await expect(report.getByText('手机号：***********')).toBeVisible();
    await expect(report.getByText('运营商时长：24个月以上')).toBeVisible();
  });

  test('the financial partial report shows its indicator rows', async ({ page }) => {
    await openRow(page, '2', 7002);
    const report = topPage(page);
    await expect(report.locator('[data-page="FinancePartReportDetailsPage"]')).toBeVisible();
    // A row's accessible name is built from its cells, so the pattern is anchored at the start and
    // matches on the first cell's text.
    const row = (name: string) => report.getByRole('row', { name: new RegExp(`^${name}`) });
    await expect(row('贷款逾期订单数').getByRole('img', { name: '高风险' })).toBeVisible();
    await expect(row('累计逾期额度').getByRole('img', { name: '无风险' })).toBeVisible();
    await expect(row('近6个月贷款申请次数')).toBeVisible();
    await report.getByRole('table').scrollIntoViewIfNeeded();
    await screenshot(page, 'financial-partial-report');
  });
});
