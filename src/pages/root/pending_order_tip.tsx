/*
 * The prompt shown for an unfinished order and the step it leads to. The tip only closes itself
 * and calls onCertify; openCertification pushes the certification page, waits for its result and
 * hands the certifyId to UserModel.
 */
import { UserModel } from '@/models/user_model';
import { isCertificationResult } from '@/pages/modules/home/pages/person_page/certification/certification_flow';
import { buildCertificationProcessPage } from '@/pages/modules/home/pages/person_page/certification/certification_process_page_route';
import { appNavigator } from '@/route/navigator';
import { useDialogClose, useDialogTitleId } from '@/tools/dialog_context';
import { CloseButton } from '@/tools/views/close_button';
import { ToastUtils } from '@/utils/toast_utils';
import './root_page.css';

export const pendingOrderText = '您有订单未完成\n请进行身份认证以完成订单';

/** The tip for a paid order that waits for the buyer's certification. */
export function PendingOrderTip({ onCertify }: { onCertify: () => void }) {
  const close = useDialogClose();
  return (
    <div className="pending-tip">
      <CloseButton className="pending-tip__close touch-target" cross="inset" onClick={() => close()} />
      <p className="pending-tip__text" id={useDialogTitleId()}>
        {pendingOrderText}
      </p>
      <button
        type="button"
        className="pending-tip__go touch-target"
        onClick={() => {
          // The tip goes first, so it is not left over whatever onCertify opens. The cross calls
          // close alone and starts nothing.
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
  // The page may close with undefined or with a result of false; both stop here, so neither the
  // update nor the toast follows.
  if (!isCertificationResult(result) || !result.result) return;
  await UserModel.updateUserInfoAuthCheck(result.certifyId, () =>
    ToastUtils.showToast(certificationSentText),
  );
}
