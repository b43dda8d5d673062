import { VersionManager } from '@/manager/version_manager';
import { Installer } from '@/platform/installer/installer';
import { ChangeSignal } from '@/utils/change_signal';
import { Log } from '@/utils/log';
import { Dialogs, type DialogHandle } from '@/tools/dialogs';
import { ToastUtils } from './toast_utils';
import { decideUpdate, formatFileSize, formatNum } from '@/tools/update_decision';
import { UpdateDialog, type RenewOffer, type UpdateProgress } from '@/tools/views/update_dialog';

/**
 * One update check, from the version request to the installer. The dialog redraws whenever a
 * field changes; the object lives as long as its dialog.
 */
export class UpdateUtils extends ChangeSignal implements UpdateProgress {
  currentBuild = 0;
  /** Whether system back and a tap outside close the dialog. */
  backAllowed = true;
  received = 0;
  total = 0;
  downloading = false;
  downloaded = false;
  packagePath = '';
  offer: RenewOffer | undefined;

  private _dialog: DialogHandle<unknown> | undefined;

  static formatFileSize = formatFileSize;
  static formatNum = formatNum;

  /** Asks the service for the published versions and offers an update when there is one. */
  async appUpdate(currentBuild: number, _versionName: string): Promise<void> {
    this.currentBuild = currentBuild;
    await VersionManager.getAppVersion((reply) => this.ifVersion(reply));
  }

  ifVersion(reply: unknown): void {
    const decision = decideUpdate(reply, this.currentBuild);
    if (decision.kind === 'broken') {
      Log.e('version reply lacks a key the update check reads');
      return;
    }
    if (decision.kind === 'upToDate') {
      ToastUtils.showToast('当前已是最新版本');
      return;
    }
    const c = decision.candidate;
    if (c.state === 2) this.backAllowed = false;
    this.showRenewDialog(c.publishContent, c.releaseUrl, c.versionNum, c.logicalVersion, c.state);
  }

  showRenewDialog(
    publishContent: string,
    releaseUrl: string,
    versionNum: string,
    logicalVersion: number,
    state: number,
  ): void {
    this.offer = { publishContent, releaseUrl, versionNum, logicalVersion, state };
    this._open();
  }

  get isForced(): boolean {
    return this.offer?.state === 2;
  }

  /** Received ÷ total for the bar; a sliver before the first bytes, and never a division by zero. */
  get progress(): number {
    if (this.received <= 0) return 0.01;
    if (this.total <= 0) return 0.01;
    return Math.min(this.received / this.total, 1);
  }

  /** "马上更新", or "安装" once the package is on the device. */
  async onUpdateTap(): Promise<void> {
    if (this.downloaded) {
      await this._install();
      return;
    }
    if (this.downloading || !this.offer) return;
    const wasAllowed = this.backAllowed;
    this.backAllowed = false;
    this.downloading = true;
    this.received = 0;
    this.total = 0;
    this.changed();
    if (wasAllowed) this._reopen();
    await VersionManager.download(
      this.offer.releaseUrl,
      `${this.offer.logicalVersion}_chc.apk`,
      (p) => {
        this.received = p.receive;
        this.total = p.total;
        this.changed();
      },
      (path) => {
        this.downloaded = true;
        this.packagePath = path;
      },
    );
    this.downloading = false;
    this.changed();
    if (!this.downloaded) {
      // The dialog gives back its buttons; "马上更新" tries again.
      ToastUtils.showToast('下载失败，请重试');
      return;
    }
    await this._install();
  }

  /** "下次再说". */
  close(): void {
    this._dialog?.close();
  }

  private async _install(): Promise<void> {
    try {
      await Installer.install({ path: this.packagePath });
    } catch (e) {
      Log.failed('installer', e);
    }
  }

  private _open(): void {
    const handle = Dialogs.show(() => <UpdateDialog utils={this} />, {
      barrierDismissible: this.backAllowed,
      backDismissible: this.backAllowed,
      className: 'wt-dialog wt-dialog--update',
    });
    this._dialog = handle;
    void handle.closed.then(() => {
      if (this._dialog === handle) this._dialog = undefined;
    });
  }

  /** The dialog host fixes a dialog's dismissal when it opens: one that may no longer be dismissed is shown anew. */
  private _reopen(): void {
    const old = this._dialog;
    this._open();
    old?.close();
  }
}
