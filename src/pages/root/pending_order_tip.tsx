/*
 * Shows the certification tip and runs what follows when the buyer accepts. The tip itself only
 * closes and calls `onCertify`; the root page passes `openCertification` there, which pushes the
 * certification page, waits for the value it closes with and, after a passed check, reports the
 * certify id and shows a toast from the callback.
 */
import { UserModel } from '@/models/user_model';
import { isCertificationResult } from '@/pages/modules/home/pages/person_page/certification/certification_flow';
import { buildCertificationProcessPage } from '@/pages/modules/home/pages/person_page/certification/certification_process_page_route';
import { appNavigator } from '@/route/navigator';
import { useDialogClose } from '@/tools/dialog_context';
import { ToastUtils } from '@/utils/toast_utils';
import './root_page.css';

/**
 * The `\n` shows as a line break only under a white-space style that keeps it; plain HTML folds it
 * into a space.
 */
export const pendingOrderText = '您有订单未完成\n请进行身份认证以完成订单';

/** The tip for a paid order that waits for the buyer's certification. */
export function PendingOrderTip({ onCertify }: { onCertify: () => void }) {
  const close = useDialogClose();
  return (
    <div className="pending-tip">
      <button type="button" className="pending-tip__close" aria-label="关闭" onClick={() => close()}>
        <svg viewBox="0 0 20 20" aria-hidden="true">
          <path d="M5 5l10 10M15 5L5 15" stroke="#999" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
      <p className="pending-tip__text">{pendingOrderText}</p>
      <button
        type="button"
        className="pending-tip__go"
        onClick={() => {
          close();
          onCertify();
        }}
      >
        去认证
      </button>
    </div>
  );
}

export const certificationSentText = '授权短信已发送至候选人手机，候选人授权后即可查看报告';

/** "去认证": the certification, then its confirmation when the face check passed. */
export async function openCertification(): Promise<void> {
  const result = await appNavigator.push(buildCertificationProcessPage());
  // Leaving the page early can give undefined, and a failed check gives `result: false`; both end
  // here with no request and no toast.
  if (!isCertificationResult(result) || !result.result) return;
  await UserModel.updateUserInfoAuthCheck(result.certifyId, () =>
    ToastUtils.showToast(certificationSentText),
  );
}
