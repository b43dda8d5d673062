import type { Page } from '@playwright/test';
import { sampleUserModelJson } from '../src/testing/user_model_testing';
import { boxEntries, expect, openApp, screenshot, type StandIn, test, topPage, toast } from './fixtures';
import type { CertificationData } from '../dev-service/routes/certification';
import type { UserData } from '../dev-service/routes/user';

const faceSheet = (page: Page) => page.getByRole('dialog', { name: '人脸验证' });

/** A personal user who is signed in and not yet certified. */
const signedIn = {
  UserModel: JSON.stringify(sampleUserModelJson()),
  LoginType: '2',
  ISPrivacyPop: 'true',
};

type CertificationState = CertificationData & Pick<UserData, 'users'>;

/**
 * A missing key reads as null, which is what the poll after a passed check waits for.
 */
async function pendingOrder(page: Page): Promise<unknown> {
  return (await boxEntries(page)).Save_Order_ID ?? null;
}

/** From the entry screen through the introduction and the form to the face sheet. */
async function certify(page: Page, shots = false): Promise<void> {
  const screen = topPage(page);
  await expect(screen.getByText('个人雇主购买报告流程')).toBeVisible();
  if (shots) await screenshot(page, 'certification-process');
  await screen.getByRole('button', { name: '去认证' }).click();
  // The next screen has a button with the same name, so the heading is awaited first; otherwise
  // the second click could hit the old one.
  await expect(topPage(page).getByRole('heading', { name: '欢迎使用实人认证' })).toBeVisible();
  if (shots) await screenshot(page, 'certification-home');
  await topPage(page).getByRole('button', { name: '去认证' }).click();
  const form = topPage(page);
  await form.getByLabel('真实姓名').pressSequentially('张3三');
  await form.getByLabel('身份证号').pressSequentially('11010119900307001X');
  await expect(form.getByLabel('真实姓名')).toHaveValue('张三');
  if (shots) await screenshot(page, 'certification-form');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(topPage(page).getByRole('heading', { level: 1, name: '授权申明' })).toBeVisible();
  if (shots) await screenshot(page, 'certification-statement');
  await topPage(page).getByRole('button', { name: '同意' }).click();
  await expect(faceSheet(page)).toBeVisible();
  if (shots) await screenshot(page, 'certification-face-sheet');
}

async function paths(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
}

test.describe('certification with a paid order waiting', () => {
  test('a passed verification ends on the reports tab and the order key is gone', async ({
    page,
    standIn,
    consoleLines,
  }) => {
    await openApp(page, '/', { prefs: signedIn, box: { Save_Order_ID: 'o-1' } });
    await expect(page.getByText('您有订单未完成')).toBeVisible();
    await page.getByRole('button', { name: '去认证' }).click();
    await certify(page, true);
    await faceSheet(page).getByRole('button', { name: '验证通过' }).click();

    // One page left means the certification screens were all closed, not covered by a new root
    // page.
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.getByRole('tab', { name: '报告' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pendingOrder(page)).toBeNull();
    await expect(page.getByText('您有订单未完成')).toHaveCount(0);
    await screenshot(page, 'certification-pending-passed');

    const verify = (await standIn.requests()).find((r) => r.path === '/user/app/verify');
    expect(verify?.query).toMatchObject({ certName: '<redacted>', certNo: '<redacted>' });
    const sent = await paths(standIn);
    // The confirmation must follow the verification. A missing confirmation has index -1, which is
    // never greater, so it fails as well.
    expect(sent.indexOf('POST /user/app/check')).toBeGreaterThan(sent.indexOf('POST /user/app/verify'));
    const state = await standIn.state<CertificationState>();
    // A single certification for user 1001, with checked set, shows the confirmation was matched
    // to the verification.
    expect(Object.values(state.certifications)).toEqual([{ userId: 1001, checked: true }]);
    expect(consoleLines.join('\n')).not.toMatch(/张三|11010119900307001X/);
  });

  test('a failed verification keeps the order waiting and asks again', async ({ page, standIn }) => {
    // The service takes the confirmation but, the face check having failed, does not certify.
    await standIn.script('/user/app/check', { body: { code: 200, msg: 'success' } }, 'POST');
    await openApp(page, '/', { prefs: signedIn, box: { Save_Order_ID: 'o-1' } });
    await page.getByRole('button', { name: '去认证' }).click();
    await certify(page);
    await faceSheet(page).getByRole('button', { name: '验证不通过' }).click();

    await expect(page.getByRole('tab', { name: '报告' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('您有订单未完成')).toBeVisible();
    expect(await pendingOrder(page)).toBe('o-1');
    // With an order waiting, the confirmation is sent even after a failed check and the service
    // decides; the personal information screen sends none.
    expect(await paths(standIn)).toContain('POST /user/app/check');
    await screenshot(page, 'certification-pending-failed');
  });
});

test.describe('personal information', () => {
  // Waiting for the user's name makes sure the record is loaded before a test touches a row.
  async function openPersonInfo(page: Page): Promise<void> {
    await openApp(page, '/__widgets', { prefs: signedIn });
    await page.getByRole('button', { name: '个人信息' }).click();
    await expect(topPage(page).locator('[data-row="姓名"]')).toContainText('用户1001');
  }

  test('certification from the personal information closes with its result, which the screen confirms', async ({
    page,
    standIn,
  }) => {
    await openPersonInfo(page);
    await screenshot(page, 'person-info');
    await topPage(page).locator('[data-row="身份认证"]').getByRole('button', { name: '未认证' }).click();
    await certify(page);
    await faceSheet(page).getByRole('button', { name: '验证通过' }).click();

    await expect(toast(page, '实名认证成功')).toBeVisible();
    await expect(topPage(page).locator('[data-row="身份认证"]')).toContainText('已认证');
    const state = await standIn.state<CertificationState>();
    const ids = Object.keys(state.certifications);
    expect(ids).toHaveLength(1);
    const check = (await standIn.requests()).find((r) => r.path === '/user/app/check');
    // The id confirmed must be the one the verification created, and nothing else is sent with it.
    expect(check?.query).toEqual({ certifyId: ids[0] });
    await screenshot(page, 'person-info-certified');
  });

  test('a failed verification from the personal information confirms nothing', async ({ page, standIn }) => {
    await openPersonInfo(page);
    await topPage(page).getByRole('button', { name: '未认证' }).click();
    await certify(page);
    await faceSheet(page).getByRole('button', { name: '验证不通过' }).click();
    await expect(page.locator('.adm-toast-main', { hasText: '认证失败' })).toBeVisible();
    // The toast fades in; the screenshot waits for full opacity so that it does not catch a
    // half-drawn one.
    await expect(page.locator('.adm-toast-mask')).toHaveCSS('opacity', '1');
    await screenshot(page, 'person-info-verification-failed');
    await expect(topPage(page).locator('[data-row="身份认证"]')).toContainText('未认证');
    expect(await paths(standIn)).not.toContain('POST /user/app/check');
  });

  test('one field edited and saved', async ({ page, standIn }) => {
    await openPersonInfo(page);
    await topPage(page).locator('[data-row="职位"]').getByRole('button').click();
    const field = topPage(page).getByRole('textbox', { name: '职位' });
    await field.pressSequentially('产品9经理');
    // The typed 9 is dropped, so the value saved and sent below has no digit.
    await expect(field).toHaveValue('产品经理');
    await screenshot(page, 'person-info-modify');
    await topPage(page).getByRole('button', { name: '保存' }).click();

    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topPage(page).locator('[data-row="职位"]')).toContainText('产品经理');
    const modify = (await standIn.requests()).find((r) => r.path === '/user/modify');
    // Only the edited field is sent, not the whole record.
    expect(modify?.query).toEqual({ position: '产品经理' });
    expect((await standIn.state<CertificationState>()).users[1001].position).toBe('产品经理');
  });

  test('the birthday wheels and the industry list', async ({ page }) => {
    await openPersonInfo(page);
    await topPage(page).locator('[data-row="生日"]').getByRole('button').click();
    await expect(page.getByRole('dialog', { name: '选择生日' })).toBeVisible();
    await screenshot(page, 'person-info-birthday');
    await page.getByRole('button', { name: '取消' }).click();
    await topPage(page).locator('[data-row="行业"]').getByRole('button').click();
    await expect(page.getByRole('listbox', { name: '选择行业' })).toBeVisible();
    await screenshot(page, 'person-info-industry');
  });

  test('the birthday picked with the keyboard alone', async ({ page, standIn }) => {
    await openPersonInfo(page);
    const opener = topPage(page).locator('[data-row="生日"]').getByRole('button');
    await opener.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: '选择生日' });
    // The dialog itself takes focus first, so one Tab leads to the year wheel.
    await expect(picker).toBeFocused();
    const wheel = (name: string) => picker.getByRole('spinbutton', { name });
    // Sends the keys without waiting for the wheel in between, so a step computed from an outdated
    // value would show up as a wrong year.
    const press = async (...keys: string[]) => {
      for (const key of keys) await page.keyboard.press(key);
    };

    await page.keyboard.press('Tab');
    await expect(wheel('年')).toBeFocused();
    // Keys come as fast as the keyboard sends them; each one steps from the one before.
    await press('Home', ...Array<string>(9).fill('PageUp'), 'ArrowUp', 'ArrowUp');
    // Home goes to the first year; nine page steps and two single steps from there must come to
    // 1992, so a single lost key gives another year.
    await expect(wheel('年')).toHaveAttribute('aria-valuetext', '1992年');
    await page.keyboard.press('Tab');
    await press('Home', 'ArrowUp');
    await expect(wheel('月')).toHaveAttribute('aria-valuetext', '2月');
    await page.keyboard.press('Tab');
    await press('End');
    // 1992 is a leap year, so End reaches the 29th and the wheel's maximum is 29 too.
    await expect(wheel('日')).toHaveAttribute('aria-valuetext', '29日');
    await expect(wheel('日')).toHaveAttribute('aria-valuemax', '29');
    await screenshot(page, 'person-info-birthday-keys');
    // Focus goes back from day over month to year, where one step down turns 1992 into 1991.
    await press('Shift+Tab', 'Shift+Tab', 'ArrowDown');
    // 1991 has no 29 February: the day wheel stops on the 28th, and the wheels show what the keys set.
    await expect(wheel('日')).toHaveAttribute('aria-valuetext', '28日');
    await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText(['1991年', '2月', '28日']);
    await press('Tab', 'Tab', 'Tab', 'Tab');
    await expect(picker.getByRole('button', { name: '确定' })).toBeFocused();
    await page.keyboard.press('Enter');

    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topPage(page).locator('[data-row="生日"]')).toContainText('1991-02-28');
    await expect(opener).toBeFocused();
    const modify = (await standIn.requests()).find((r) => r.path === '/user/modify');
    expect(modify?.query).toEqual({ birthday: '1991-02-28' });
    await screenshot(page, 'person-info-birthday-saved');
  });

  test('under reduced motion a turned wheel stands at once, following the setting as it changes', async ({
    page,
  }) => {
    await openPersonInfo(page);
    await topPage(page).locator('[data-row="生日"]').getByRole('button').click();
    const years = page
      .getByRole('dialog', { name: '选择生日' })
      .locator('.adm-picker-view-column-wheel')
      .first();
    const active = years.locator('.adm-picker-view-column-item-active');
    await expect(active).toBeVisible();

    /** Taps the year `back` rows above the shown one: the wheel's position in each frame until it rests. */
    const tapPositions = async (back: number): Promise<string[]> => {
      // preceding-sibling counts backwards from the active row, so [2] is the row two above it.
      const target = active.locator(`xpath=preceding-sibling::*[${back}]`);
      // Read before the tap, because both locators are resolved again on each use and point to
      // other rows once the wheel has turned.
      const year = await target.textContent();
      // Sampling starts before the tap, so the list begins with the resting position, and ends
      // after 40 frames. The list sits on window so that later evaluate calls can read it; each
      // run replaces it.
      await years.evaluate((el) => {
        const seen: string[] = [];
        (window as unknown as { positions: string[] }).positions = seen;
        const frame = () => {
          seen.push(getComputedStyle(el).transform);
          if (seen.length < 40) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      await target.tap();
      await expect(active).toHaveText(year!);
      // The text may change before the wheel has come to rest, so the count of frames decides when
      // to read.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { positions: string[] }).positions.length))
        .toBe(40);
      const seen = await page.evaluate(() => (window as unknown as { positions: string[] }).positions);
      // Only distinct positions count: a jump leaves two, the start and the end, while a glide
      // leaves many.
      return [...new Set(seen)];
    };

    // Switched while the picker is open, so the wheel has to notice the change without being
    // reopened.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Where it was, then straight where it rests.
    expect((await tapPositions(2)).length).toBeLessThanOrEqual(2);
    // Told the setting is gone, the wheel glides again.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect((await tapPositions(2)).length).toBeGreaterThan(2);
  });
});
