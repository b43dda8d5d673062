import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { expect, openApp, screenshot, test, tokenTag } from './fixtures';

test.describe('start-up', () => {
  test('from empty storage the root page shows and asks for the privacy agreement', async ({
    page,
    standIn: _,
  }) => {
    // What each frame is about to paint: the home page and the agreement come in the same one,
    // and the agreement's card and backdrop are already at full opacity in it.
    await page.addInitScript(() => {
      const frames: string[] = [];
      const opacities: string[] = [];
      Object.assign(window, { __frames: frames, __opacities: opacities });
      const note = () => {
        const home = document.querySelector('[data-page="IndexSynthsisPage"]') !== null;
        const dialog = document.querySelector('.privacy-dialog');
        if (home || dialog) frames.push(`${home ? 'home' : ''}${dialog ? '+dialog' : ''}`);
        if (dialog && opacities.length === 0) {
          const frame = dialog.closest('.app-dialog')!;
          for (const part of ['.app-dialog__mask', '.app-dialog__body']) {
            opacities.push(getComputedStyle(frame.querySelector(part)!).opacity);
          }
        }
        if (frames.length < 5) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await openApp(page, '/');
    await expect(page.locator('.app-page[data-route="/"]')).toBeAttached();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    const { frames, opacities } = await page.evaluate(() =>
      JSON.parse(
        JSON.stringify({
          frames: (window as never)['__frames'],
          opacities: (window as never)['__opacities'],
        }),
      ),
    );
    expect(frames[0]).toBe('home+dialog');
    expect(opacities).toEqual(['1', '1']);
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
