/*
 * Checks what the app paints and requests first, once from empty storage and once with a stored
 * session. Each test sets its conditions before the app loads: one adds an init script that
 * samples the DOM on animation frames, the other seeds preferences and box entries through
 * openApp. The results are read from the page, the requests standIn recorded and the console
 * lines.
 */
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, tokenTag } from './fixtures';

test.describe('start-up', () => {
  test('from empty storage the root page shows and asks for the privacy agreement', async ({
    page,
    standIn: _,
  }) => {
    // What each frame is about to paint: the home page and the agreement come in the same one.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { __frames: string[] }).__frames = frames;
      const note = () => {
        const home = document.querySelector('[data-page="IndexSynthsisPage"]') !== null;
        const dialog = document.querySelector('.privacy-dialog') !== null;
        if (home || dialog) frames.push(`${home ? 'home' : ''}${dialog ? '+dialog' : ''}`);
        // Sampling ends at five entries. A frame with neither element adds none, so frames[0] is
        // the first one with something to show; a home page ahead of its dialog would record
        // 'home' and fail.
        if (frames.length < 5) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await openApp(page, '/');
    await expect(page.locator('.app-page[data-route="/"]')).toBeAttached();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
    expect(frames[0]).toBe('home+dialog');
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
    // find takes the earliest matching request, so a call sent with the guest record's token
    // before the restore would stay first and keep this poll failing.
    await expect
      .poll(async () => (await standIn.requests()).find((r) => r.path === '/user/getUserInfo')?.headers.token)
      .toBe(tokenTag(record.accessToken));
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    expect(consoleLines.join('\n')).not.toContain(record.accessToken);
    await screenshot(page, 'start-signed-in');
  });
});
