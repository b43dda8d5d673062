/*
 * Walks the frame around the app's pages: the privacy agreement, the three tabs, links that open a
 * page, and the system back action. Each test begins with openApp and the preferences it needs,
 * where none at all means a fresh install. The page stack is judged by the number of .app-page
 * elements and the route on the top one, and closing the app by a counter the page keeps in its
 * window.
 */
import type { Page } from '@playwright/test';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, topPage } from './fixtures';

/**
 * The same preference that the "同意" button stores, so a test that starts with it never meets the
 * agreement.
 */
const agreed = { ISPrivacyPop: 'true' };

/**
 * Filtered by its text, because the sign-in prompt has the dialog role too.
 */
const privacyDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '服务协议和隐私政策' });
/**
 * Reads 0 until the app has asked to close. The counter lives in the window, so a reload starts it
 * afresh, and the read does not wait for a request still on its way.
 */
const exitRequests = (page: Page) =>
  page.evaluate(() => (window as { __appExitRequests?: number }).__appExitRequests ?? 0);
/** The page on top of the stack. */

test.describe('privacy agreement', () => {
  test('a fresh install asks; the links open the agreements; "暂不使用" closes the app', async ({
    page,
    standIn: _,
  }) => {
    await openApp(page, '/');
    const dialog = privacyDialog(page);
    await expect(dialog.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible();
    await expect(dialog).toContainText('用户协议和隐私政策请你务必审慎阅读');
    await expect(dialog).toContainText('开始接受我们的服务');
    await expect(dialog.getByRole('button', { name: '暂不使用' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '同意' })).toBeVisible();
    await screenshot(page, 'shell-privacy-dialog');

    await dialog.getByText('《隐私政策》').click();
    await expect(topPage(page).getByRole('heading', { name: '隐私协议' })).toBeVisible();
    // The agreement is a document in an iframe, which page locators do not look into, so it is
    // reached by the frame's title.
    await expect(page.frameLocator('iframe[title="隐私协议"]').getByRole('heading')).toHaveText(
      '澄衡查隐私政策',
    );
    await expect(page.getByRole('progressbar')).toBeHidden();
    // The dialog gives way to the opened page and returns after the back button, as the question
    // is still unanswered.
    await expect(dialog).toBeHidden();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(dialog).toBeVisible();

    await dialog.getByText('《用户协议》').click();
    await expect(page.frameLocator('iframe[title="用户协议"]').getByRole('heading')).toHaveText(
      '澄衡查用户协议',
    );
    await topPage(page).getByRole('button', { name: '返回' }).click();

    await dialog.getByRole('button', { name: '暂不使用' }).click();
    expect(await exitRequests(page)).toBe(1);

    // A refusal is not stored, so the next start asks again.
    await page.reload();
    await expect(privacyDialog(page)).toBeVisible();
  });

  test('agreeing closes the dialog for good', async ({ page, standIn: _ }) => {
    await openApp(page, '/');
    await privacyDialog(page).getByRole('button', { name: '同意' }).click();
    await expect(privacyDialog(page)).toBeHidden();
    await page.reload();
    // The tab must be visible first: a count of 0 dialogs would also hold before the app had drawn
    // anything.
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // On the web, Capacitor's Preferences keep their values in localStorage under the prefix
    // 'CapacitorStorage.'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.ISPrivacyPop'))).toBe('true');
  });
});

test.describe('the three tabs', () => {
  test('signed out: home shows, the others ask to sign in', async ({ page, standIn: _ }) => {
    await openApp(page, '/', { prefs: agreed });
    await expect(page.locator('[data-page="IndexSynthsisPage"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'shell-root-page');

    // Declining the prompt leaves the home tab selected, so each round starts from the same place.
    for (const tab of ['报告', '我的']) {
      await page.getByRole('tab', { name: tab }).click();
      const prompt = page.getByRole('dialog');
      await expect(prompt.getByRole('button', { name: '立即登录' })).toBeVisible();
      await prompt.getByRole('button', { name: '暂不登录' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    }
    // This third prompt is left open for the screenshot, which is why the events below end without
    // a 'click_nologin'.
    await page.getByRole('tab', { name: '我的' }).click();
    await screenshot(page, 'shell-sign-in-prompt');
    const events = await page.evaluate(() =>
      (window as unknown as { __analytics: { call: string; args?: { id?: string } }[] }).__analytics
        .filter((c) => c.call === 'event')
        .map((c) => c.args?.id),
    );
    // Two declined prompts give three events each and the open one gives two, eight in all. The
    // exact order shows that the tap is recorded before the popup.
    expect(events).toEqual([
      'click_bottom_report',
      'LoginPopup',
      'click_nologin',
      'click_bottom_mine',
      'LoginPopup',
      'click_nologin',
      'click_bottom_mine',
      'LoginPopup',
    ]);
  });

  test('signed in: each tab shows its page, and keeps it', async ({ page, standIn: _ }) => {
    await openApp(page, '/', {
      prefs: { ...agreed, LoginType: '2', UserModel: JSON.stringify(sampleUserModelJson()) },
    });
    // Pairs of tab and heading. Home comes last, so it is reached by a switch back and not by
    // being the start page.
    for (const [tab, name] of [
      ['报告', '报告'],
      ['我的', '我的'],
      ['首页', '常见问题'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name })).toBeVisible();
    }
    // The three panels are all still in the document after the switches: leaving a tab hides its
    // page and does not remove it.
    await expect(page.locator('[data-tab]')).toHaveCount(3);
  });
});

test.describe('links', () => {
  test('/empowerPage?authId=77 opens the authorisation result over the root page', async ({
    page,
    standIn,
  }) => {
    // Opened without preferences, so the link has to survive the agreement dialog.
    await openApp(page, '/empowerPage?authId=77');
    // From empty storage the agreement comes first, over the link's page.
    await privacyDialog(page).getByRole('button', { name: '同意' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/empowerPage?authId=77');
    // The page asks the service about authorisation 77.
    await expect
      .poll(async () =>
        (await standIn.requests()).filter((r) => r.path === '/reportAuth/getCompanyNameForMessage'),
      )
      .toEqual([expect.objectContaining({ query: expect.objectContaining({ id: '77' }) })]);
    // The address is back to '/' while the link's page lies over the root page; the route with its
    // query is kept on the page element.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.app-page')).toHaveCount(2);
    await expect(page.locator('.app-page').first()).toHaveAttribute('data-route', '/');
  });

  test('/payResults?out_trade_no=9&payment=2 opens the payment result with the query', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/payResults?out_trade_no=9&payment=2', {
      prefs: { ...agreed, UserModel: JSON.stringify(sampleUserModelJson()), LoginType: '2' },
    });
    const result = topPage(page);
    await expect(result).toHaveAttribute('data-route', '/payResults?out_trade_no=9&payment=2');
    // "payment" given: the page waits for the payment side whatever the order says.
    await expect(result.getByText('努力跳转中')).toBeVisible();
    // The order number from the link, 9, goes out as orderId. The one-element array also rules out
    // a second request.
    await expect
      .poll(async () => (await standIn.requests()).filter((r) => r.path === '/order/info'))
      .toEqual([expect.objectContaining({ query: { orderId: '9' } })]);
  });

  test('a bad id is dropped; a route from outside that is not a link opens nothing', async ({
    page,
    standIn: _,
  }) => {
    // The encoded id reads 9'<b>. The parameter is dropped whole and not trimmed to 9, while the
    // valid payment=2 stays in the route.
    await openApp(page, "/payResults?out_trade_no=9'%3Cb%3E&payment=2", { prefs: agreed });
    await expect(topPage(page)).toHaveAttribute('data-route', '/payResults?payment=2');
    await expect(topPage(page).getByText('努力跳转中')).toBeVisible();
    // A page of the app that links may not open: the root page stays alone, without the "404!"
    // page that an unknown name gets in the next test.
    await openApp(page, '/assetManagement');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
  });

  test('an unknown name shows "404!"', async ({ page, standIn: _ }) => {
    await openApp(page, '/wxProgram', { prefs: agreed });
    await expect(topPage(page).getByText('404!')).toBeVisible();
    await screenshot(page, 'shell-unknown');
  });
});

test.describe('system back', () => {
  test('closes the top dialog, then the page, and on the root page closes the app', async ({
    page,
    standIn: _,
  }) => {
    await openApp(page, '/payResults?out_trade_no=9', { prefs: agreed });
    await expect(topPage(page)).toHaveAttribute('data-route', '/payResults?out_trade_no=9');
    // The browser's back step plays the part of the system back button. The link's page lies over
    // the root page, so one step uncovers it.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);

    // Nobody is signed in here, so the tab brings up the prompt that the next back step has to
    // close.
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // That step was used up by the dialog, and the app has not been asked to close.
    expect(await exitRequests(page)).toBe(0);

    await page.goBack();
    // Polled, since the request to close may come slightly after goBack returns.
    await expect.poll(() => exitRequests(page)).toBe(1);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  // The agreement differs from other dialogs: a back step neither closes it nor closes the app, so
  // it cannot be passed without an answer.
  test('leaves the privacy dialog up', async ({ page, standIn: _ }) => {
    await openApp(page, '/');
    await expect(privacyDialog(page)).toBeVisible();
    await page.goBack();
    await expect(privacyDialog(page)).toBeVisible();
    expect(await exitRequests(page)).toBe(0);
  });
});
