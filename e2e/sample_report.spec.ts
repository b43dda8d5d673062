import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, type StandIn, test, topPage } from './fixtures';

const sample = (page: Page) => page.locator('[data-page="NewReportDetailsSamplePage"]:visible');
const scroller = (page: Page) => sample(page).getByTestId('report-scroll');
const checkout = (page: Page) => topPage(page).locator('[data-page="PayCheakstandPage"]');
const viewMine = (page: Page) => sample(page).getByRole('button', { name: '查看我的报告' });

/**
 * One entry of the analytics log. Both args and its fields are optional, so readers have to allow
 * for calls that carry neither id nor attributes.
 */
interface Sent {
  call: string;
  args?: { id?: string; attributes?: Record<string, unknown> };
}
/**
 * Returns the attributes of the events with this id, in log order. The callback runs in the
 * browser and cannot see the test's variables, so the id is handed over as an argument. A log that
 * does not exist yet counts as empty, which lets callers poll from the start.
 */
const analytics = (page: Page, id: string) =>
  page.evaluate(
    (name) =>
      ((window as unknown as { __analytics?: Sent[] }).__analytics ?? [])
        .filter((c) => c.call === 'event' && c.args?.id === name)
        .map((c) => c.args?.attributes),
    id,
  );

/**
 * Switch 2 on: the report tab opens to signed-out users. Switch 1 off hides the banner, so its
 * going tells that the switches have arrived.
 */
async function reportTabForGuests(standIn: StandIn): Promise<void> {
  // Must run before the app is opened, so that the switches it loads are these. Ids 1, 2 and 3 get
  // status 0, 1 and 0.
  await standIn.script('/common/projectSwitch/list', {
    body: {
      code: 200,
      data: {
        total: 3,
        pages: 1,
        pageSize: 50,
        currentPage: 1,
        data: [1, 2, 3].map((id) => ({
          id,
          status: id === 2 ? 1 : 0,
          createTime: 0,
          description: '',
          jsonParam: '',
          updateTime: 0,
        })),
      },
    },
  });
}

/** Records what the sample showed in the frame it first appeared in. */
async function watchFirstFrame(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observer is in place before the
  // sample can be added. Called after the app is opened, it would miss that moment.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __sampleFirst?: { title: boolean; bars: number; watermark: boolean; head: boolean };
    };
    // Observer callbacks run after a batch of DOM changes and before the browser paints, so the
    // record describes the sample as it was first inserted.
    new MutationObserver((_, observer) => {
      const el = document.querySelector('[data-page="NewReportDetailsSamplePage"]');
      if (!el) return;
      w.__sampleFirst = {
        title: el.textContent?.includes('报告样例详情') ?? false,
        bars: el.querySelectorAll('.rp-title-bar').length,
        watermark: el.querySelector('.watermark') !== null,
        head: el.querySelector('.rp-head') !== null,
      };
      // Without the disconnect, later changes would overwrite the record with a fuller page.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openReportTab(page: Page, standIn: StandIn): Promise<void> {
  await reportTabForGuests(standIn);
  await watchFirstFrame(page);
  await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
  // The news rows show that the home page is drawn. Checked before that, the missing banner would
  // prove nothing, as an empty page has none either.
  await expect(page.locator('[data-page="IndexSynthsisPage"] .wt-news')).toHaveCount(5);
  await expect(page.getByRole('button', { name: '点击查看报告样例' })).toHaveCount(0);
  await page.getByRole('tab', { name: '报告' }).click();
  await expect(sample(page)).toBeVisible();
}

test.describe('the sample report', () => {
  test('signed out, the report tab shows the sample: first frame, sections, watermark, a tile jump, the end', async ({
    page,
    standIn,
  }) => {
    await openReportTab(page, standIn);
    const first = await page.evaluate(() => (window as unknown as { __sampleFirst: unknown }).__sampleFirst);
    // The first frame holds the title bar; the head and the rest of the first screen come a frame
    // each after it.
    expect(first).toEqual({ title: true, bars: 0, watermark: false, head: false });
    await expect(sample(page).locator('.rp-head')).toBeVisible();
    await expect(sample(page).locator('.rp-title-bar')).toHaveCount(6);
    await expect(sample(page).locator('.watermark')).toBeVisible();
    await expect(sample(page).getByRole('heading', { name: '报告样例详情' })).toBeVisible();
    // As a tab the sample has no page to return to, so it shows no back arrow; opened from the
    // banner, it does.
    await expect(sample(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(viewMine(page)).toBeVisible();
    await screenshot(page, 'sample-top');

    // The tiles answer once the sections have been measured.
    await page.waitForTimeout(700);
    await sample(page).getByRole('button', { name: '司法诉讼' }).click();
    const bar = sample(page).locator('.rp-title-bar', { hasText: '司法诉讼' });
    const [barBox, scrollBox] = [await bar.boundingBox(), await scroller(page).boundingBox()];
    // The jump has to bring the section's title bar to the top edge of the scroll area. With the
    // area at y 50, for example, a bar at 51 passes and one at 52 fails.
    expect(Math.abs(barBox!.y - scrollBox!.y)).toBeLessThan(2);
    await expect
      .poll(() => analytics(page, 'ReportDetailsSampleBlcok'))
      .toContainEqual(expect.objectContaining({ locationName: '司法诉讼' }));
    await screenshot(page, 'sample-middle');
    // The button stays over the content, and the content's end clears it.
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The events follow the scroll with some delay, hence the polling. More than one is accepted,
    // since just the arrival at the end matters here.
    await expect
      .poll(async () => (await analytics(page, 'sample_slide_to_the_bottom')).length)
      .toBeGreaterThan(0);
    await expect
      .poll(async () => (await analytics(page, 'ReportDetailsSampleScrollEnd')).length)
      .toBeGreaterThan(0);
    // Names match by substring by default, so without exact a region whose longer name contains
    // "说明" would be found as well.
    const closing = sample(page).getByRole('region', { name: '说明', exact: true });
    const [closingBox, buttonBox] = [await closing.boundingBox(), await viewMine(page).boundingBox()];
    // Top plus height is the card's lower edge. It may touch the button's upper edge but not pass
    // it, or the last lines would lie under the button.
    expect(closingBox!.y + closingBox!.height).toBeLessThanOrEqual(buttonBox!.y);
    const top = sample(page).getByRole('button', { name: /^回到顶部/ });
    await expect(top).toBeVisible();
    // Nor does the back-to-top button cover the closing card's text.
    const topBox = (await top.boundingBox())!;
    expect(closingBox!.y + closingBox!.height).toBeLessThanOrEqual(topBox.y);
    await screenshot(page, 'sample-end');
  });

  test('a double tap on "查看我的报告": one guest, one price, one checkout; paid, the success page', async ({
    page,
    standIn,
  }) => {
    await openReportTab(page, standIn);
    // Both taps land before the checkout is up, so the guest sign-in, the price request and the
    // page push could each happen twice.
    await viewMine(page).dblclick();
    await expect(checkout(page).getByRole('heading', { name: '支付方式' })).toBeVisible();
    // Two radios are the two ways to pay, so this checkout offers no choice of report option
    // beside them.
    await expect(checkout(page).getByRole('radio')).toHaveCount(2);
    await expect(checkout(page).getByRole('radio', { name: '微信支付' })).toBeVisible();
    await expect(checkout(page).getByRole('radio', { name: '支付宝支付' })).toBeVisible();
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === '/login/guest')).toHaveLength(1);
    expect(paths.filter((p) => p === '/product/reportPrice')).toHaveLength(1);
    await expect(page.locator('[data-page="PayCheakstandPage"]')).toHaveCount(1);
    // The whole list is compared, so the double tap must be logged as a single event with exactly
    // this attribute.
    expect(await analytics(page, 'click_report')).toEqual([{ type: 'count' }]);

    await checkout(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await page.locator('.wechat-web-sheet').getByRole('button', { name: '支付成功' }).click();
    // The success page gets up to ten seconds, as it appears only after the payment's result has
    // been handled.
    await expect(topPage(page).locator('[data-page="PaySuccessPage"]')).toBeVisible({ timeout: 10_000 });
    await screenshot(page, 'sample-paid');
  });

  test('the home banner opens the sample with its back arrow', async ({ page, standIn: _ }) => {
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    await page.getByRole('button', { name: '点击查看报告样例' }).click();
    const opened = topPage(page).locator('[data-page="NewReportDetailsSamplePage"]');
    await expect(opened.getByRole('heading', { name: '报告详情' })).toBeVisible();
    await expect(opened.locator('.rp-title-bar')).toHaveCount(6);
    await expect(opened.getByRole('button', { name: '查看我的报告' })).toHaveCount(0);
    await opened.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('[data-page="IndexSynthsisPage"]')).toBeVisible();
    // The count takes in hidden elements, so going back must remove the sample from the document
    // and not just cover it.
    await expect(page.locator('[data-page="NewReportDetailsSamplePage"]')).toHaveCount(0);
  });
});
