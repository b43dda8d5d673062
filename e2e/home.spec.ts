import type { Page } from '@playwright/test';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, type StandIn, test, topPage } from './fixtures';

/**
 * The form accepts this id of 18 characters; its first 17 serve as the malformed one.
 */
const ID = '110101199003011234';
const home = (page: Page) => page.locator('[data-page="IndexSynthsisPage"]');
const newsRows = (page: Page) => home(page).locator('.wt-news');
const HOME_CALLS = ['/common/projectSwitch/list', '/web/faq/list', '/news/list'];

/** The browser's online state, scripted: false before the app starts when `online` is false. */
async function scriptOnline(page: Page, online: boolean): Promise<void> {
  // Init scripts run before the page's own scripts, so the app's first look at navigator.onLine
  // already gets the scripted value.
  await page.addInitScript((start: boolean) => {
    const w = window as unknown as { __online: boolean; __setOnline: (v: boolean) => void };
    w.__online = start;
    // The getter reads the variable each time, so a later change shows without defining the
    // property again.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => w.__online });
    w.__setOnline = (v) => {
      // The value changes before the event goes out, because a listener may read navigator.onLine
      // at once.
      w.__online = v;
      window.dispatchEvent(new Event(v ? 'online' : 'offline'));
    };
  }, online);
}

/**
 * Only what the page is told changes; the real connection stays up. A request sent while "offline"
 * would therefore still reach the record, which is what gives an empty record its meaning.
 */
const setOnline = (page: Page, v: boolean) =>
  page.evaluate((on) => (window as unknown as { __setOnline: (v: boolean) => void }).__setOnline(on), v);
/**
 * A counter that the page has not created yet counts as 0.
 */
const appAscribeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appAscribe?: number }).__appAscribe ?? 0);

/**
 * Duplicates are kept, so a second full load shows as the list growing from 3 to 6.
 */
async function homeCalls(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).map((r) => r.path).filter((p) => HOME_CALLS.includes(p));
}

async function fillOrder(page: Page, name: string, id: string): Promise<void> {
  await home(page).getByLabel('被查询人姓名').fill(name);
  await home(page).getByLabel('被查询人身份证号').fill(id);
}

const orderButton = (page: Page) => home(page).getByRole('button', { name: /立即查询/ });

test.describe('home tab', () => {
  test('an online start: banner, the first question open, five rows, paging once, the pinned header', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    await expect(home(page).getByRole('button', { name: '点击查看报告样例' })).toBeVisible();
    const first = home(page).getByRole('button', { name: /^1\. / });
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(home(page).getByRole('img', { name: '示意图' })).toBeVisible();
    await expect(newsRows(page)).toHaveCount(5);
    await expect(home(page).locator('.wt-news__cover')).toHaveCount(3);
    await screenshot(page, 'home-top');

    const scroll = home(page).locator('.home__scroll');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(newsRows(page)).toHaveCount(7);
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
    const news = (await standIn.requests()).filter((r) => r.path === '/news/list');
    expect(news.map((r) => r.query.pageNum)).toEqual(['1', '2']);
    expect(news[0].query).toMatchObject({ pageSize: '5', type: '1' });
    expect(await appAscribeCalls(page)).toBe(1);

    await expect(home(page).locator('.home__news-header--pinned')).toBeVisible();
    // At the feed's end the last row's date sits above the back-to-top button.
    const top = home(page).getByRole('button', { name: /^回到顶部/ });
    await expect(top).toBeVisible();
    await expect(newsRows(page)).toHaveCount(7);
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const lastDate = (await newsRows(page).last().locator('.wt-news__meta').boundingBox())!;
    expect(lastDate.y + lastDate.height).toBeLessThanOrEqual((await top.boundingBox())!.y);
    await screenshot(page, 'home-feed-end');
    // A row without a cover has its date right under its title.
    const bare = newsRows(page)
      .filter({ hasNot: page.locator('.wt-news__cover') })
      .first();
    const [title, date] = [
      (await bare.locator('.wt-news__title').boundingBox())!,
      (await bare.locator('.wt-news__meta').boundingBox())!,
    ];
    expect(date.y - (title.y + title.height)).toBeLessThan(12);
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 120));
    await screenshot(page, 'home-scrolled');
    await scroll.evaluate((el) => el.scrollTo(0, 0));
    await expect(home(page).locator('.home__news-header--pinned')).toHaveCount(0);

    // Blue from the two cards' own heights on, not from their slots' (which add the gaps).
    const cards = await home(page)
      .locator('.home__card')
      .evaluateAll((els) => els.reduce((sum, el) => sum + (el as HTMLElement).offsetHeight, 0));
    const slots = await home(page)
      .locator('.home__slot')
      .evaluateAll((els) => els.reduce((sum, el) => sum + (el as HTMLElement).offsetHeight, 0));
    expect(slots).toBeGreaterThan(cards);
    await scroll.evaluate((el, y) => el.scrollTo(0, y), cards - 2);
    await expect(home(page).locator('.home__news-header--pinned')).toHaveCount(0);
    await scroll.evaluate((el, y) => el.scrollTo(0, y), cards);
    await expect(home(page).locator('.home__news-header--pinned')).toBeVisible();
    await screenshot(page, 'home-header-blue-at-cards');
    await scroll.evaluate((el) => el.scrollTo(0, 0));

    await home(page).getByRole('button', { name: '点击查看报告样例' }).click();
    const sample = topPage(page).locator('[data-page="NewReportDetailsSamplePage"]');
    // Mode 1: the white bar with its back arrow, no purchase button.
    await expect(sample.getByRole('heading', { name: '报告详情' })).toBeVisible();
    await expect(sample.getByRole('button', { name: '返回' })).toBeVisible();
  });

  test('switch 1 off hides the banner; a news row opens its article', async ({ page, standIn }) => {
    await standIn.script('/common/projectSwitch/list', {
      body: {
        code: 200,
        data: {
          total: 2,
          pages: 1,
          pageSize: 50,
          currentPage: 1,
          data: [1, 3].map((id) => ({
            id,
            status: id === 1 ? 0 : 2,
            createTime: 0,
            description: '',
            jsonParam: '',
            updateTime: 0,
          })),
        },
      },
    });
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    await expect(newsRows(page)).toHaveCount(5);
    await expect(home(page).getByRole('button', { name: '点击查看报告样例' })).toHaveCount(0);
    await newsRows(page)
      .nth(5 - 1)
      .click();
    const article = topPage(page).locator('[data-page="NewsDetailsPage"]');
    await expect(
      article.getByRole('heading', { level: 2, name: '司法记录查询：哪些信息可以查，哪些不能查' }),
    ).toBeVisible();
    // The fifth article carries a null type, read as 1.
    const asked = (await standIn.requests()).filter((r) => r.path === '/news/getNews');
    expect(asked.map((r) => r.query)).toEqual([{ newsId: '105', type: '1' }]);
  });

  test('an offline start asks for nothing until the network comes; each reconnection loads again', async ({
    page,
    standIn,
  }) => {
    await scriptOnline(page, false);
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    await expect(orderButton(page)).toBeVisible();
    await page.waitForTimeout(500);
    expect(await homeCalls(standIn)).toEqual([]);
    expect(await appAscribeCalls(page)).toBe(0);

    await setOnline(page, true);
    await expect(newsRows(page)).toHaveCount(5);
    await expect.poll(() => homeCalls(standIn)).toHaveLength(3);
    expect(await appAscribeCalls(page)).toBe(1);

    await setOnline(page, false);
    await setOnline(page, true);
    await expect.poll(() => homeCalls(standIn)).toHaveLength(6);
    await expect.poll(() => appAscribeCalls(page)).toBe(2);
    expect((await homeCalls(standIn)).sort()).toEqual([...HOME_CALLS, ...HOME_CALLS].sort());
    await page.waitForTimeout(300);
    await expect(newsRows(page)).toHaveCount(5);
  });

  test('signed out: the error lines, then guest, preview, checkout, WeChat, the phone page and the summary', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    await expect(orderButton(page)).toBeVisible();
    await fillOrder(page, '张Tom', ID);
    await orderButton(page).click();
    await expect(home(page).getByRole('alert')).toHaveText(['姓名中不能有英文字母']);
    await fillOrder(page, '张 三', ID);
    await orderButton(page).click();
    await expect(home(page).getByRole('alert')).toHaveText(['姓名中不能有空格或特殊符号']);
    await fillOrder(page, '张三', ID.slice(0, 17));
    await orderButton(page).click();
    await expect(home(page).getByRole('alert')).toHaveText(['身份证号格式错误']);
    await screenshot(page, 'home-form-errors');
    expect((await standIn.requests()).filter((r) => r.path === '/login/guest')).toEqual([]);

    await home(page).getByLabel('被查询人身份证号').fill(ID);
    await expect(home(page).getByRole('alert')).toHaveCount(0);
    await orderButton(page).click();
    const preview = topPage(page);
    await expect(preview.getByRole('heading', { name: '张三的职场背调报告' })).toBeVisible();
    await expect(preview.locator('[data-field="户籍所在地："]')).toHaveText('北京********');
    // The head's secrecy line and tags are drawn as on the report screens.
    await expect(preview.locator('.rp-head__secret')).toHaveText('<内部保密文件>');
    await expect(preview.locator('.rp-head__secret')).toHaveCSS('font-weight', '700');
    await expect(preview.locator('.rp-head__tag .inline-icon')).toHaveCount(4);
    await screenshot(page, 'report-preview');
    await preview.locator('.rpv-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(preview.getByText('还有31项背调内容待解锁')).toBeVisible();
    await screenshot(page, 'report-preview-locked');
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === '/login/guest' || p === '/product/reportPrice')).toEqual([
      '/login/guest',
      '/product/reportPrice',
      '/product/reportPrice',
    ]);

    const unlock = preview.getByRole('button', { name: /^立即解锁￥\d/ });
    const price = (await unlock.textContent())!.replace('立即解锁￥', '');
    await unlock.click();
    const checkout = topPage(page);
    await expect(checkout.getByRole('radio', { name: '微信支付' })).toBeVisible();
    await expect(checkout.getByRole('radio', { name: '支付宝支付' })).toBeVisible();
    await expect(checkout.getByRole('radio', { name: /澄衡币/ })).toHaveCount(0);
    await expect(checkout.getByRole('button', { name: `支付¥${price}.00` })).toBeVisible();
    await screenshot(page, 'home-quick-checkout');
    // Guarded taps share one 600 ms guard, and the unlock tap was one of them.
    await page.waitForTimeout(650);
    await checkout.getByRole('button', { name: /^支付¥/ }).click();
    await page
      .getByRole('dialog', { name: /微信支付/ })
      .getByRole('button', { name: '支付成功' })
      .click();

    const phonePage = topPage(page).locator('[data-page="PaySuccessInputPhonePage"]');
    await expect(phonePage).toBeVisible();
    await phonePage.getByPlaceholder('请输入被查询人手机号').fill('13912345678');
    await phonePage.getByRole('button', { name: '下一步' }).click();
    await expect(topPage(page).getByText('请您登录并完成后续流程即可查看报告')).toBeVisible();
    await screenshot(page, 'home-quick-summary');
    const order = (await standIn.requests()).find((r) => r.path.startsWith('/order/') && r.method === 'POST');
    expect(order?.query).toMatchObject({ reportType: '2' });
  });

  test('a double tap on the order button signs in one guest and opens one preview', async ({
    page,
    standIn,
  }) => {
    // A slow guest sign-in, so the second tap comes while the first is on its way.
    await standIn.script('/login/guest', {
      delayMs: 400,
      times: 1,
      body: { code: 200, msg: 'ok', data: { ...sampleUserModelJson(), accessToken: 'tok-guest-slow' } },
    });
    await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
    await fillOrder(page, '李四', ID);
    await orderButton(page).dblclick();
    await expect(topPage(page).getByRole('heading', { name: '李四的职场背调报告' })).toBeVisible();
    await page.waitForTimeout(500);
    expect((await standIn.requests()).filter((r) => r.path === '/login/guest')).toHaveLength(1);
    await expect(page.locator('.app-page[data-route="ReportPreviewPage"]')).toHaveCount(1);
  });

  test('signed in: the order goes straight to the checkout with all three methods', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/', {
      prefs: { UserModel: JSON.stringify(sampleUserModelJson()), LoginType: '2', ISPrivacyPop: 'true' },
    });
    await fillOrder(page, '王五', ID);
    await orderButton(page).click();
    const checkout = topPage(page);
    for (const name of ['微信支付', '支付宝支付'])
      await expect(checkout.getByRole('radio', { name })).toBeVisible();
    await expect(checkout.getByRole('radio', { name: /澄衡币/ })).toBeVisible();
    const paths = (await standIn.requests()).map((r) => r.path);
    expect(paths).not.toContain('/login/guest');
    expect(paths.filter((p) => p === '/product/reportPrice')).toHaveLength(1);
  });
});
