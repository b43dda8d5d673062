import { sampleUserModelJson } from '../src/models/user_model_fixture';
import { expect, openApp, screenshot, test } from './fixtures';

test.describe('start-up', () => {
  test('from empty storage the root page shows', async ({ page, standIn: _ }) => {
    await openApp(page, '/');
    await expect(page.locator('.app-page[data-route="/"]')).toBeVisible();
    await screenshot(page, 'start-empty');
  });

  test('from a stored session the root page shows and the box opens with its entries', async ({
    page,
    standIn: _,
    consoleLines,
  }) => {
    await openApp(page, '/', {
      prefs: { UserModel: JSON.stringify(sampleUserModelJson()), LoginType: '2', ISPrivacyPop: 'true' },
      box: { TemporarilyUserInfo: JSON.stringify({ ...sampleUserModelJson(), accessToken: 'guest-1' }) },
    });
    await expect(page.locator('.app-page[data-route="/"]')).toBeVisible();
    expect(consoleLines.join('\n')).not.toContain('tok-user-1');
    await screenshot(page, 'start-signed-in');
  });
});
