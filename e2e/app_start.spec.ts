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
      // Runs before each paint and records only frames that show something, so frames[0] is the
      // first visible one. It keeps rescheduling itself until five such frames are noted. The
      // script has to be installed before openApp, or the first frames would be missed.
      const note = () => {
        const home = document.querySelector('[data-page="IndexSynthsisPage"]') !== null;
        const dialog = document.querySelector('.privacy-dialog');
        if (home || dialog) frames.push(`${home ? 'home' : ''}${dialog ? '+dialog' : ''}`);
        // Taken once, in the dialog's first frame: a fade-in would give a value below 1 here.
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

  test('while the agreement is open only the root page and its own requests are fetched; the rest waits for the answer', async ({
    page,
    standIn,
  }) => {
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    await openApp(page, '/');
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Past the moment the app fetches ahead of use once the screen is quiet.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 2500)));
    const before = await fetched();
    // Code fetched ahead of use: the sample report and its data, records, payment, toast.
    const ahead = /report|sample|lossless_json|pay_|login_manager|toast|mask/;
    expect(before.filter((p) => p.endsWith('.js') && ahead.test(p))).toEqual([]);
    // The service is asked only what the home page shows.
    const asked = (await standIn.requests()).map((r) => r.path);
    // Compared as sets, so a repeated request passes but an unexpected or absent path fails.
    expect(new Set(asked)).toEqual(new Set(['/common/projectSwitch/list', '/web/faq/list', '/news/list']));

    await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
    // Code that had to be absent before must now arrive, which shows that the answer released it.
    await expect
      .poll(async () => (await fetched()).some((p) => /report_details_sample_manager/.test(p)))
      .toBe(true);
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
    // find returns the first matching request, so a later one with the right token cannot hide an
    // early one without it. The box also holds a guest token, guest-1, which must not be the one
    // sent.
    await expect
      .poll(async () => (await standIn.requests()).find((r) => r.path === '/user/getUserInfo')?.headers.token)
      .toBe(tokenTag(record.accessToken));
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    expect(consoleLines.join('\n')).not.toContain(record.accessToken);
    await screenshot(page, 'start-signed-in');
  });
});
