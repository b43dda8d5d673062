import type { Page } from '@playwright/test';
import { DEV_BUYERS, devBuyerModelJson } from '../dev-service/routes/checkout';
import { DEV_VIP_ID } from '../dev-service/routes/members';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, type StandIn, test, topPage, toast } from './fixtures';
import { payWithWechat } from './roads';
import { expectTapAreas } from './tap_area';

// The purchase screens are entered as a user reaches them before the personal centre exists:
// the company report list's "去购买" opens the checkout, whose "充值(充值优惠)" leads to the coin
// screen and whose "去开通" leads to the membership screen.

const onPage = (page: Page, name: string) =>
  page.locator(`.app-page:not([hidden]):not([inert]) [data-page="${name}"]`);
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Taken from the sample record's own shape, so the buyers' records passed in are checked against
 * it.
 */
type SignedIn = ReturnType<typeof sampleUserModelJson>;

async function openCheckout(page: Page, record: SignedIn): Promise<void> {
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(record), LoginType: '1', ISPrivacyPop: 'true' },
  });
  await page.getByRole('tab', { name: '报告' }).click();
  await page.locator('.report-item', { hasText: '张伟' }).getByRole('button', { name: '去购买' }).click();
  await expect(onPage(page, 'PayCheakstandPage')).toBeVisible();
}

async function openCoinScreen(page: Page, record: SignedIn): Promise<void> {
  await openCheckout(page, record);
  await topPage(page).getByRole('button', { name: '充值(充值优惠)' }).click();
  await expect(onPage(page, 'AssetManagementPage')).toBeVisible();
}

/**
 * The path is compared as a whole, so '/order' doesn't pick up '/order/invoice', and the method
 * separates the uses of one path. Entries keep the log's order: the first element is the earliest
 * request.
 */
async function sent(standIn: StandIn, method: string, path: string) {
  return (await standIn.requests()).filter((r) => r.method === method && r.path === path);
}

/** Drags a row to the left by `dx` CSS pixels with a finger (the row follows touch events only). */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>, dx: number): Promise<void> {
  // The box is measured against the viewport and is null for a row that isn't drawn, so the row
  // has to be scrolled into view beforehand.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge, which leaves room to the left for the whole drag.
  const x = box.x + box.width - 30;
  // Playwright's mouse sends no touch events, so the drag goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal moves instead of one jump, so the row sees a drag: for `dx` 90 the finger goes 9 px
  // further left each time and ends at x - 90.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - (dx * i) / 10, y }],
    });
  }
  // The end of a touch carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('coins', () => {
  test('the balance counts up; a package paid with WeChat opens a fresh coin screen with the new balance', async ({
    page,
    standIn,
  }) => {
    await openCoinScreen(page, devBuyerModelJson('coinOwner'));
    const screen = onPage(page, 'AssetManagementPage');
    const amount = screen.getByTestId('asset-balance');
    // Collects the different texts the balance shows while it counts. The reading has to start as
    // soon as the screen is up, because amounts missed at the beginning don't come back.
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        seen.add((await amount.innerText()).trim());
        // Two spellings of the same end state: `innerText` puts a line break before the unit when
        // the layout draws it on a line of its own.
        return seen.has('1,000.00澄衡币') || seen.has('1,000.00\n澄衡币');
      })
      .toBe(true);
    // It passed through amounts between nothing and the balance on its way.
    expect([...seen].some((t) => !t.startsWith('1,000.00'))).toBe(true);
    // The space after the amount in the pattern keeps ¥200 from matching a longer number such as
    // ¥2000.
    await expect(screen.getByRole('radio', { name: /¥200 / })).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('button', { name: '支付¥195.0' })).toBeVisible();
    await screenshot(page, 'coin-screen');

    // Goes to another package and back, so the button is seen to follow the choice and the
    // purchase is still the 200 one.
    await screen.getByRole('radio', { name: /¥500 / }).click();
    await expect(screen.getByRole('button', { name: '支付¥480.0' })).toBeVisible();
    await screen.getByRole('radio', { name: /¥200 / }).click();
    await screen.getByRole('button', { name: '支付¥195.0' }).click();
    const checkout = onPage(page, 'PayCheakstandPage');
    await expect(checkout).toBeVisible();
    await expect(checkout).toContainText('¥195.00');
    await payWithWechat(page);

    const fresh = onPage(page, 'AssetManagementPage');
    // The package's 200 coins are added, not the 195 paid for them: 1,000.00 becomes 1,200.00.
    await expect(fresh.getByTestId('asset-balance')).toContainText('1,200.00');
    const order = (await sent(standIn, 'POST', '/order/companyBuyCoin'))[0];
    // The request names the product and nothing else; the amount isn't sent by the browser.
    expect(order.query).toEqual({ productId: '31' });
    // The checkout and the first coin screen are gone: back leads to the checkout's opener.
    expect(await page.locator('.app-page[data-route="PayCheakstandPage"]').count()).toBe(1);
    await screenshot(page, 'coin-screen-recharged');

    await fresh.getByRole('button', { name: '澄衡币说明' }).click();
    const notes = onPage(page, 'AssetBalanceInstructionsPage');
    await expect(notes.getByRole('heading', { name: '企业人数使用说明' })).toBeVisible();
    await screenshot(page, 'coin-instructions');
  });
});

test.describe('memberships', () => {
  test('an active VIP buys seats at 19.9 × 3 = 59.7 and pays the upgrade', async ({
    page,
    standIn,
    context,
  }) => {
    // The checkout still sees the company without a membership; by the time the membership screen
    // loads, the service has it as a VIP (bought elsewhere).
    const owner = devBuyerModelJson('coinOwner');
    // Pins the user record to one without a membership for as long as the checkout loads. Limited
    // to GET, so other methods on the path aren't affected.
    await standIn.script(
      '/user/getUserInfo',
      { body: { code: 200, msg: 'success', data: owner.userInfo } },
      'GET',
    );
    await openCheckout(page, owner);
    await expect(topPage(page).getByRole('button', { name: '去开通' })).toBeVisible();
    // The pinned answer must have been fetched before it is taken away below, otherwise a late
    // request could get a different record.
    await expect
      .poll(async () => (await sent(standIn, 'GET', '/user/getUserInfo')).length)
      .toBeGreaterThan(0);
    // Clears the scripted replies, so that the next script for this path is the one in force.
    await context.request.delete('/__dev/script');
    const vip = (await standIn.state<{ users: Record<number, Record<string, unknown>> }>()).users[DEV_VIP_ID];
    // Hands out the VIP user's record for the signed-in owner. The membership screen loads the
    // user again when it opens, so this has to come before the tap on "去开通".
    await standIn.script('/user/getUserInfo', { body: { code: 200, msg: 'success', data: vip } }, 'GET');
    await topPage(page).getByRole('button', { name: '去开通' }).click();

    const screen = onPage(page, 'VipPageWidget');
    await expect(screen.getByText('澄衡会员科技有限公司')).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'VIP会员充值' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '支付398.0' })).toBeVisible();
    await screenshot(page, 'membership-vip');

    await screen.getByRole('button', { name: '增加企业人数' }).click();
    await expect(screen.getByRole('heading', { name: '增加企业人数充值' })).toBeVisible();
    await expectTapAreas(
      screen.getByRole('button', { name: '增加人数' }),
      screen.getByRole('button', { name: '减少人数' }),
    );
    // The count starts at one seat, so two taps make three: 19.9 × 3 = 59.7.
    await screen.getByRole('button', { name: '增加人数' }).click();
    await screen.getByRole('button', { name: '增加人数' }).click();
    await expect(screen.getByText('3人')).toBeVisible();
    await expect(screen.getByRole('button', { name: '支付59.7' })).toBeVisible();
    await screenshot(page, 'membership-seats');

    // Returns to the VIP plans before the SVIP ones, which shows that the seat form gives way to
    // the plans again.
    await screen.getByRole('button', { name: '澄衡查VIP' }).click();
    await expect(screen.getByRole('heading', { name: 'VIP会员充值' })).toBeVisible();
    await screen.getByRole('button', { name: '澄衡查SVIP' }).click();
    await expect(screen.getByRole('heading', { name: 'SVIP会员充值' })).toBeVisible();
    const upgrade = screen.getByRole('radio', { name: /续费升级100天/ });
    await expect(upgrade).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'membership-upgrade');
    await screen.getByRole('button', { name: '支付400.0' }).click();
    await expect(onPage(page, 'PayCheakstandPage')).toContainText('¥400.00');
    await payWithWechat(page);

    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    const [created] = await sent(standIn, 'POST', '/order/companyVipUpGrade');
    // No product and no price go with the upgrade request; its query is empty.
    expect(created.query).toEqual({});
    const orders = (
      await standIn.state<{ orders: Record<number, { userId: number; type: number; status: number }> }>()
    ).orders;
    // Only the user answer was swapped, not the sign-in, so the order belongs to `coinOwner`.
    // Exactly one paid order of type 7 may exist for this buyer: none means the payment was lost,
    // two that it was booked twice.
    expect(
      Object.values(orders).filter(
        (o) => o.userId === DEV_BUYERS.coinOwner.id && o.type === 7 && o.status === 4,
      ),
    ).toHaveLength(1);
  });

  test('a company without a membership is refused seats', async ({ page }) => {
    await openCheckout(page, devBuyerModelJson('coinOwner'));
    await topPage(page).getByRole('button', { name: '去开通' }).click();
    const screen = onPage(page, 'VipPageWidget');
    await expect(screen.getByRole('button', { name: '支付398.0' })).toBeVisible();
    await screen.getByRole('button', { name: '增加企业人数' }).click();
    // The single seat has its price on the button as usual. The refusal comes with the tap, and
    // the buyer stays on the screen, where a membership can be bought.
    await screen.getByRole('button', { name: '支付19.9' }).click();
    await expect(toast(page, '请先开通VIP会员或SVIP会员才能购买人数')).toBeVisible();
    await expect(onPage(page, 'VipPageWidget')).toBeVisible();
  });

  test('offline, the screen shows no price, its pay button says the plans did not load, and a retry loads them', async ({
    page,
  }) => {
    await openCheckout(page, devBuyerModelJson('coinOwner'));
    // Blocked after the checkout is open and before the membership screen asks for its plans. The
    // star at the end covers the query string.
    await page.route('**/api/product/list*', (r) => r.abort());
    await topPage(page).getByRole('button', { name: '去开通' }).click();
    const screen = onPage(page, 'VipPageWidget');
    await expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    // With `exact`, a name like "支付398.0" doesn't match, so this finds the button only while it
    // shows no price.
    await expect(screen.getByRole('button', { name: '支付', exact: true })).toBeVisible();
    await screen.getByRole('button', { name: '支付', exact: true }).click();
    await expect(toast(page, '加载失败，请稍后重试')).toBeVisible();
    await expect(onPage(page, 'VipPageWidget')).toBeVisible();
    await screenshot(page, 'membership-offline');

    // The route has to be free again before the tap on reload, or the retry would fail as well.
    await page.unroute('**/api/product/list*');
    await screen.getByRole('button', { name: '重新加载' }).click();
    await expect(screen.getByRole('button', { name: '支付398.0' })).toBeVisible();
    await expect(screen.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  });
});

test.describe('orders and invoices', () => {
  test('pages to the end, deletes a swiped row, requests an invoice and shows one', async ({
    page,
    standIn,
  }) => {
    await openCoinScreen(page, sampleUserModelJson());
    await onPage(page, 'AssetManagementPage').getByRole('button', { name: '我的订单>' }).click();
    const list = onPage(page, 'OrderListPage');
    await expect(list.locator('.order-card').first()).toBeVisible();
    await expect(list.locator('.order-card')).toHaveCount(10);

    // To the end: three pages of orders, then an empty one.
    const end = list.getByText('没有更多');
    // Each round scrolls to the bottom, which asks for the next page, and then looks for the end
    // mark. The list grows between rounds, so one scroll isn't enough.
    await expect
      .poll(async () => {
        await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return end.isVisible();
      })
      .toBe(true);
    const total = await list.locator('.order-card').count();
    expect(total).toBeGreaterThan(20);
    const pages = (await sent(standIn, 'GET', '/order/company/list')).map((r) => r.query.pageNum);
    // The end is found by asking for one page too many. With 10 orders a page, a total of 25 makes
    // ceil(2.5) = 3 the last page with orders, so the final two requests are '3' and '4'.
    expect(pages.slice(-2)).toEqual([String(Math.ceil(total / 10)), String(Math.ceil(total / 10) + 1)]);

    // Swipe the first row open and delete it after the confirmation.
    await page.locator('.app-page:not([hidden])').evaluate((el) => el.scrollTo(0, 0));
    const first = list.locator('.order-row').first();
    // Kept now because `first` means whichever row is first at the time of use. After the deletion
    // that is another row, so the check that the row is gone needs the id.
    const firstId = await first.getAttribute('data-order');
    // A short drag springs back; a drag past the button's width is held open at 62.
    await swipeLeft(page, first, 20);
    await expect(first.locator('.order-row__slide')).toHaveAttribute('data-offset', '0');
    await swipeLeft(page, first, 90);
    await expect(first.locator('.order-row__slide')).toHaveAttribute('data-offset', '62');
    await expect(first.getByRole('button', { name: '删除' })).toBeInViewport();
    await screenshot(page, 'order-list-swiped');
    await first.getByRole('button', { name: '删除' }).click();
    await expect(dialog(page)).toContainText('确定要删除这一条订单信息吗');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '已成功删除订单')).toBeVisible();
    await expect(list.locator(`.order-row[data-order="${firstId}"]`)).toHaveCount(0);
    // The service gets the ids as a list of numbers in the body, so the attribute's text is
    // converted before the comparison.
    const [deletion] = await sent(standIn, 'DELETE', '/order');
    expect(deletion.body).toEqual([Number(firstId)]);

    // A tap on a card opens its detail.
    await list.locator('.order-row[data-order="881002"] .order-card__open').click();
    const orderDetail = onPage(page, 'OrderDetailPage');
    await expect(orderDetail.locator('[data-row="订单编号："]')).toContainText('881002');
    await expect(orderDetail.locator('[data-row="支付方式："]')).toContainText('微信');
    await expect(orderDetail.locator('[data-row="订单类型："]')).toContainText('开通SVIP会员服务');
    // Waits for the message to fade so that it doesn't end up in the screenshot.
    await expect(toast(page, '已成功删除订单')).toBeHidden();
    await screenshot(page, 'order-detail');
    await orderDetail.getByRole('button', { name: '返回' }).click();

    // "开发票": a wrong e-mail first, then a request the service takes.
    const row = list.locator('.order-row[data-order="881008"]');
    await row.getByRole('button', { name: '开发票', exact: true }).click();
    const form = onPage(page, 'OrderInvoicePage');
    await expect(form.getByRole('heading', { name: '开发票' })).toBeVisible();
    // Typed key by key, as the form filters while the user types: the digit 3 never gets into the
    // name.
    await form.getByLabel('单位名称').pressSequentially('示例3科技有限公司');
    await expect(form.getByLabel('单位名称')).toHaveValue('示例科技有限公司');
    await form.getByLabel('单位税号').pressSequentially('91110000MA01ABCD2X');
    await form.getByLabel('邮箱').pressSequentially('fin@example.c');
    await expect(toast(page, '已成功删除订单')).toBeHidden();
    await screenshot(page, 'invoice-form');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请填写正确的邮箱')).toBeVisible();
    // The address ending in a single letter is caught in the form, so nothing reaches the service.
    expect(await sent(standIn, 'POST', '/order/invoice')).toHaveLength(0);
    await form.getByLabel('邮箱').fill('fin@example.com');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '发票申请提交成功')).toBeVisible();
    // The row changes its label after the request was accepted, so the same order can't be sent in
    // again from this button.
    await expect(
      list.locator('.order-row[data-order="881008"]').getByRole('button', { name: '开票中' }),
    ).toBeVisible();
    const [request] = await sent(standIn, 'POST', '/order/invoice');
    // The exact comparison pins down all the fields sent. The log hides the mail address and the
    // title name but keeps the tax number, so that one is checked in full here.
    expect(request.query).toEqual({
      content: '订阅员工背调报告',
      mail: '<redacted>',
      orderId: '881008',
      titleName: '<redacted>',
      tax: '91110000MA01ABCD2X',
      titleType: '2',
    });

    // "查看发票": the detail of an issued invoice.
    await list.locator('.order-row[data-order="881102"]').getByRole('button', { name: '查看发票' }).click();
    // The invoice detail uses the same page name as the form; the heading tells which of the two
    // is open.
    const detail = onPage(page, 'OrderInvoicePage');
    await expect(detail.getByRole('heading', { name: '发票详情' })).toBeVisible();
    await expect(detail.locator('[data-row="发票抬头："]').first()).toContainText('示例科技有限公司');
    await expect(detail.locator('[data-row="单位税号："]')).toContainText('91110000MA01ABCD2X');
    await expect(detail.getByRole('img', { name: '开票进度' })).toBeVisible();
    await expect(detail.getByRole('button', { name: '点击下载' })).toBeVisible();
    await expect(toast(page, '发票申请提交成功')).toBeHidden();
    await expect(toast(page, '请填写正确的邮箱')).toBeHidden();
    await screenshot(page, 'invoice-detail');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(list).toBeVisible();
  });

  test('a refused invoice request keeps the form as typed', async ({ page, standIn }) => {
    // Limited to POST and set before the navigation, so it is waiting when the form is submitted
    // at the end.
    await standIn.script('/order/invoice', { body: { code: 10049, msg: '邮箱格式错误' } }, 'POST');
    await openCoinScreen(page, sampleUserModelJson());
    await onPage(page, 'AssetManagementPage').getByRole('button', { name: '我的订单>' }).click();
    const list = onPage(page, 'OrderListPage');
    await list.getByRole('button', { name: '开发票', exact: true }).first().click();
    const form = onPage(page, 'OrderInvoicePage');
    // Choosing a person swaps the company fields for a name field, so the form has to be switched
    // before the typing starts.
    await form.getByRole('radio', { name: '个人' }).click();
    await form.getByLabel('个人名称').pressSequentially('张三');
    await form.getByLabel('邮箱').pressSequentially('zs@example.com');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '邮箱格式错误')).toBeVisible();
    // What was typed must outlive the refusal, so the buyer can correct the address and submit
    // again without filling in the form from the start.
    await expect(form.getByLabel('个人名称')).toHaveValue('张三');
    await expect(form.getByLabel('邮箱')).toHaveValue('zs@example.com');
    await expect(form.getByLabel('单位税号')).toHaveCount(0);
    const [request] = await sent(standIn, 'POST', '/order/invoice');
    // A person's request must leave the tax number out altogether, not send it empty. The title
    // type is '1' here, against '2' for the company invoice in the test above.
    expect(request.query).not.toHaveProperty('tax');
    expect(request.query.titleType).toBe('1');
  });
});
