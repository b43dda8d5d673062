import type { Page } from '@playwright/test';
import { expect, topPage } from './fixtures';

// Steps that several roads take through the payment and certification stand-ins.

/** Taps the checkout's pay button until the WeChat sheet answers "paid" (taps within 600 ms of the last are ignored). */
export async function payWithWechat(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '微信支付（模拟）' });
  await expect(async () => {
    await topPage(page)
      .getByRole('button', { name: /^支付¥/ })
      .click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await sheet.getByRole('button', { name: '支付成功' }).click();
}

/**
 * From the certification entry ("个人雇主购买报告流程") through the introduction, the form and the
 * statement to the face sheet, which answers `outcome`.
 */
export async function certifyWithFace(
  page: Page,
  name: string,
  idCard: string,
  outcome: '验证通过' | '验证不通过',
): Promise<void> {
  await expect(topPage(page).getByText('个人雇主购买报告流程')).toBeVisible();
  await topPage(page).getByRole('button', { name: '去认证' }).click();
  await topPage(page).getByRole('button', { name: '去认证' }).click();
  const form = topPage(page);
  await form.getByLabel('真实姓名').pressSequentially(name);
  await form.getByLabel('身份证号').pressSequentially(idCard);
  await form.getByRole('button', { name: '下一步' }).click();
  await topPage(page).getByRole('button', { name: '同意' }).click();
  const face = page.getByRole('dialog', { name: '人脸验证' });
  await expect(face).toBeVisible();
  await face.getByRole('button', { name: outcome }).click();
}
