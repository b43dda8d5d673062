/*
 * Takes an update check from a stubbed version reply to the installer, working the dialog through
 * its buttons as a user would. `check` feeds the reply in and waits until the toast or dialog is
 * there; `manualDownload` must be set up before the update button is tapped, and then leaves
 * progress and the end of the download to the test. Toast texts and packages handed to the
 * installer are collected in arrays for the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VersionManager } from '@/manager/version_manager';
import { handedToInstaller } from '@/platform/installer/installer_web';
import { appNavigator } from '@/route/navigator';
import { DialogHost } from '@/tools/dialog_host';
import { Dialogs } from '@/tools/dialogs';
import { ToastUtils } from './toast_utils';
import { UpdateUtils } from './update_utils';
import { answerOf } from '@/testing/answer_testing';

type Progress = (p: { receive: number; total: number }) => void;

/**
 * `state` 2 makes the update a forced one; the tests use 1 for an optional one.
 */
function version(logicalVersion: number, state: number) {
  return {
    logicalVersion,
    versionNum: `1.${logicalVersion}.0`,
    state,
    publishContent: '修复已知问题',
    releaseUrl: `https://dl.example.test/v${logicalVersion}.apk`,
  };
}

/** A download the test drives by hand. */
function manualDownload() {
  // One entry per download started, so its length also tells whether a tap began another.
  const calls: { url: string; name: string; progress: Progress; finish: (path?: string) => void }[] = [];
  vi.spyOn(VersionManager, 'download').mockImplementation(
    (url, name, progress, done) =>
      new Promise((resolve) => {
        calls.push({
          url,
          name,
          progress,
          finish: (path) => {
            // Success is known only by this callback: resolving without it, as `finish(undefined)`
            // does, counts as a failed download.
            if (path !== undefined) done(path);
            resolve(answerOf(path));
          },
        });
      }),
  );
  return calls;
}

let toasts: string[];

beforeEach(() => {
  appNavigator.reset();
  Dialogs.reset();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  handedToInstaller.length = 0;
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  render(<DialogHost />);
});

/**
 * With the default build 120, a reply of 120 is up to date and 121 is an update.
 */
async function check(reply: Record<string, unknown>, current = 120): Promise<UpdateUtils> {
  vi.spyOn(VersionManager, 'getAppVersion').mockImplementation(async (cb) => {
    // The callback runs before the promise resolves, so the decision has been acted on by the time
    // `appUpdate` returns.
    cb(reply);
    return reply;
  });
  const utils = new UpdateUtils();
  await act(() => utils.appUpdate(current, '1.120.0'));
  return utils;
}

describe('update check', () => {
  it('says so when the app is up to date, without a dialog', async () => {
    await check({ latestVersion: version(120, 1) });
    expect(toasts).toEqual(['当前已是最新版本']);
    expect(Dialogs.all()).toHaveLength(0);
  });

  it('ends silently on a version object that lacks a key', async () => {
    // The null text makes the reply count as broken, which is logged and not shown to the user.
    await check({ latestVersion: { ...version(121, 1), publishContent: null } });
    expect(toasts).toEqual([]);
    expect(Dialogs.all()).toHaveLength(0);
  });

  it('offers an optional update that back and "下次再说" close', async () => {
    await check({ latestVersion: version(121, 1) });
    expect(screen.getByText('1.121.0版本')).toBeInTheDocument();
    expect(screen.getByText('修复已知问题')).toBeInTheDocument();
    act(() => void Dialogs.back());
    expect(Dialogs.all()).toHaveLength(0);
  });

  it('a forced update has no "下次再说" and ignores back', async () => {
    // Both objects carry build 121 and only `mostVersion` has state 2, which is enough to force
    // the update.
    await check({ latestVersion: version(121, 1), mostVersion: version(121, 2) });
    expect(screen.queryByRole('button', { name: '下次再说' })).toBeNull();
    act(() => void Dialogs.back());
    await userEvent.click(document.querySelector('.app-dialog__mask')!);
    expect(Dialogs.all()).toHaveLength(1);
  });
});

describe('download', () => {
  it('shows progress, saves under the latest build and hands the package over', async () => {
    const downloads = manualDownload();
    await check({ latestVersion: version(120, 1), mostVersion: version(125, 1) }, 119);
    await userEvent.click(screen.getByRole('button', { name: '马上更新' }));
    expect(downloads).toHaveLength(1);
    // The name and address come from `latestVersion`, build 120, although `mostVersion` is at 125.
    expect(downloads[0].name).toBe('120_chc.apk');
    expect(downloads[0].url).toBe('https://dl.example.test/v120.apk');

    act(() => downloads[0].progress({ receive: 0, total: 5_000_000 }));
    // 5,000,000 ÷ 1024 ÷ 1024 is 4.768, shown as 4.77 MB.
    expect(screen.getByRole('status')).toHaveTextContent('下载进度：0 B/4.77 MB');
    // With nothing received the progress is the fixed sliver 0.01, which the bar reports as 1.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    expect(screen.queryByRole('button')).toBeNull();
    // Once a download has started, neither back nor a tap outside closes the dialog.
    act(() => void Dialogs.back());
    await userEvent.click(document.querySelector('.app-dialog__mask')!);
    // The tap replaced the dismissible dialog with one that cannot be dismissed, so one dialog
    // also means that the old one was closed.
    expect(Dialogs.all()).toHaveLength(1);

    act(() => downloads[0].progress({ receive: 2_500_000, total: 5_000_000 }));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');

    // The async `act` lets the code after the awaited download run, which calls the installer
    // without another tap.
    await act(async () => downloads[0].finish('/ext/120_chc.apk.apk'));
    expect(handedToInstaller).toEqual(['/ext/120_chc.apk.apk']);
    expect(screen.getByRole('button', { name: '下次再说' })).toBeInTheDocument();

    // "安装" again goes straight to the installer.
    await userEvent.click(screen.getByRole('button', { name: '安装' }));
    // The package path is kept after the first hand-over, so the same file goes out again and no
    // second download starts.
    expect(handedToInstaller).toEqual(['/ext/120_chc.apk.apk', '/ext/120_chc.apk.apk']);
    expect(downloads).toHaveLength(1);
  });

  it('a download without a length keeps the bar at its sliver', async () => {
    const downloads = manualDownload();
    await check({ latestVersion: version(121, 1) });
    await userEvent.click(screen.getByRole('button', { name: '马上更新' }));
    // 300,000 ÷ 1024 is 292.97 KB. The zero total would be the divisor, so the progress stays at
    // 0.01 however much arrives.
    act(() => downloads[0].progress({ receive: 300_000, total: 0 }));
    expect(screen.getByRole('status')).toHaveTextContent('292.97 KB/0 B');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
  });

  // The second column is the version's state; the third lists the buttons in document order.
  it.each([
    ['an optional update gives its buttons back', 1, ['下次再说', '马上更新']],
    ['a forced update offers only "马上更新" again', 2, ['马上更新']],
  ])('a failed download: %s', async (_, state, buttons) => {
    const downloads = manualDownload();
    await check({ latestVersion: version(121, state) });
    await userEvent.click(screen.getByRole('button', { name: '马上更新' }));
    await act(async () => downloads[0].finish(undefined));
    expect(toasts).toEqual(['下载失败，请重试']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(handedToInstaller).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '马上更新' }));
    // The failure must clear the downloading flag, or this tap would be ignored as a repeat.
    expect(downloads).toHaveLength(2);
  });
});
