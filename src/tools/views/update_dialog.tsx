/*
 * Draws an available update and drives it through one object that carries both its state and its
 * actions. The dialog keeps no state itself: a notification makes React compare the snapshot
 * number, and a changed number redraws from the object's current fields. The bottom shows either
 * the running download or the buttons, whose choice depends on whether the update is forced and
 * already downloaded.
 */
import ProgressBar from 'antd-mobile/es/components/progress-bar';
import { useSyncExternalStore } from 'react';
import background from '@/assets/images/icon_version_update.svg';
import { useDialogTitleId } from '../dialog_context';
import { formatFileSize } from '../update_decision';
import { DialogFooter } from './dialog_footer';
import './update_dialog.css';

/** The update offer with its download progress; redrawn on every change of the check's fields. */
/** What the update dialog shows besides the download state. */
export interface RenewOffer {
  publishContent: string;
  releaseUrl: string;
  versionNum: string;
  logicalVersion: number;
  state: number;
}

/** The one update check the dialog draws and drives; the update flow is it. */
export interface UpdateProgress {
  readonly offer: RenewOffer | undefined;
  readonly downloading: boolean;
  readonly downloaded: boolean;
  readonly received: number;
  readonly total: number;
  /**
   * A fraction, not a percentage: the dialog multiplies it by 100, so 0.42 draws the bar at 42.
   */
  readonly progress: number;
  readonly isForced: boolean;
  /**
   * Handed to React detached from its object, so an implementation must not depend on `this` at
   * the call; arrow fields as in `ChangeSignal` meet that.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Has to differ after every change to a drawn field, since an equal number gives React no reason
   * to redraw.
   */
  getSnapshot(): number;
  close(): void;
  onUpdateTap(): Promise<void>;
}

export function UpdateDialog({ utils }: { utils: UpdateProgress }) {
  useSyncExternalStore(utils.subscribe, utils.getSnapshot);
  const titleId = useDialogTitleId();
  const offer = utils.offer;
  // Stays below both hooks, which must run in the same order on every render, with or without an
  // offer.
  if (!offer) return null;
  return (
    <div className="wt-update" style={{ backgroundImage: `url("${background}")` }}>
      <div className="wt-update__head">
        <div className="wt-update__title" id={titleId}>
          发现新版本
        </div>
        <div className="wt-update__version">{offer.versionNum}版本</div>
      </div>
      <div className="wt-update__notes">
        <div className="wt-update__notes-text">{offer.publishContent}</div>
      </div>
      <div className="wt-update__bottom">
        {utils.downloading ? (
          <div className="wt-update__progress" role="status">
            <div className="wt-update__progress-text">
              {' 下载进度：'}
              {formatFileSize(utils.received)}/{formatFileSize(utils.total)}
            </div>
            <div
              role="progressbar"
              aria-label="下载进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(utils.progress * 100)}
            >
              <ProgressBar className="wt-update__bar" percent={utils.progress * 100} />
            </div>
          </div>
        ) : (
          <DialogFooter
            block="wt-update__buttons"
            button="wt-update__button"
            secondary={
              utils.isForced ? undefined : { text: '下次再说', tone: 'later', onClick: () => utils.close() }
            }
            primary={{
              text: utils.downloaded ? '安装' : '马上更新',
              tone: 'now',
              // One handler serves both labels, so the implementation tells installing from
              // downloading; its promise is not awaited here.
              onClick: () => void utils.onUpdateTap(),
            }}
          />
        )}
      </div>
    </div>
  );
}
