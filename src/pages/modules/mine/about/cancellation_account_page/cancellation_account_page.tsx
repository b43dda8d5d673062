/*
 * Shows the consequences of closing an account and sends the application once the user has
 * confirmed it. The page's button opens a dialog through confirmCancellation, and the dialog
 * reports its answer to the module-level listener. Confirming calls the service, and the service's
 * message decides between a refusal notice and the local sign-out.
 */
import cancellationIcon from '@/assets/images/svg/cancellationIcon.svg';
import { MineManager } from '@/manager/mine_manager';
import { showRefusal } from '@/pages/modules/login/login_rules';
import { TitleBar } from '@/route/title_bar';
import { Dialogs } from '@/tools/dialogs';
import { LoginTools } from '@/tools/login_tools';
import { PopupWindowDialog, type ClickListener } from '@/utils/popup_window';
import { WidgetTools } from '@/tools/widget_tool';
import './cancellation_account_page.css';

const NOTES = [
  '1.账号一旦注销，账号将永久失效，不可继续使用。',
  '2.订单信息、交易记录、消息、个人资料、查询记录、报告、等信息都被删除且无法找回。',
  '3.已经认证的信息将自动失效。',
];

/**
 * Lives outside the component because it uses no state of the page, so one object serves each
 * dialog opened.
 */
const listener: ClickListener = {
  // The application goes to the service first; only an accepted one signs out here.
  onConfirm: () =>
    void MineManager.userLogout((message) => {
      // The return ends the callback here, so a refused application never reaches loginOut and the
      // user stays signed in on this page.
      if (!message.success) return showRefusal(message);
      void LoginTools.loginOut();
    }),
  // Cancelling needs no work of its own: nothing has been sent before onConfirm runs.
  onCancel: () => {},
};

function confirmCancellation(): void {
  Dialogs.show(() => (
    <PopupWindowDialog
      title="提示"
      message="确认注销，澄衡查将在7天内处理您的申请并删除账号信息，再次登录将会创建一个新的账号"
      imagePath=""
      cancelText="取消"
      confirmText="确认注销"
      messageAlign="center"
      identity=""
      twoButtons
      listener={listener}
      maxHeight={255}
    />
  ));
}

/** Applies for the deletion of the account; the service deletes it within seven days. */
export function CancellationAccountPage() {
  return (
    <div className="cancel-account" data-page="CancellationAccountPage">
      <TitleBar title="注销账号" tone="blue" />
      <div className="cancel-account__body">
        <img className="cancel-account__picture" src={cancellationIcon} alt="" />
        <div className="cancel-account__notes">
          <h2 className="cancel-account__heading">注意事项</h2>
          {NOTES.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
        {new WidgetTools().createCustomButton('我要注销', confirmCancellation, 343, {
          bgColor: '#0069FF',
          textColor: '#fff',
          radius: 5,
        })}
      </div>
    </div>
  );
}
