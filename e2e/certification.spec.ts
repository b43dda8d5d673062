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

async function pendingOrder(page: Page): Promise<unknown> {
  return (await boxEntries(page)).Save_Order_ID ?? null;
}

/** From the entry screen through the introduction and the form to the face sheet. */
async function certify(page: Page, shots = false): Promise<void> {
  const screen = topPage(page);
  await expect(screen.getByText('个人雇主购买报告流程')).toBeVisible();
  if (shots) await screenshot(page, 'certification-process');
  await screen.getByRole('button', { name: '去认证' }).click();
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

    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/');
    await expect(page.getByRole('tab', { name: '报告' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pendingOrder(page)).toBeNull();
    await expect(page.getByText('您有订单未完成')).toHaveCount(0);
    await screenshot(page, 'certification-pending-passed');

    const verify = (await standIn.requests()).find((r) => r.path === '/user/app/verify');
    expect(verify?.query).toMatchObject({ certName: '<redacted>', certNo: '<redacted>' });
    const sent = await paths(standIn);
    expect(sent.indexOf('POST /user/app/check')).toBeGreaterThan(sent.indexOf('POST /user/app/verify'));
    const state = await standIn.state<CertificationState>();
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
    expect(await paths(standIn)).toContain('POST /user/app/check');
    await screenshot(page, 'certification-pending-failed');
  });
});

test.describe('personal information', () => {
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
    expect(check?.query).toEqual({ certifyId: ids[0] });
    await screenshot(page, 'person-info-certified');
  });

  test('a failed verification from the personal information confirms nothing', async ({ page, standIn }) => {
    await openPersonInfo(page);
    await topPage(page).getByRole('button', { name: '未认证' }).click();
    await certify(page);
    await faceSheet(page).getByRole('button', { name: '验证不通过' }).click();
    await expect(page.locator('.adm-toast-main', { hasText: '认证失败' })).toBeVisible();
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
    await expect(field).toHaveValue('产品经理');
    await screenshot(page, 'person-info-modify');
    await topPage(page).getByRole('button', { name: '保存' }).click();

    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(topPage(page).locator('[data-row="职位"]')).toContainText('产品经理');
    const modify = (await standIn.requests()).find((r) => r.path === '/user/modify');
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
});
