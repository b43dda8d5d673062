import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, tokenTag } from './fixtures';

test.describe('start-up', () => {
  test('from empty storage the root page shows and asks for the privacy agreement', async ({
    page,
    standIn: _,
  }) => {
    await openApp(page, '/');
    await expect(page.locator('.app-page[data-route="/"]')).toBeAttached();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await screenshot(page, 'start-empty');
  });

  test('a stored session is restored before the first page asks the service', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    const record = sampleUserModelJson();
    await openApp(page, '/', {
      prefs: { UserModel: JSON.stringify(record), LoginType: '1', ISPrivacyPop: 'true' },
      box: { TemporarilyUserInfo: JSON.stringify({ ...sampleUserModelJson(), accessToken: 'guest-1' }) },
    });
    await expect(page.getByText('首页')).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests()).find((r) => r.path === '/user/getUserInfo')?.headers.token)
      .toBe(tokenTag(record.accessToken));
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    expect(consoleLines.join('\n')).not.toContain(record.accessToken);
    await screenshot(page, 'start-signed-in');
  });
});
