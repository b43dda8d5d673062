import type { Page } from '@playwright/test';
import { DEV_PIN, devBuyerModelJson } from '../dev-service/routes/checkout';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, type StandIn, test, topPage } from './fixtures';

const onPage = (page: Page, name: string) =>
  page.locator(`.app-page:not([hidden]):not([inert]) [data-page="${name}"]`);
const look = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/taps-${name}.png` });

type SignedIn = ReturnType<typeof sampleUserModelJson>;

/** Signed in as a company account, on the company report list. */
async function openReportList(page: Page, record: SignedIn): Promise<void> {
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(record), LoginType: '1', ISPrivacyPop: 'true' },
  });
  await page.getByRole('tab', { name: '报告' }).click();
}

/** The checkout of a row's "去购买", then its "充值(充值优惠)" to the coin screen. */
async function openCoinScreen(page: Page, record: SignedIn, row: string): Promise<void> {
  await openReportList(page, record);
  await page.locator('.report-item', { hasText: row }).getByRole('button', { name: '去购买' }).click();
  await expect(onPage(page, 'PayCheakstandPage')).toBeVisible();
  await topPage(page).getByRole('button', { name: '充值(充值优惠)' }).click();
  await expect(onPage(page, 'AssetManagementPage')).toBeVisible();
}

async function sent(standIn: StandIn, method: string, path: string) {
  return (await standIn.requests()).filter((r) => r.method === method && r.path === path);
}

/** Pulls down with a finger from (x, y) by `dy` CSS pixels. */
async function pullDown(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const key = (page: Page, digit: string) =>
  page.locator('.pin-keypad__key', { hasText: new RegExp(`^${digit}$`) });

test.describe('lists that end', () => {
  test('an order list whose first page fails shows its retry, and fills after it', async ({
    page,
    standIn,
  }) => {
    await openCoinScreen(page, sampleUserModelJson(), '张伟');
    await standIn.script('/order/company/list', { status: 500, times: 2 }, 'GET');
    await onPage(page, 'AssetManagementPage').getByRole('button', { name: '我的订单>' }).click();
    const list = onPage(page, 'OrderListPage');

    await expect(list.getByRole('alert')).toHaveText('订单加载失败，请稍后重试');
    await expect(list.getByRole('status', { name: '加载中' })).toHaveCount(0);
    // The pull area fills the screen below the title bar, rows or none.
    const area = (await list.locator('.adm-pull-to-refresh').boundingBox())!;
    expect(area.y + area.height).toBeGreaterThan(800);
    await look(page, 'order-list-first-page-failed');
    await screenshot(page, 'order-list-first-page-failed');

    // A pull from the middle of the screen, far from any row, asks again (and fails again).
    await pullDown(page, 187, 480, 240);
    const asked = async () => (await sent(standIn, 'GET', '/order/company/list')).length;
    await expect.poll(asked).toBe(2);
    await expect(list.getByRole('alert')).toHaveText('订单加载失败，请稍后重试');

    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.locator('.order-card')).toHaveCount(10);
    await expect(list.getByRole('alert')).toHaveCount(0);
    expect((await sent(standIn, 'GET', '/order/company/list')).map((r) => r.query.pageNum)).toEqual([
      '1',
      '1',
      '1',
    ]);
    await look(page, 'order-list-after-retry');
  });
});

test.describe('taps that land where they are aimed', () => {
  test('a double tap on the last PIN digit opens nothing beneath', async ({ page, standIn }) => {
    await openReportList(page, devBuyerModelJson('coinOwner'));
    await page.locator('.report-item', { hasText: '吴婷' }).getByRole('button', { name: '去购买' }).click();
    const checkout = onPage(page, 'PayCheakstandPage');
    await checkout.getByRole('radio', { name: /^澄衡币/ }).click();
    await checkout.getByRole('button', { name: '支付¥29.90' }).click();
    for (const d of DEV_PIN.slice(0, -1)) await key(page, d).click();
    await look(page, 'pin-before-last-digit');

    const last = (await key(page, DEV_PIN.slice(-1)).boundingBox())!;
    const x = last.x + last.width / 2;
    const y = last.y + last.height / 2;
    // The second tap comes as soon as the PIN dialog has gone, as a quick finger's would.
    const gone = page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const check = () => {
            if (!document.querySelector('.pin-dialog')) {
              observer.disconnect();
              resolve();
            }
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.mouse.click(x, y);
    await gone;
    const hit = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.className ?? '', [x, y]);
    await page.mouse.click(x, y);
    expect(hit).toBe('tap-shield');

    await expect(onPage(page, 'NewCompanyReportHomePage')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    expect(await sent(standIn, 'POST', '/pay/balance')).toHaveLength(1);
    await look(page, 'pin-double-tap-end');
  });
});

test.describe('prices that are prices', () => {
  test('a negative coin package is not offered', async ({ page, standIn }) => {
    const pkg = (id: number, coins: number, price: unknown) => ({
      id,
      originalPrice: coins,
      price,
      recommend: 0,
      subTitle: '',
      title: String(coins),
      type: 3,
    });
    await standIn.script(
      '/product/list',
      { body: { code: 200, msg: 'success', data: [pkg(39, 300, -195), pkg(31, 200, 195), pkg(38, 100, 0)] } },
      'GET',
    );
    await openCoinScreen(page, devBuyerModelJson('coinOwner'), '吴婷');
    const screen = onPage(page, 'AssetManagementPage');
    await expect(screen.getByRole('radio')).toHaveCount(1);
    await expect(screen.getByRole('radio', { name: /¥200/ })).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('radio', { name: /¥300/ })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: '支付¥195.0' })).toBeVisible();
    await expect(screen.getByText('支付¥-195.0')).toHaveCount(0);
    await look(page, 'coin-negative-package');
    await screenshot(page, 'coin-negative-package');
  });
});
