// What both report lists do with a row: the candidate's statement link, the resent SMS and the
// refusal notice.
import { config } from '@/config';
import { ReportHomeManager } from '@/manager/report_home_manager';
import { isRefused, isUnanswered } from '@/manager/service_reply';
import { copyText } from '@/platform/clipboard/clipboard';
import { appNavigator } from '@/route/navigator';
import { Dialogs } from '@/tools/dialogs';
import { Golbal } from '@/tools/golbal';
import { NewPopupWindowDialog } from '@/utils/new_popup_window';
import { PublicDialog } from '@/utils/public_dialog';
import { ToastUtils } from '@/utils/toast_utils';

/** The candidate's authorisation statement on the web base. */
export function statementLink(authId: number, reportType: number, loginType = Golbal.loginType): string {
  const query = new URLSearchParams({ userType: loginType, reportType: String(reportType) });
  return `${config.h5Base}/statement/${encodeURIComponent(String(authId))}?${query.toString()}`;
}

function notice(message: string, confirm?: { text: string; onConfirm: () => void }): void {
  Dialogs.show(() => (
    <PublicDialog
      title="提示"
      message={message}
      confirmText={confirm?.text ?? ''}
      dismissText="知道了"
      showConfirm={confirm !== undefined}
      listener={{ onConfirm: () => confirm?.onConfirm(), onDismiss: () => {} }}
    />
  ));
}

export const LINK_COPIED = '已经将授权链接复制到剪切板，请打开浏览器，粘贴并打开，按流程完成授权即可查看报告';

/** Puts the statement link on the clipboard, then says how to use it. */
export async function copyAuthorizationLink(authId: number, reportType: number): Promise<void> {
  if (await copyText(statementLink(authId, reportType))) notice(LINK_COPIED);
  else ToastUtils.showToast('复制失败，请稍后重试');
}

export const RESEND_MESSAGE = '待被调人同意授权后才能查看报告，点击【发送短信】可再次发送授权短信';

/**
 * Asks before sending the authorisation SMS again. The dialog closes only when the service has
 * sent it; otherwise it stays for another try, with the service's message or ours.
 */
export function showResendDialog(authId: number): void {
  let sending = false;
  let closed = false;
  const handle = Dialogs.show(() => (
    <NewPopupWindowDialog
      title="提示"
      message={RESEND_MESSAGE}
      messageStyle={{ fontSize: 'calc(var(--u) * 16)' }}
      messageAlign="center"
      cancelText="取消"
      onCancelTap={() => handle.close()}
      confirmText="发送短信"
      onConfirmTap={() => {
        if (sending) return;
        sending = true;
        void ReportHomeManager.reportAuthMessageAgain({ authId: String(authId) }, () => {}).then((result) => {
          sending = false;
          // Cancelled meanwhile: the dialog is gone and the reply changes nothing.
          if (closed) return;
          if (isRefused(result)) {
            ToastUtils.showToast(result.message !== '' ? result.message : '短信发送失败，请稍后重试');
          } else if (isUnanswered(result)) {
            if (!result.messageShown) ToastUtils.showToast('短信发送失败，请稍后重试');
          } else {
            handle.close();
            ToastUtils.showToast('授权短信发送成功');
          }
        });
      }}
    />
  ));
  void handle.closed.then(() => {
    closed = true;
  });
}

/** Why the candidate refused; the company list also offers its coin screen. */
export function showRefusalDialog(reason: string, offerCoins: boolean): void {
  notice(
    reason,
    offerCoins
      ? { text: '去查看', onConfirm: () => void appNavigator.pushNamed('/assetManagement') }
      : undefined,
  );
}
