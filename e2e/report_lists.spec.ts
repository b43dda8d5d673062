import type { Page } from '@playwright/test';
import { seededCompanyRows, type ReportListData } from '../dev-service/routes/report';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, type StandIn, test, topPage, toast } from './fixtures';

/**
 * hasText matches a part of the row's text, so a short piece such as "星河网络" finds a row with a
 * longer name. The piece must be unique to one row, or actions on the locator fail as ambiguous.
 */
const rowOf = (page: Page, name: string) => page.locator('.report-item', { hasText: name });
const dialog = (page: Page) => page.getByRole('dialog');

/** Signed in with the seeded record under a login type, on the report tab. */
async function openReportTab(page: Page, loginType: '1' | '2'): Promise<void> {
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(sampleUserModelJson()), LoginType: loginType, ISPrivacyPop: 'true' },
  });
  await page.getByRole('tab', { name: '报告' }).click();
  const list = loginType === '1' ? 'NewCompanyReportHomePage' : 'PersonalReportHomePage';
  // Waiting for a first row means the callers start with page 1 loaded; scrolling or counting
  // before that would act on an empty list.
  await expect(page.locator(`[data-page="${list}"] .report-item`).first()).toBeVisible();
}

async function listRequests(standIn: StandIn, path: string) {
  // Gives the queries in the order of the record, so callers can compare page numbers as a
  // sequence or take the last one.
  return (await standIn.requests()).filter((r) => r.path === path).map((r) => r.query);
}

/** Scrolls the list's own container to its end, where the next page is asked for. */
async function scrollToEnd(page: Page): Promise<void> {
  // The visible filter keeps to the list on show, in case another list's container is in the
  // document as well.
  await page.locator('.report-list__scroll:visible').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('company report list', () => {
  test('pages to the end, 10 then 3 rows, and searches by name', async ({ page, standIn }) => {
    await openReportTab(page, '1');
    await expect(rowOf(page, '张伟')).toContainText('（年付）');
    await expect(rowOf(page, '张伟').getByRole('button', { name: '去购买' })).toBeVisible();
    await expect(rowOf(page, '杨磊').getByRole('button', { name: '授权中' })).toBeVisible();
    await expect(rowOf(page, '李娜').getByRole('button', { name: '复制授权链接' })).toBeVisible();
    await expect(rowOf(page, '王芳').getByRole('button', { name: '复制授权链接' })).toHaveCount(0);
    // A pending row holds its two buttons in the same 66 as every other row.
    const heights = await Promise.all(
      ['李娜', '王芳'].map(async (n) => (await rowOf(page, n).boundingBox())!.height),
    );
    // With precision 0, toBeCloseTo accepts a difference below half a pixel, which absorbs
    // fractional layout sizes.
    expect(heights[0]).toBeCloseTo(heights[1], 0);
    expect(heights[0]).toBeCloseTo(66, 0);
    await screenshot(page, 'company-report-list');

    await scrollToEnd(page);
    // Page 1 brings 10 rows and page 2 the other 3, so 13 rows prove that the second page was
    // appended and did not replace the first.
    await expect(page.locator('.report-item')).toHaveCount(13);
    await expect(page.getByText('没有更多了')).toBeVisible();
    // The exact list of pages also shows that reaching the end asks for no page 3 and that no page
    // is fetched twice.
    expect((await listRequests(standIn, '/reportAuth/company/list')).map((q) => q.pageNum)).toEqual([
      '1',
      '2',
    ]);

    const search = page.getByRole('searchbox', { name: '请输入姓名' });
    await search.fill('张');
    await expect(page.locator('.report-item')).toHaveCount(1);
    await expect(rowOf(page, '张伟')).toBeVisible();
    // Read after the single row has shown, so the search request is already in the record. Its
    // page number is 1 again: a search starts the paging over.
    const last = (await listRequests(standIn, '/reportAuth/company/list')).at(-1);
    // The search text is a candidate's name: the request record keeps it out.
    expect(last).toEqual({ searchName: '<redacted>', pageNum: '1', pageSize: '10', hideLoading: 'true' });

    // An emoji is refused, and so is an eleventh character.
    await search.pressSequentially('😀');
    await expect(search).toHaveValue('张');
    // fill puts in eleven characters at once, so the field has to cut the text to the first ten
    // and not merely ignore a key press.
    await search.fill('一二三四五六七八九十百');
    await expect(search).toHaveValue('一二三四五六七八九十');
    await expect(page.getByText('暂无内容')).toBeVisible();
    await screenshot(page, 'company-report-list-empty');
  });

  test('a failed page 2 ends the spinner, keeps the rows and says so; its retry takes Enter', async ({
    page,
    standIn,
  }) => {
    // A total of 13 with 10 rows tells the list that more is to come; without that it would have
    // no reason to ask for page 2.
    const first = { total: 13, data: seededCompanyRows().slice(0, 10), pageSize: 10, currentPage: 1 };
    await standIn.script('/reportAuth/company/list', { body: { code: 200, data: first }, times: 1 }, 'GET');
    // Page 1 comes; later pages fail until the service is back.
    let down = true;
    // Counts the list requests. The first makes asked 1 and goes through; the second makes it 2
    // and gets the 500 while down is true; once down is false, later ones go through again.
    let asked = 0;
    await page.route('**/reportAuth/company/list*', (route) =>
      ++asked > 1 && down ? route.fulfill({ status: 500, json: { code: 500, msg: 'x' } }) : route.continue(),
    );
    await openReportTab(page, '1');
    await scrollToEnd(page);
    await expect(toast(page, '列表加载失败，请稍后重试')).toBeVisible();
    // The ten rows of page 1 must survive the failure, so the retry has to fetch just the missing
    // three to reach 13.
    await expect(page.locator('.report-item')).toHaveCount(10);
    await expect(page.locator('.adm-infinite-scroll')).toContainText('加载失败');
    // The retry answers the keyboard too, once the service is back.
    down = false;
    // press focuses the button and sends the key without a pointer click, so this passes only if
    // the button can be worked from the keyboard.
    await page.locator('.adm-infinite-scroll').getByRole('button', { name: '重新加载' }).press('Enter');
    await expect(page.locator('.report-item')).toHaveCount(13);
  });

  test('resends the authorisation SMS and copies the authorisation link', async ({
    page,
    standIn,
    context,
  }) => {
    // Reading the clipboard from the page further down needs this browser permission, so it is
    // granted before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openReportTab(page, '1');
    await rowOf(page, '李娜').getByRole('button', { name: '待授权' }).click();
    await expect(dialog(page)).toContainText('点击【发送短信】可再次发送授权短信');
    await dialog(page).getByRole('button', { name: '发送短信' }).click();
    await expect(toast(page, '授权短信发送成功')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect((await standIn.state<{ reportLists: ReportListData }>()).reportLists.resent).toEqual(['5003']);

    await rowOf(page, '李娜').getByRole('button', { name: '复制授权链接' }).click();
    await expect(dialog(page)).toContainText('已经将授权链接复制到剪切板');
    await screenshot(page, 'company-report-link-copied');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const url = new URL(link);
    // Path and query are compared without the origin, so the check does not depend on the host the
    // link is built for.
    expect([url.pathname, url.search]).toEqual(['/h5/statement/5003', '?userType=1&reportType=6']);
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the refusal dialog with and without a reason; "去查看" opens the coins', async ({ page }) => {
    await openReportTab(page, '1');
    await rowOf(page, '陈静').getByRole('button', { name: '拒绝原因' }).click();
    // The anchored pattern leaves no room between the title and the two button labels, which
    // proves that the reason's place is empty.
    await expect(dialog(page)).toHaveText(/^提示知道了去查看$/);
    await screenshot(page, 'company-report-refusal-empty');
    await dialog(page).getByRole('button', { name: '知道了' }).click();
    await rowOf(page, '刘洋').getByRole('button', { name: '拒绝原因' }).click();
    await expect(dialog(page)).toContainText('本人不同意授权查询');
    await dialog(page).getByRole('button', { name: '去查看' }).click();
    await expect(topPage(page).locator('[data-page="AssetManagementPage"]')).toBeVisible();
  });

  test('"去购买" and "查看" push one page each with the row values, even on a double tap', async ({
    page,
    standIn,
  }) => {
    await openReportTab(page, '1');
    // The 300 ms delay keeps the first tap's request open while the second tap lands, which is
    // when a second page could be pushed.
    await standIn.script('/product/reportPrice', {
      delayMs: 300,
      body: { code: 200, data: [{ type: 4, price: 1999 }] },
    });
    await rowOf(page, '张伟').getByRole('button', { name: '去购买' }).dblclick();
    const checkout = topPage(page).locator('[data-page="PayCheakstandPage"]');
    await expect(checkout).toBeVisible();
    // The row's price on the single option and the pay button; the order is the row's (checkout walks).
    await expect(checkout.getByRole('radio', { name: /单次报告/ })).toContainText('￥1,999.00');
    await expect(checkout.getByRole('button', { name: '支付¥1,999.00' })).toBeVisible();
    // Two pages are the tab page and one checkout. A doubled push would make three.
    await expect(page.locator('.app-page')).toHaveCount(2);
    await topPage(page).getByRole('button', { name: '返回' }).click();

    // The same trap for "查看": a slow user record holds the first tap open while the second
    // arrives.
    await standIn.script('/user/getUserInfo', {
      delayMs: 300,
      body: { code: 200, data: sampleUserModelJson().userInfo },
    });
    await rowOf(page, '王芳').getByRole('button', { name: '查看' }).dblclick();
    const report = topPage(page).locator('[data-page="NewReportDetailsPage"]');
    await expect(report).toBeVisible();
    await expect(report.getByText('报告编号:RPT5002')).toBeVisible();
    // The query is undefined until the report page has sent this request, so it is polled and not
    // read once.
    await expect
      .poll(async () => (await standIn.requests()).find((r) => r.path === '/reportAuth/authStuffUrl')?.query)
      .toEqual({ authId: '5002' });
    await expect(page.locator('.app-page')).toHaveCount(2);
    // Counted at the end of the test, so it covers the double tap on "去购买" and everything after
    // it.
    expect((await standIn.requests()).filter((r) => r.path === '/product/reportPrice')).toHaveLength(1);
  });

  test('a child account its company has blocked reaches the child-account screen', async ({
    page,
    standIn,
  }) => {
    await openReportTab(page, '1');
    // A copy with two fields changed. The record stored at sign-in is left as it was, so the block
    // can reach the app only through the answer scripted next.
    const blocked = { ...sampleUserModelJson().userInfo, owner: 0, childStatus: 2 };
    await standIn.script('/user/getUserInfo', { body: { code: 200, data: blocked } });
    await rowOf(page, '王芳').getByRole('button', { name: '查看' }).click();
    await expect(page.locator('.app-page:not([hidden])[data-route="/childAccountInfo"]')).toBeVisible();
    // The count includes hidden pages, so the report must not have been opened beneath the
    // child-account screen either.
    await expect(page.locator('[data-page="NewReportDetailsPage"]')).toHaveCount(0);
  });
});

test.describe('personal report list', () => {
  test('shows each row kind, and "填写授权号码" leaves the phone page alone', async ({ page }) => {
    await openReportTab(page, '2');
    await expect(page.locator('.report-item')).toHaveCount(8);
    await expect(rowOf(page, '澄衡示例科技有限公司')).toContainText('澄衡示例科技有限公司（基础信息）');
    await expect(rowOf(page, '澄衡示例科技有限公司')).toContainText('申请时间：2026年3月1日');
    await expect(rowOf(page, '远航人力资源服务有限公司')).not.toContainText('（基础信息）');
    await expect(
      rowOf(page, '青山教育咨询有限公司').getByRole('button', { name: '发送授权短信' }),
    ).toBeVisible();
    await expect(rowOf(page, '北辰物流有限公司').getByRole('button', { name: '复制授权链接' })).toBeVisible();
    await expect(rowOf(page, '东方建设工程有限公司').getByRole('button', { name: '授权中' })).toBeVisible();
    // The button is found by its accessible name, yet its text is empty: the row shows no label,
    // while assistive technology still gets one.
    await expect(rowOf(page, '西岭商贸有限公司').getByRole('button', { name: '无操作' })).toHaveText('');
    // The long name is cut after its second line.
    const title = rowOf(page, '星河网络').locator('.report-item__title');
    // Content taller than the box that shows it means that some of the title is cut off.
    expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await screenshot(page, 'personal-report-list');

    await rowOf(page, '远航人力资源服务有限公司').getByRole('button', { name: '查看' }).click();
    await expect(topPage(page).locator('[data-page="FinancePartReportDetailsPage"]')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();

    await rowOf(page, '北辰物流有限公司').getByRole('button', { name: '填写授权号码' }).click();
    const phone = page.locator('.app-page [data-page="PaySuccessInputPhonePage"]');
    await expect(phone).toBeVisible();
    // The page shows order 7205, the row's own.
    await expect(phone.getByText('张三')).toBeVisible();
    // A count of 1 shows that the phone page took the list's place; had it been pushed on top,
    // there would be two pages, as with the checkout.
    await expect(page.locator('.app-page')).toHaveCount(1);
  });
});
