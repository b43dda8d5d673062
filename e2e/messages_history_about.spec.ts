import type { Page } from '@playwright/test';
import { CLASSIC_REPORTS } from '../dev-service/routes/classic_report';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, toast, topPage } from './fixtures';
import { expectTapAreas } from './tap_area';

const card = (page: Page, id: number) => topPage(page).locator(`[data-message="${id}"]`);

/** Signed in (a certified company's main account, or a personal account), on the "我的" tab. */
async function openCentre(page: Page, loginType: '1' | '2') {
  const model = sampleUserModelJson();
  model.userInfo.idCardName = '林晓华';
  // The same user model is stored for both kinds of account; LoginType alone tells them apart.
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(model), LoginType: loginType, ISPrivacyPop: 'true' },
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(topPage(page).locator('[data-page="MineHomeNewPage"] .mine-body')).toBeVisible();
}

async function openMessages(page: Page) {
  await openCentre(page, '1');
  await topPage(page)
    .getByRole('button', { name: /^消息中心/ })
    .click();
  await expect(topPage(page).locator('[data-page="MessageCenterPage"]')).toBeVisible();
  await expect(card(page, 8001)).toBeVisible();
  await expectTapAreas(
    ...(await topPage(page).getByRole('tab').all()),
    topPage(page).getByRole('button', { name: '返回' }),
  );
}

/** A finger swipe to the left across the element, as a phone sends it (no tap at the end). */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers only a tap, so the swipe is sent through the DevTools
  // protocol, which works only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  });
  for (let i = 1; i <= 8; i++) {
    // Eight equal steps cover the width less 60 pixels. On a card 375 wide the finger starts 355
    // from the left edge, moves 39.375 each time and ends at 40; the height stays the same, so the
    // gesture is purely horizontal.
    const x = box.x + box.width - 20 - (i * (box.width - 60)) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touchEnd must carry no touch points: the empty list says that the finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
}

test.describe('message centre', () => {
  test('tabs, paging to the end, the classic report of tier 2 and its upgrade, the coin screen', async ({
    page,
    standIn,
  }) => {
    await openMessages(page);
    const centre = topPage(page);
    await expect(centre.getByRole('tab')).toHaveText(['全部', /^未读/, '已读']);
    await expect(centre.locator('.message-center__badge .adm-badge-content')).toHaveText('14');
    // The count sits beside "未读", not over it; cards stand 10 apart.
    const unread = centre.getByRole('tab', { name: /^未读/ });
    const word = await unread.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.firstChild!);
      return range.getBoundingClientRect().right;
    });
    const count = (await centre.locator('.message-center__badge').boundingBox())!;
    expect(count.x).toBeGreaterThanOrEqual(word);
    const [one, two] = await centre
      .locator('.wt-message__card')
      .evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect()));
    expect(Math.round(two.top - one.bottom)).toBe(10);
    await screenshot(page, 'message-centre');

    // scrolling to the end brings the other 15 in two pages
    const list = centre.locator('.message-center__list');
    for (let i = 0; i < 6; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(centre.locator('[data-message]')).toHaveCount(25);
    await expect(centre.getByText('没有更多', { exact: true })).toBeVisible();
    const pages = (await standIn.requests())
      .filter((r) => r.method === 'GET' && r.path === '/message')
      .map((r) => r.query.pageNum);
    expect(pages).toEqual(['1', '2', '3']);

    await centre.getByRole('tab', { name: '已读' }).click();
    await expect(card(page, 8001)).toHaveCount(0);
    await centre.getByRole('tab', { name: '全部' }).click();

    await card(page, 8001).getByText('查看>').click();
    const report = topPage(page);
    await expect(report.getByRole('heading', { name: '林晓华' })).toBeVisible();
    await expect(report.getByRole('tab')).toHaveCount(9);
    await expect(report.locator('section[data-state="locked"]')).toHaveCount(3);
    await expect(report.getByText('出生日期：1990.3.7')).toBeVisible();
    await screenshot(page, 'classic-report-tier2');

    await report.getByRole('tab', { name: '工商注册核查' }).click();
    const strip = await report.locator('.classic-tabs').boundingBox();
    const section = report.getByRole('region', { name: '工商注册核查' });
    await expect
      .poll(async () => Math.round(((await section.boundingBox())?.y ?? 0) - (strip!.y + strip!.height)))
      .toBeLessThanOrEqual(2);
    expect(((await section.boundingBox())?.y ?? 0) + 1).toBeGreaterThanOrEqual(strip!.y + strip!.height - 1);
    await screenshot(page, 'classic-report-tier2-business');

    await section.getByRole('button', { name: '去购买' }).click();
    await expect(topPage(page).locator('[data-page="PayCheakstandPage"]')).toBeVisible();
    await expect(topPage(page).getByText('59.9').first()).toBeVisible();
    await screenshot(page, 'classic-report-checkout');
    await back(page);
    // back from the purchase the report is asked for again
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === '/report').length)
      .toBe(2);
    await back(page);

    await expect(card(page, 8001).getByTestId('unread-dot')).toHaveCount(0);
    await card(page, 8002).getByText('查看>').click();
    await expect(topPage(page).locator('[data-page="AssetManagementPage"]')).toBeVisible();
    const read = (await standIn.requests()).filter((r) => r.path === '/message/read').map((r) => r.query.id);
    expect(read).toEqual(['8001', '8002']);
  });

  test('a swiped deletion, a refused read, " 全部已读"', async ({ page, standIn }) => {
    await openMessages(page);
    const centre = topPage(page);

    await swipeLeft(page, card(page, 8005));
    await card(page, 8005).getByText('删除').click();
    await expect(card(page, 8005)).toHaveCount(0);
    const deleted = (await standIn.requests()).find((r) => r.method === 'DELETE' && r.path === '/message');
    expect(deleted).toBeDefined();
    // deleting an unread message leaves the count
    await expect(centre.locator('.message-center__badge .adm-badge-content')).toHaveText('14');

    await standIn.script('/message/read', { body: { code: 10040, msg: '消息不存在' }, times: 1 }, 'POST');
    await card(page, 8003).getByText('查看>').click();
    await expect(toast(page, '消息不存在')).toBeVisible();
    await expect(card(page, 8003).getByTestId('unread-dot')).toHaveCount(1);
    await expect(centre.locator('.message-center__badge .adm-badge-content')).toHaveText('14');

    await centre.getByRole('button', { name: '全部已读' }).click();
    await expect(centre.getByTestId('unread-dot')).toHaveCount(0);
    await expect(centre.locator('.message-center__badge')).toHaveCount(0);
    await screenshot(page, 'message-centre-all-read');
  });

  test('the classic report of tier 1; a failed report shows a note and loads again on the retry', async ({
    page,
    standIn,
  }) => {
    await openMessages(page);
    await standIn.script('/report', { status: 500, body: { code: 500, msg: 'x' }, times: 1 }, 'GET');
    await card(page, 8004).getByText('查看>').click();
    const report = topPage(page);
    await expect(report.getByRole('alert')).toContainText('报告加载失败');
    await expect(report.locator('section.classic-section')).toHaveCount(0);
    await screenshot(page, 'classic-report-failed');
    await report.getByRole('button', { name: '重新加载' }).click();
    await expect(report.getByRole('heading', { name: '林晓华' })).toBeVisible();
    await expect(report.getByRole('tab')).toHaveText([
      '个人风险项',
      '职场信息',
      '学历信息',
      '专业技能',
      '过往经历',
      '公开信息',
    ]);
    await expect(report.locator('section[data-state="locked"]')).toHaveCount(2);
    // The failure's toast may still be fading out; the report is what this picture is of.
    await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5000 });
    await screenshot(page, 'classic-report-tier1');
    const asked = (await standIn.requests())
      .filter((r) => r.path === '/report')
      .map((r) => r.query.reportAuthId);
    expect(asked).toEqual([CLASSIC_REPORTS.tier1, CLASSIC_REPORTS.tier1]);
  });
});

test('a personal account\'s "历史报告" lists the granted reports and opens a full report', async ({
  page,
  standIn,
}) => {
  await openCentre(page, '2');
  await topPage(page).getByRole('button', { name: '历史报告' }).click();
  const history = topPage(page);
  await expect(history.getByRole('heading', { name: '我的历史报告' })).toBeVisible();
  // The date parts are not padded with zeros: 9:5:0 stands for five minutes past nine.
  await expect(history.locator('.history-row').first()).toContainText('查询时间 ：2023-5-7 9:5:0');
  await expect(history.getByText('林晓华（基础信息）')).toBeVisible();
  await history.locator('.history-page__list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(history.getByText('没有更多了')).toBeVisible();
  // seven of the twelve rows are granted
  await expect(history.locator('.history-row')).toHaveCount(7);
  await screenshot(page, 'history');
  const sent = (await standIn.requests()).filter((r) => r.path === '/reportAuth/person/list');
  // Pairing the user type with the page number shows that the second page is asked for with the
  // same type as the first.
  expect(sent.map((r) => [r.query.userType, r.query.pageNum])).toEqual([
    ['2', '1'],
    ['2', '2'],
  ]);
  await history.locator('.history-row').first().click();
  await expect(topPage(page).getByRole('heading', { name: /职场背调报告$/ })).toBeVisible();
});

test.describe('about pages', () => {
  test('the rows: an agreement in the web page, the data sources, the licence', async ({ page }) => {
    await openCentre(page, '1');
    await topPage(page).getByRole('button', { name: '关于我们' }).click();
    const about = topPage(page);
    // Only the form of the line is checked, so a new version number does not break the test.
    await expect(about.getByText(/^Version \d/)).toBeVisible();
    await expect(about.getByText(/^备案号：/)).toBeVisible();
    await screenshot(page, 'about');

    await about.getByText('用户服务协议').click();
    await expect(topPage(page).getByRole('heading', { name: '用户服务协议' })).toBeVisible();
    await back(page);
    await topPage(page).getByText('数据来源', { exact: true }).click();
    await expect(topPage(page).getByText('国家市场监督管理总局')).toBeVisible();
    await screenshot(page, 'data-source');
    await back(page);
    await topPage(page).getByText('营业执照', { exact: true }).click();
    await expect(topPage(page).getByRole('img', { name: '营业执照' })).toBeVisible();
    await screenshot(page, 'business-licence');
  });

  test('the contact screen: the link is on the clipboard before WeChat opens; the QR is saved', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Each launch records how many texts the clipboard held at that moment (the web stand-ins
    // publish their records when they first load).
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown> & { __clipboard?: { written: string[] } };
      const after: number[] = [];
      w.__launchAfterCopies = after;
      let launcher: { opened: string[] } | undefined;
      // The launcher record appears only when the app assigns it to window, so a setter is put
      // there beforehand to catch that moment. The getter hands back the same object, and later
      // checks read it as usual.
      Object.defineProperty(window, '__launcher', {
        configurable: true,
        get: () => launcher,
        set: (value: { opened: string[] }) => {
          launcher = value;
          // The original push is bound before it is replaced; calling value.opened.push inside the
          // replacement would call itself without end.
          const push = value.opened.push.bind(value.opened);
          value.opened.push = (...urls: string[]) => {
            // The number of copied texts is noted before the launch itself is recorded, and a
            // clipboard record that does not exist yet counts as 0.
            after.push(w.__clipboard?.written.length ?? 0);
            return push(...urls);
          };
        },
      });
    });
    await openCentre(page, '1');
    await topPage(page).getByRole('button', { name: '关于我们' }).click();
    await topPage(page).getByText('联系客服').click();
    const contact = topPage(page);
    await expect(contact.getByRole('heading', { name: '联系我们' })).toBeVisible();
    await screenshot(page, 'contact');

    // The exact name is needed because "保存客服二维码" contains the same words.
    await contact.getByRole('button', { name: '客服二维码', exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否离开此页面');
    await screenshot(page, 'contact-dialog');
    await dialog.getByRole('button', { name: '联系客服' }).click();
    // The launch may follow the tap with a delay, so the record is polled, and a launcher not yet
    // loaded reads as an empty list.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __launcher?: { opened: string[] } }).__launcher?.opened ?? [],
        ),
      )
      .toEqual(['weixin://']);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __clipboard: { written: string[] }; __launchAfterCopies: number[] };
      return { written: w.__clipboard.written, after: w.__launchAfterCopies };
    });
    expect(seen.written).toEqual(['https://contact.example.com/chc/service']);
    // One launch, with one text already copied. A launch ahead of the copy would give [0], and a
    // second launch a second entry.
    expect(seen.after).toEqual([1]);
    // The record only tells what the app asked for; this reads the browser's own clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://contact.example.com/chc/service',
    );

    // The wait starts before the tap and is awaited after it; a download that began earlier than
    // the wait would be missed.
    const download = page.waitForEvent('download');
    await contact.getByRole('button', { name: '保存客服二维码' }).click();
    // The digits in the file name vary, so only its pattern is checked.
    expect((await download).suggestedFilename()).toMatch(/^chc_\d+\.png$/);
    await expect(toast(page, '操作成功')).toBeVisible();
  });
});
