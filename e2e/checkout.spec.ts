import type { Page } from '@playwright/test';
import { DEV_BUYERS, DEV_PIN, devBuyerModelJson } from '../dev-service/routes/checkout';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { devPasswordDigest, devSmsCode } from '../dev-service/routes/login';
import { boxEntries, expect, openApp, screenshot, type StandIn, test, toast, topPage } from './fixtures';
import { payWithWechat } from './roads';

/**
 * `hasText` matches a part of the row's text, so the name must occur in one row only: a second
 * match would make the click in `buy` fail in Playwright's strict mode.
 */
const rowOf = (page: Page, name: string) => page.locator('.report-item', { hasText: name });
/**
 * Locators are looked up anew at each use, so a `checkout(page)` kept in a constant still works
 * after other pages were opened above it and closed again. The spelling of the page name has to
 * match the attribute the app writes.
 */
const checkout = (page: Page) => topPage(page).locator('[data-page="PayCheakstandPage"]');
const wechatSheet = (page: Page) => page.locator('.wechat-web-sheet');
const alipaySheet = (page: Page) => page.locator('.alipay-web-sheet');

/**
 * Taken from the keys of the buyer table, so a misspelled buyer fails the type check instead of
 * signing in with an undefined record.
 */
type Buyer = keyof typeof DEV_BUYERS;

/** Signed in as `buyer` (the seeded company owner by default) on the company report list. */
async function openList(page: Page, buyer?: Buyer, box: Record<string, string> = {}): Promise<void> {
  const record = buyer ? devBuyerModelJson(buyer) : sampleUserModelJson();
  await openApp(page, '/', {
    prefs: { UserModel: JSON.stringify(record), LoginType: '1', ISPrivacyPop: 'true' },
    box,
  });
  // An order waiting for certification is offered at start; this buyer declines.
  if (box.Save_Order_ID) await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await page.getByRole('tab', { name: '报告' }).click();
  // The wait is for 张伟 whichever buyer signed in, also in the tests that go on to buy 吴婷's report.
  // A buyer added to the table therefore needs this row in the list, or `openList` times out.
  await expect(rowOf(page, '张伟')).toBeVisible();
}

/** "去购买" on a row, to the checkout with its first rebuild done. */
async function buy(page: Page, name: string): Promise<void> {
  await rowOf(page, name).getByRole('button', { name: '去购买' }).click();
  await expect(checkout(page).getByRole('heading', { name: '支付方式' })).toBeVisible();
}

/**
 * Keeps the order of the log and drops other traffic, such as the user and list requests, so a
 * test can compare the whole payment conversation with one exact list.
 */
async function payPaths(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests())
    .map((r) => r.path)
    .filter((p) => p.startsWith('/pay/') || p.startsWith('/order/'));
}

/**
 * An id the service doesn't know gives undefined rather than an exception, so the caller's
 * `toBe(0)` or `toBe(4)` fails with a readable difference.
 */
async function orderStatus(standIn: StandIn, id: string): Promise<number | undefined> {
  const state = await standIn.state<{ orders: Record<string, { status: number }> }>();
  return state.orders[id]?.status;
}

async function boxValue(page: Page, key: string): Promise<unknown> {
  return (await boxEntries(page))[key];
}

/** The id of the last order the checkout created. */
async function lastOrderId(standIn: StandIn): Promise<string> {
  // The service holds the next free id, so the last one given out is one lower: 42 gives '41'.
  // Call this after the order request was answered and before another order is made, or it names
  // the wrong order. The string form is what the order table's keys and the "Save_Order_ID" entry
  // are compared with.
  const state = await standIn.state<{ nextOrderId: number }>();
  return String(state.nextOrderId - 1);
}

/**
 * Taps the drawn keypad one digit at a time. The dialog has no confirm step: the sixth digit
 * submits, so a shorter string leaves the entry half filled.
 */
async function typePin(page: Page, digits: string): Promise<void> {
  for (const d of digits) {
    // `exact` keeps a digit from also matching a key whose longer name contains it.
    await page.getByRole('group', { name: '数字键盘' }).getByRole('button', { name: d, exact: true }).click();
  }
}

/** Presses Tab until `target` has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // The limit of 40 presses keeps an unreachable target from looping until the test times out.
  for (let i = 0; i < 40; i++) {
    // Looking before pressing means a target that already has the focus costs no key press, and
    // the focus doesn't run past it.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the focus landing on the target with the 40th press, which the loop no longer looks at,
  // and otherwise fails with the element named.
  await expect(target).toBeFocused();
}

// The tests use two pairs of buyer and report. The default owner has 0.00 coins and sees 张伟's
// report at 1,999.00, so WeChat and Alipay pay for it. `coinOwner` has 1,000.00 coins and sees
// 吴婷's at 29.90, which the balance covers.
test.describe('checkout', () => {
  test('the company list buys a report by WeChat: single option only, "支付成功", the report tab', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await buy(page, '张伟');
    const c = checkout(page);
    await expect(c.getByRole('radio', { name: /单次报告/ })).toContainText('￥1,999.00');
    await expect(c.getByRole('radio', { name: /年付报告/ })).toHaveCount(0);
    // WeChat is chosen from the start. Later tests rely on this when they press the pay button
    // without picking a radio first.
    await expect(c.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await expect(c.getByRole('radio', { name: '澄衡币(剩余0.00币)' })).toBeVisible();
    await expect(c.getByRole('button', { name: '充值(充值优惠)' })).toBeVisible();
    await expect(c.getByText('VIP享受9折优惠，SVIP享受8折优惠')).toBeVisible();
    await screenshot(page, 'checkout-report-options');

    await c.getByRole('button', { name: '支付¥1,999.00' }).click();
    await expect(wechatSheet(page)).toBeVisible();
    await screenshot(page, 'checkout-wechat-sheet');
    // The order is made before the sheet opens, so the visible sheet above is what makes this id
    // the right one.
    const orderId = await lastOrderId(standIn);
    const sent = (await standIn.requests()).filter((r) => r.path === '/order/companyBuyPersonReport/toBuy');
    // Comparing the whole list also proves that one tap sent a single order request.
    expect(sent.map((r) => [r.query.reportType, r.query.id])).toEqual([['4', '5001']]);
    // The id is stored while the sheet is still open, before the payment is confirmed, so an order
    // interrupted at this point can be found again.
    expect(await boxValue(page, 'Save_Order_ID')).toBe(orderId);

    await wechatSheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    // Not only is the reports tab on top: the list and the checkout that were stacked before it
    // are gone, so a back step can't return to a paid checkout.
    await expect(page.locator('.app-page')).toHaveCount(1);
    expect(await orderStatus(standIn, orderId)).toBe(4);
  });

  test('WeChat says paid but the service does not yet: the result page waits, "Save_Order_ID" keeps the order', async ({
    page,
    standIn,
  }) => {
    await openList(page, undefined, { Save_Order_ID: '41' });
    // The canned success answers in place of the route, so the order isn't marked as paid: the
    // sheet reports a payment that the order table doesn't know of.
    await standIn.script('/dev/paid', { body: { code: 200, msg: 'success' } });
    await buy(page, '张伟');
    await checkout(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await wechatSheet(page).getByRole('button', { name: '支付成功' }).click();
    const result = topPage(page).locator('[data-page="PayMiddleResultsPage"]');
    await expect(result).toBeVisible({ timeout: 10_000 });
    await expect(result.getByText('努力跳转中')).toBeVisible();
    // A success message here would promise something the service hasn't confirmed. The count is
    // taken after the result page is up, when the checkout has already handed over.
    await expect(toast(page, '支付成功')).toHaveCount(0);
    const orderId = await lastOrderId(standIn);
    // The checkout's look and the result page's first one, both without the overlay.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === '/order/info').length, {
        timeout: 10_000,
      })
      .toBe(2);
    const lookups = (await standIn.requests()).filter((r) => r.path === '/order/info');
    // Both lookups name the new order and ask for no overlay. The list is read right after the
    // poll reached two, because the waiting page goes on looking and a later read could find a
    // third entry.
    expect(lookups.map((r) => [r.query.orderId, r.query.hideLoading])).toEqual([
      [orderId, 'true'],
      [orderId, 'true'],
    ]);
    await expect(result.getByText('本次交易失败～')).toHaveCount(0);
    // The seeded '41' has been replaced: from here on the new order is the one to be followed up.
    expect(await boxValue(page, 'Save_Order_ID')).toBe(orderId);
  });

  test('a WeChat cancel says "支付失败" and keeps the checkout and "Save_Order_ID"', async ({
    page,
    standIn,
  }) => {
    await openList(page, undefined, { Save_Order_ID: '41' });
    await buy(page, '张伟');
    await checkout(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await wechatSheet(page).getByRole('button', { name: '取消支付' }).click();
    await expect(toast(page, '支付失败')).toBeVisible();
    await expect(checkout(page)).toBeVisible();
    // The first test shows the box holding the new order's id while the sheet is open. After a
    // cancel it must hold the earlier order again, or the order that still waits for certification
    // would be lost to the buyer.
    expect(await boxValue(page, 'Save_Order_ID')).toBe('41');
    expect(await orderStatus(standIn, await lastOrderId(standIn))).toBe(0);
  });

  test('coins: three wrong PINs lock the entry', async ({ page, standIn, consoleLines }) => {
    await openList(page, 'coinOwner');
    await buy(page, '吴婷');
    const c = checkout(page);
    await c.getByRole('radio', { name: '澄衡币(剩余1,000.00币)' }).click();
    await c.getByRole('button', { name: '支付¥29.90' }).click();
    const pin = page.getByRole('dialog').filter({ hasText: '请输入支付密码' });
    await expect(pin).toContainText('¥29.90');
    await expect(pin).toContainText('请输入六位数支付密码');
    // Two digits first, to draw a half-filled entry for the screenshot; the four typed next make
    // six and submit the first wrong PIN.
    await typePin(page, '11');
    await screenshot(page, 'checkout-pin-dialog');
    await typePin(page, '1111');
    await expect(toast(page, '支付密码错误')).toBeVisible();
    // The drawn toast is hidden from screen readers; the failure is spoken through the alert region.
    await expect(page.getByRole('alert')).toHaveText('支付密码错误');
    // Two more rounds after the one above make three wrong PINs, the number that locks the entry.
    for (let i = 0; i < 2; i++) {
      // The message of the round before must be gone first, otherwise the visibility check below
      // would pass on the old toast without the new PIN having been refused.
      await expect(toast(page, '支付密码错误')).toHaveCount(0, { timeout: 5000 });
      await typePin(page, '222222');
      await expect(toast(page, '支付密码错误')).toBeVisible();
    }
    await expect(pin).toContainText('三次错误自动锁定，请重新设置');
    await expect(pin.locator('.pin-dialog__cells--locked')).toBeVisible();
    // A locked entry takes no digit: the key is pressed, yet no dot may appear.
    await typePin(page, '1');
    await expect(pin.locator('.pin-input__cell--dot')).toHaveCount(0);
    await screenshot(page, 'checkout-pin-locked');
    // One balance request for each of the three full PINs. The single digit typed after the lock
    // adds none.
    const balance = (await standIn.requests()).filter((r) => r.path === '/pay/balance');
    expect(balance).toHaveLength(3);
    // The PIN never travels: only its digest, and the request record keeps even that out.
    expect(balance.every((r) => r.query.payPassword === '<redacted>')).toBe(true);
    const console = consoleLines.join('\n');
    // The console is searched for the digests as well as the digits, because the digest is what
    // the service accepts as the password.
    for (const secret of ['111111', '222222', devPasswordDigest('111111'), devPasswordDigest('222222')]) {
      expect(console).not.toContain(secret);
    }
    // The pay tap made the order before the PIN was asked for, so it exists and must still be
    // unpaid after the failed entries.
    expect(await orderStatus(standIn, await lastOrderId(standIn))).toBe(0);
  });

  test('coins with the right PIN pay and go to the report tab', async ({ page, standIn }) => {
    await openList(page, 'coinOwner');
    await buy(page, '吴婷');
    await checkout(page)
      .getByRole('radio', { name: /^澄衡币/ })
      .click();
    await checkout(page).getByRole('button', { name: '支付¥29.90' }).click();
    await typePin(page, DEV_PIN);
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    expect(await orderStatus(standIn, await lastOrderId(standIn))).toBe(4);
    expect(await boxValue(page, 'Save_Order_ID')).toBe('');
  });

  test('coins from the keyboard alone: Tab to the choice, Enter to pay, digits typed; closing gives focus back', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'coinOwner');
    await buy(page, '吴婷');
    const c = checkout(page);
    const coins = c.getByRole('radio', { name: /^澄衡币/ });
    const pay = c.getByRole('button', { name: '支付¥29.90' });
    // The payment options take the arrow keys, as a radio group does.
    await tabTo(page, c.getByRole('radio', { name: '微信支付' }));
    // Two presses walk from WeChat over Alipay to the coins. The choice moves along with the
    // focus, so no Space or Enter is needed to check the radio.
    await page.keyboard.press('ArrowDown');
    await expect(c.getByRole('radio', { name: '支付宝支付' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(coins).toBeFocused();
    await expect(coins).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, pay);
    await page.keyboard.press('Enter');
    const pin = page.getByRole('dialog', { name: '请输入支付密码' });
    // The field's accessible name carries the number of digits typed. This locator therefore
    // matches the empty field only, and the check after typing has to look for the name with 2 in
    // it.
    const field = pin.getByRole('textbox', { name: '支付密码，已输入0位，共6位' });
    await expect(field).toBeFocused();
    await page.keyboard.type('12');
    await expect(pin.getByLabel('支付密码，已输入2位，共6位')).toBeFocused();
    await expect(pin.locator('.pin-input__cell--dot')).toHaveCount(2);
    // The keypad's keys are reachable, and take Enter.
    await tabTo(page, pin.getByRole('button', { name: '3', exact: true }));
    await page.keyboard.press('Enter');
    await expect(pin.locator('.pin-input__cell--dot')).toHaveCount(3);
    await screenshot(page, 'checkout-pin-keyboard');
    // Focus is set directly here, since reaching keys by Tab was shown above; what matters is that
    // Enter on the close button gives the focus back to the pay button. The next Enter depends on
    // that, as it is sent to whatever has the focus.
    await pin.getByRole('button', { name: '关闭' }).focus();
    await page.keyboard.press('Enter');
    await expect(pin).toHaveCount(0);
    await expect(pay).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(pin).toBeVisible();
    // The three digits entered before closing must have been dropped. Had the dialog kept them,
    // the first digits of this PIN would have completed a wrong one.
    await page.keyboard.type(DEV_PIN);
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    expect(await orderStatus(standIn, await lastOrderId(standIn))).toBe(4);
  });

  test('Alipay cancelled goes nowhere; then paid with a native call too: one "支付成功", one move', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await buy(page, '张伟');
    const c = checkout(page);
    await c.getByRole('radio', { name: '支付宝支付' }).click();
    await c.getByRole('button', { name: /^支付¥/ }).click();
    await expect(alipaySheet(page)).toBeVisible();
    await screenshot(page, 'checkout-alipay-sheet');
    await alipaySheet(page).getByRole('button', { name: '6001 用户取消' }).click();
    await expect(toast(page, '您已取消支付')).toBeVisible();
    await expect(checkout(page)).toBeVisible();
    // The choice survives the cancel, so the second attempt below can press the pay button
    // straight away.
    await expect(c.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');

    // Counted in the test process, not in the page: the exposed function carries each call over
    // from the browser.
    let moves = 0;
    await page.exposeFunction('__countMove', () => void moves++);
    await page.evaluate(() => {
      // The list under the checkout is there already; only a new one counts.
      const seen = new Set<Element>(
        Array.from(document.querySelectorAll('[data-page="NewCompanyReportHomePage"]')),
      );
      new MutationObserver(() => {
        // The observer fires for all kinds of changes in the document, so it searches again each
        // time and lets the set decide. An element is counted once, however many changes follow.
        for (const el of Array.from(document.querySelectorAll('[data-page="NewCompanyReportHomePage"]'))) {
          if (!seen.has(el)) {
            seen.add(el);
            (window as unknown as { __countMove: () => void }).__countMove();
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The pay button ignores a tap within 600 ms of the last one it took.
    await page.waitForTimeout(650);
    await c.getByRole('button', { name: /^支付¥/ }).click();
    await alipaySheet(page).getByRole('button', { name: '9000 支付成功' }).click();
    // Reports the same payment a second time, through the native callback, right after the sheet's
    // own answer. Whichever arrives first may finish the purchase; the other must change nothing.
    await page.evaluate(() =>
      (window as unknown as { __nativeCall: (a: unknown) => void }).__nativeCall({ resultStatus: '9000' }),
    );
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    // A third report, this time after the move, when the checkout has already been left.
    await page.evaluate(() =>
      (window as unknown as { __nativeCall: (a: unknown) => void }).__nativeCall({ resultStatus: '9000' }),
    );
    // That nothing more happens can't be waited for as a condition, so a fixed pause gives a
    // second message or move the time to show up. It has to stay shorter than the toast, which the
    // next line still expects to find once.
    await page.waitForTimeout(500);
    await expect(toast(page, '支付成功')).toHaveCount(1);
    expect(moves).toBe(1);
    expect(await orderStatus(standIn, await lastOrderId(standIn))).toBe(4);
  });

  test('the five-yuan check charges the amount its checkout shows', async ({ page, standIn }) => {
    const person = JSON.stringify(devBuyerModelJson('person'));
    await openApp(page, '/__widgets', { prefs: { UserModel: person, LoginType: '2', ISPrivacyPop: 'true' } });
    await page.getByRole('button', { name: '五元自查收银台' }).click();
    const c = checkout(page);
    await expect(c.getByText('本次购买内容:')).toBeVisible();
    const pay = c.getByRole('button', { name: /^支付¥/ });
    // Strips everything but digits and the point, the thousands comma included: '支付¥1,999.00'
    // would become 1999. The result is a number because the order's amount is compared as one.
    const shown = Number((await pay.innerText()).replace(/[^\d.]/g, ''));
    await c.getByRole('radio', { name: /^澄衡币/ }).click();
    await pay.click();
    await typePin(page, DEV_PIN);
    await expect(toast(page, '购买成功')).toBeVisible();
    const state = await standIn.state<{ orders: Record<string, { amount: number; status: number }> }>();
    // Ties the price on the button to the amount in the order table, so the test holds if the
    // price changes but not if the two drift apart. Other fields of the order are ignored.
    expect(state.orders[await lastOrderId(standIn)]).toMatchObject({ amount: shown, status: 4 });
  });

  test('a refused order shows its message and pays nothing', async ({ page, standIn }) => {
    await openList(page);
    await standIn.script('/order/companyBuyPersonReport/toBuy', {
      body: { code: 10050, msg: '该报告已购买' },
    });
    await buy(page, '张伟');
    await checkout(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await expect(toast(page, '该报告已购买')).toBeVisible();
    await expect(checkout(page)).toBeVisible();
    // The exact list shows that the refusal ended the attempt: no payment request and no order
    // lookup followed the one refused order.
    expect(await payPaths(standIn)).toEqual(['/order/companyBuyPersonReport/toBuy']);
  });

  test('a failed refresh after the payment still routes the buyer', async ({ page, standIn }) => {
    await openList(page);
    await buy(page, '张伟');
    // Scripted once the checkout is up, so the error meets the refresh after the payment and not
    // the loading of the screens before it.
    await standIn.script('/user/getUserInfo', { status: 500, body: { code: 500, msg: 'error' } });
    await checkout(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await wechatSheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
  });
});

test.describe('checkout: a first payment password', () => {
  test('"去设置" leads to the PIN setup; back from it, the coin payment passes', async ({
    page,
    standIn,
  }) => {
    await openList(page, 'noPin');
    await buy(page, '吴婷');
    const c = checkout(page);
    await c.getByRole('radio', { name: '澄衡币(剩余1,000.00币)' }).click();
    await c.getByRole('button', { name: '支付¥29.90' }).click();
    const prompt = page.getByRole('dialog').filter({ hasText: '您还没有支付密码，请前往设置' });
    await prompt.getByRole('button', { name: '去设置' }).click();

    const setup = topPage(page).locator('[data-page="PaySetupPasswordPage"]');
    await expect(setup).toBeVisible();
    await setup.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    // Derived from the phone number by the development service's own function, so the test needs
    // no message to read the code from.
    const code = devSmsCode(DEV_BUYERS.noPin.phone);
    await setup.getByPlaceholder('请输入验证码').fill(code);
    // `exact` is needed because the label of the second field, "确认支付密码", contains this one and a
    // loose match would find both.
    await setup.getByLabel('支付密码', { exact: true }).fill('246810');
    await setup.getByLabel('确认支付密码').fill('246810');
    await screenshot(page, 'pay-password-setup');
    await setup.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByText('恭喜您设置支付密码成功')).toBeVisible();
    await expect(toast(page, '验证码发送成功')).toBeHidden();
    await screenshot(page, 'pay-password-successful');
    // The confirmation's own "返回" (its bar's back arrow comes first).
    await topPage(page)
      .locator('[data-page="PayPasswordSuccessful"]')
      .getByRole('button', { name: '返回' })
      .last()
      .click();

    // The checkout stayed below the setup pages and comes back with the coins still chosen, so the
    // buyer doesn't start over.
    await expect(checkout(page)).toBeVisible();
    await expect(c.getByRole('radio', { name: /^澄衡币/ })).toHaveAttribute('aria-checked', 'true');
    await c.getByRole('button', { name: '支付¥29.90' }).click();
    // The PIN set a moment ago is accepted without a new sign-in.
    await typePin(page, '246810');
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    const orders = (await standIn.requests()).filter((r) => r.path === '/order/companyBuyPersonReport/toBuy');
    // The first tap's order stays unpaid; the second pays its own.
    expect(orders).toHaveLength(2);
    expect(await orderStatus(standIn, await lastOrderId(standIn))).toBe(4);
  });
});

test.describe('checkout: the price line of a quick purchase', () => {
  // No screen of this build opens this checkout yet (the report preview will): the development page does.
  test('a VIP buyer sees the list price struck through above the price, and no promotion', async ({
    page,
  }) => {
    await openApp(page, '/__widgets', {
      prefs: {
        UserModel: JSON.stringify(devBuyerModelJson('vipOwner')),
        LoginType: '1',
        ISPrivacyPop: 'true',
      },
    });
    await page.getByRole('button', { name: '快速购买收银台' }).click();
    const c = checkout(page);
    await expect(c.getByRole('heading', { name: '支付方式' })).toBeVisible();
    // The figures differ so that a mix-up would show: 198.00 is the list price and 99.00 is what
    // the buyer pays.
    await expect(c.locator('.checkout-price__list')).toHaveText('应付：¥198.00');
    await expect(c.locator('.checkout-price__amount')).toHaveText('¥99.00');
    await expect(c.getByRole('radio')).toHaveCount(2);
    await expect(c.getByText('去开通')).toHaveCount(0);
    await screenshot(page, 'checkout-quick-purchase');
  });
});

const result = (page: Page) => topPage(page).locator('[data-page="PayMiddleResultsPage"]');

async function lookups(standIn: StandIn): Promise<number> {
  return (await standIn.requests()).filter((r) => r.path === '/order/info').length;
}

/** The app going to the background and coming back, as a browser tab hidden and shown again. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Puts a getter on the document itself, in front of the browser's own property. `configurable`
    // allows the second definition in the same call, and further calls after it.
    const set = (v: DocumentVisibilityState) =>
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
    // The state has to change before the event goes out, since a listener reads it while handling
    // the event. Redefining the property fires nothing by itself, so each event is sent by hand.
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The element drawn at the middle of `locator`'s box sits inside it: nothing covers it. */
async function isTopmost(page: Page, selector: string): Promise<boolean> {
  // Takes the first match of the selector and tests one point, the middle of its box: left 100,
  // width 200, top 50 and height 40 give (200, 70). A missing element counts as not on top, so the
  // function can be polled before the element exists.
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // `contains` is also true for the element itself, so a hit on the toast or on text inside it
    // both count.
    return hit !== null && el.contains(hit);
  }, selector);
}

/** "去购买" on 张伟, the pay button, and "支付成功" in the WeChat sheet. */
async function payByWechat(page: Page): Promise<void> {
  await buy(page, '张伟');
  await payWithWechat(page);
}

/** Where a confirmed report payment ends: "支付成功" and the reports tab, the only page. */
async function endsOnReportsTab(page: Page, timeout?: number): Promise<void> {
  // Without a `timeout` the value is undefined and Playwright's default wait applies. The message
  // is checked first because it disappears after a while, whereas the page stays.
  await expect(toast(page, '支付成功')).toBeVisible({ timeout });
  await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);
}

test.describe('checkout: what the service says', () => {
  test('a wrong PIN: "支付密码错误" is drawn above the PIN dialog', async ({ page }) => {
    await openList(page, 'coinOwner');
    await buy(page, '吴婷');
    await checkout(page)
      .getByRole('radio', { name: /^澄衡币/ })
      .click();
    await checkout(page).getByRole('button', { name: '支付¥29.90' }).click();
    const pin = page.getByRole('dialog').filter({ hasText: '请输入支付密码' });
    await expect(pin).toBeVisible();
    await typePin(page, '111111');
    await expect(toast(page, '支付密码错误')).toBeVisible();
    // Visibility alone wouldn't do: an element hidden behind the dialog still counts as visible to
    // Playwright.
    expect(await isTopmost(page, '.adm-toast-main')).toBe(true);
    await screenshot(page, 'wrong-pin-toast');
    await expect(pin).toBeVisible();
  });

  test('WeChat paid, the service unpaid three times and then paid: the reports tab', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    // After three unpaid answers the script is used up and the route answers from the order table,
    // where the sheet's "支付成功" has marked the order as paid.
    await standIn.script('/order/info', {
      body: { code: 200, msg: 'success', data: { status: 0, type: 5 } },
      times: 3,
    });
    await payByWechat(page);
    await expect(result(page).getByText('努力跳转中')).toBeVisible();
    await expect(result(page).getByRole('button', { name: '返回' })).toBeVisible();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await screenshot(page, 'pending-loading');
    expect(await boxEntries(page)).toMatchObject({ Save_Order_ID: await lastOrderId(standIn) });

    // Looks again after about 2 and 4 s (still unpaid), then 8 s: paid. The root page asks about
    // the order waiting for certification, and "支付成功" shows over it for its second on screen.
    const dialog = page.getByRole('dialog').getByText('您有订单未完成');
    // Both conditions are read in the same round because the message shows only briefly over the
    // dialog. Checking every 50 ms keeps the poll from stepping over that moment, which the longer
    // default intervals could do.
    await expect
      .poll(async () => (await dialog.isVisible()) && (await isTopmost(page, '.adm-toast-main')), {
        timeout: 25_000,
        intervals: [50],
      })
      .toBe(true);
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    // Three scripted unpaid answers and the real paid one make four, so the looking stopped once
    // the payment was confirmed.
    expect(await lookups(standIn)).toBe(4);
    await screenshot(page, 'pending-paid-reports-tab');
  });

  test('WeChat paid while the service is down: loading kept, one message; back up on return', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    let tries = 0;
    // The trailing star covers the query string. Aborting looks like a lost connection to the app,
    // unlike a scripted error status, which would still be an answer.
    await page.route('**/api/order/info*', (route) => {
      tries++;
      return route.abort('internetdisconnected');
    });
    await payByWechat(page);
    await expect(result(page).getByText('努力跳转中')).toBeVisible();
    await expect(toast(page, '网络连接出错')).toBeVisible();
    await expect(toast(page, '网络连接出错')).toHaveCount(0, { timeout: 5000 });
    await screenshot(page, 'pending-service-down');
    // The checkout's look and the result page's next two fail too: no second message, nothing lost.
    await expect.poll(() => tries, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
    await expect(toast(page, '网络连接出错')).toHaveCount(0);
    await expect(result(page).getByText('努力跳转中')).toBeVisible();
    await expect(result(page).getByText('本次交易失败～')).toHaveCount(0);
    expect(await boxEntries(page)).toMatchObject({ Save_Order_ID: await lastOrderId(standIn) });

    // The connection has to be restored before the return to the foreground, or the look started
    // by that return would fail like the others.
    await page.unroute('**/api/order/info*');
    await backToForeground(page);
    await endsOnReportsTab(page);
    await screenshot(page, 'pending-back-up');
  });

  test('back during a hung order request takes the overlay down and leaves the checkout as it was', async ({
    page,
    standIn,
  }) => {
    await openList(page);
    await buy(page, '张伟');
    // Twenty seconds outlast the steps below, so the request is still open when the buyer goes
    // back.
    await standIn.script('/order/companyBuyPersonReport/toBuy', {
      delayMs: 20_000,
      body: { code: 200, msg: 'success', data: 999 },
    });
    const pay = checkout(page).getByRole('button', { name: /^支付¥/ });
    await pay.click();
    await expect(page.locator('.loading-overlay')).toBeVisible();
    // The first back only ends the waiting. If it also closed the checkout, the buyer would lose
    // the screen behind the overlay.
    await page.goBack();
    await expect(page.locator('.loading-overlay')).toHaveCount(0);
    await expect(checkout(page)).toBeVisible();
    // Giving up the request is the buyer's own choice, so it must not be reported as an error, and
    // no payment sheet may open for it.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await expect(wechatSheet(page)).toHaveCount(0);
    await screenshot(page, 'back-hung-request');
    // The checkout works as before: the next back closes it.
    await page.goBack();
    await expect(topPage(page).locator('[data-page="NewCompanyReportHomePage"]')).toBeVisible();
  });
});
