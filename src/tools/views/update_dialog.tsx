/*
 * Draws the update card purely from fields of the `utils` object it is given and keeps no state of
 * its own. A change reported through the subscription redraws it, and the fields are then read
 * afresh. While a download runs, the progress text and bar take the place of the buttons, so
 * neither can be tapped; otherwise the main button starts `onUpdateTap`, and a forced update
 * leaves out the one that closes.
 */
import ProgressBar from 'antd-mobile/es/components/progress-bar';
import { useSyncExternalStore } from 'react';
import background from '@/assets/images/icon_version_update.svg';
import type { UpdateUtils } from '@/utils/update_utils';
import { formatFileSize } from '../update_decision';
import './update_dialog.css';

/** The update offer with its download progress; redrawn on every change of the check's fields. */
export function UpdateDialog({ utils }: { utils: UpdateUtils }) {
  // The returned snapshot goes unused, but it must differ whenever a shown field changes, or React
  // skips the redraw. Both functions are passed detached, so they cannot rely on `this` from the
  // call.
  useSyncExternalStore(utils.subscribe, utils.getSnapshot);
  const offer = utils.offer;
  // Must stay below the hook, which has to run on every render.
  if (!offer) return null;
  // `progress` is a fraction: 0.426 is announced as 43, while the bar gets 42.6.
  return (
    <div className="wt-update" style={{ backgroundImage: `url("${background}")` }}>
      <div className="wt-update__head">
        <div className="wt-update__title">发现新版本</div>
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
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(utils.progress * 100)}
            >
              <ProgressBar className="wt-update__bar" percent={utils.progress * 100} />
            </div>
          </div>
        ) : (
          <div className="wt-update__buttons">
            {!utils.isForced && (
              <button
                type="button"
                className="wt-update__button wt-update__button--later"
                onClick={() => utils.close()}
              >
                下次再说
              </button>
            )}
            <button
              type="button"
              className="wt-update__button wt-update__button--now"
              onClick={() => void utils.onUpdateTap()}
            >
              {utils.downloaded ? '安装' : '马上更新'}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
