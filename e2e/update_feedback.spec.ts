/*
 * Checks the update prompt and the feedback form from the development page, both when the service
 * accepts and when something is refused. Each test opens that page, triggers a dialog with a
 * button and follows it to its end. What the user sees is then compared with what left the app:
 * the recorded version request, the file handed to the installer, or the opinions the service
 * holds. Scripted replies are set before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, screenshot, test, toast } from './fixtures';
import type { FeedbackData } from '../dev-service/routes/version';

// No screen of this build opens these prompts yet (the about screen will start the update check),
// so the walk runs on the development page with the buttons "检查更新" and "意见反馈".
const widgetsPage = '/__widgets';

/**
 * Returns once the update button is visible, which shows that the development page has rendered
 * and can be clicked.
 */
async function open(page: Page): Promise<void> {
  await openApp(page, widgetsPage, { prefs: { ISPrivacyPop: 'true' } });
  await expect(page.getByRole('button', { name: '检查更新' })).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('dialog');

test.describe('in-app update', () => {
  test('offers the published version and downloads it with visible progress', async ({ page, standIn }) => {
    await open(page);
    await page.getByRole('button', { name: '检查更新' }).click();
    await expect(dialog(page).getByText('发现新版本')).toBeVisible();
    await expect(dialog(page).getByText('1.1.0版本')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '下次再说' })).toBeVisible();
    await screenshot(page, 'update-offer');

    // Read after the offer is on screen, so the version request has already been answered and
    // recorded.
    const version = (await standIn.requests()).find((r) => r.path === '/web/version');
    expect(version?.query).toMatchObject({ type: '2', channel: '5', hideLoading: 'true' });

    await dialog(page).getByRole('button', { name: '马上更新' }).click();
    const progress = dialog(page).getByRole('status');
    // Accepts any amount loaded so far, in B or KB, because the moment of the check varies; the
    // total of 400 KB is fixed.
    await expect(progress).toContainText(/下载进度：[\d.]+ (B|KB)\/400 KB/);
    // While the download runs the dialog has no buttons, so it can be neither dismissed nor
    // started twice.
    await expect(dialog(page).getByRole('button')).toHaveCount(0);
    await screenshot(page, 'update-downloading');

    await expect(dialog(page).getByRole('button', { name: '安装' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '下次再说' })).toBeVisible();
    await screenshot(page, 'update-downloaded');
    // The page keeps the paths given to the installer in a window array. Its single entry shows
    // the package was handed over once, before 安装 is pressed.
    const handed = await page.evaluate(() => (window as unknown as { __installer: string[] }).__installer);
    expect(handed).toHaveLength(1);
    expect(handed[0]).toMatch(/2_chc\.apk\.apk$/);
  });

  test('a package address off the download hosts is not fetched', async ({ page, standIn }) => {
    // Replaces the service's answer with an offer whose package address lies on another host; the
    // offer still appears and the refusal comes at download.
    await standIn.script('/web/version', {
      body: {
        code: 200,
        msg: 'success',
        data: {
          latestVersion: {
            logicalVersion: 2,
            versionNum: '1.1.0',
            state: 2,
            publishContent: '修复已知问题',
            releaseUrl: 'https://elsewhere.example.test/app.apk',
          },
        },
      },
    });
    await open(page);
    await page.getByRole('button', { name: '检查更新' }).click();
    await expect(dialog(page).getByRole('button', { name: '下次再说' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '马上更新' }).click();
    await expect(toast(page, '下载失败，请重试')).toBeVisible();
    // After the failure the dialog goes back to the offer, so the download can be tried again.
    await expect(dialog(page).getByRole('button', { name: '马上更新' })).toBeVisible();
    // Forced: a tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toBeVisible();
  });
});

test.describe('feedback', () => {
  test('refuses an empty text, then sends one and thanks', async ({ page, standIn }) => {
    await open(page);
    await page.getByRole('button', { name: '意见反馈' }).click();
    await expect(dialog(page).getByText('请留下您宝贵的意见，我们会做的更好!')).toBeVisible();
    await dialog(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '请填写要反馈的内容')).toBeVisible();

    await dialog(page).getByPlaceholder('请输入').fill('报告页面加载有点慢');
    // The counter counts characters: the nine typed above give 9 of the 50 allowed.
    await expect(dialog(page).getByText('9/50')).toBeVisible();
    await screenshot(page, 'feedback-filled');
    await dialog(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '反馈成功')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    const state = await standIn.state<FeedbackData>();
    // The full list is compared, so it also proves that the empty attempt never reached the
    // service.
    expect(state.opinions).toEqual(['报告页面加载有点慢']);
  });

  test('a refused feedback shows the service message and stays open', async ({ page, standIn }) => {
    await standIn.script('/web/addOpinion', { body: { code: 500, msg: '提交太频繁，请稍后再试' } }, 'POST');
    await open(page);
    await page.getByRole('button', { name: '意见反馈' }).click();
    await dialog(page).getByPlaceholder('请输入').fill('不好用');
    await dialog(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '提交太频繁，请稍后再试')).toBeVisible();
    // The typed text survives the refusal, so the user can send it again without retyping.
    await expect(dialog(page).getByPlaceholder('请输入')).toHaveValue('不好用');
  });
});
