import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, type StandIn, test, toast, topPage } from './fixtures';
import { expectTapAreas } from './tap_area';

const article = (page: Page) => topPage(page).locator('[data-page="NewsDetailsPage"]');
const form = (page: Page) => topPage(page).locator('[data-page="ReachUs"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: '文章操作' });

/**
 * Maps each recorded hit on the probe path to its `from` query value, so a failing comparison with
 * an empty list names what fired the request.
 */
const probes = async (standIn: StandIn) =>
  (await standIn.requests()).filter((r) => r.path === '/news/probe').map((r) => r.query.from);

/**
 * The exact row count doubles as a wait for the list, so the click lands on a filled list. The
 * heading check then guarantees that callers start with the article on top.
 */
async function openFirstArticle(page: Page): Promise<void> {
  await openApp(page, '/', { prefs: { ISPrivacyPop: 'true' } });
  const rows = page.locator('[data-page="IndexSynthsisPage"] .wt-news');
  await expect(rows).toHaveCount(5);
  await rows.first().click();
  await expect(
    article(page).getByRole('heading', { level: 2, name: '入职背景调查的五个常见误区，HR一定要知道' }),
  ).toBeVisible();
}

test.describe('news articles', () => {
  test('a news row opens its article: the body shown, nothing in it runs, the link leads nowhere', async ({
    page,
    standIn,
  }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openFirstArticle(page);
    const body = article(page).locator('.news-page__body');
    await expect(body.getByRole('table')).toBeVisible();
    await expect(body.getByText('核实学历学位')).toBeVisible();
    await expect(article(page).getByText('人民网')).toBeVisible();
    await expect(body.locator('script, style, img')).toHaveCount(0);
    const link = body.getByText('点击这里');
    await expect(link).not.toHaveAttribute('href', /.*/);
    await link.click({ force: true });
    await page.waitForTimeout(300);
    await expect(article(page)).toBeVisible();
    expect(await probes(standIn)).toEqual([]);
    expect(dialogs).toEqual([]);
    await expect(page.locator('body')).toBeVisible();
    await screenshot(page, 'news-article');
  });

  test('favourite on and off; "内容举报" opens the form: empty name, refused, delivered', async ({
    page,
    standIn,
  }) => {
    await openFirstArticle(page);
    await expectTapAreas(
      article(page).getByRole('button', { name: '返回' }),
      article(page).getByRole('button', { name: 'Air it' }),
    );
    await article(page).getByRole('button', { name: 'Air it' }).click();
    await expect(sheet(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    await expect(sheet(page).getByRole('button', { name: '取消' })).toBeInViewport({ ratio: 1 });
    // Modal as the shared dialogs are: it takes the focus and the article behind is out of reach.
    await expect(sheet(page)).toBeFocused();
    await expect(page.locator('main.app-pages')).toHaveAttribute('inert', '');
    await page.waitForTimeout(400);
    await screenshot(page, 'news-sheet');
    await sheet(page).getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.Collection'));
    expect(JSON.parse(stored!).map((t: string) => JSON.parse(t).newsId)).toEqual([101]);
    await article(page).getByRole('button', { name: 'Air it' }).click();
    await expect(sheet(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await sheet(page).getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '取消收藏成功')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.Collection'))).toBe('[]');

    await article(page).getByRole('button', { name: 'Air it' }).click();
    await sheet(page).getByRole('button', { name: '内容举报' }).click();
    await expect(form(page).getByText('请留言，我们会尽快与您取得联系。')).toBeVisible();
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '姓名不能为空')).toBeVisible();
    await screenshot(page, 'reach-us');

    await standIn.script(
      '/web/addOpinion',
      { body: { code: 500, msg: '提交太频繁，请稍后再试' }, times: 1 },
      'POST',
    );
    await form(page).getByRole('textbox', { name: '姓名' }).fill('王五');
    await form(page).getByRole('textbox', { name: '反馈内容' }).fill('文章内容有误');
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交太频繁，请稍后再试')).toBeVisible();
    await expect(form(page).getByRole('textbox', { name: '姓名' })).toHaveValue('王五');
    await expect(form(page).getByRole('textbox', { name: '反馈内容' })).toHaveValue('文章内容有误');

    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    await expect(article(page)).toBeVisible();
    const state = await standIn.state<{ opinions: string[] }>();
    expect(state.opinions).toEqual(['[内容举报] 姓名：王五 反馈：文章内容有误']);
  });
});
