/*
 * Tells the user of a blocked child account why it cannot be used and offers to switch or leave
 * the company. The status from the route arguments selects a view that supplies the picture, the
 * text and whether leaving is offered. Both buttons open the same confirm dialog with a different
 * identity, and the shared listener uses that identity to start the matching action. A switch ends
 * on the home tab once the switch screen returns a value; an accepted leave ends in a sign-out.
 */
import { useState } from 'react';
import delIcon from '@/assets/images/delIcon.svg';
import guoqiIcon from '@/assets/images/guoqi.svg';
import jinyongIcon from '@/assets/images/jinyong.svg';
import { SelectReplaceCompanyManager } from '@/manager/select_replace_company_manager';
import { buildSelectReplaceCompanyPage } from '@/pages/modules/mine/select_replace_company/select_replace_company_page_route';
import { appNavigator, removeAllRoutes } from '@/route/navigator';
import { Dialogs } from '@/tools/dialogs';
import { LoginTools } from '@/tools/login_tools';
import { PopupWindowDialog, type ClickListener } from '@/utils/popup_window';
import { ToastUtils } from '@/utils/toast_utils';
import { WidgetTools } from '@/tools/widget_tool';
import './child_account_info_page.css';

interface StatusView {
  picture: string;
  text: string;
  canLeave: boolean;
}

/**
 * Keyed by child status. A status not listed here still gets a page, only without picture and
 * text.
 */
const STATUS_VIEWS: ReadonlyMap<number, StatusView> = new Map([
  [
    0,
    {
      picture: jinyongIcon,
      text: '尊敬的用户您好，此账号已被禁用请联系主账号解除禁用，或者切换公司，感谢您的配合',
      canLeave: true,
    },
  ],
  [
    2,
    {
      picture: guoqiIcon,
      text: '尊敬的用户您好，主帐号会员到期此账号不能使用请通知主帐号续费或切换公司，感谢配合',
      canLeave: true,
    },
  ],
  [
    3,
    {
      picture: delIcon,
      text: '尊敬的用户您好，主帐号已将此账号删除请切换公司或退出该公司，感谢配合',
      canLeave: false,
    },
  ],
]);

const SWITCH_COMPANY = '1';
const LEAVE_COMPANY = '2';

/** The child status of the route's arguments; 0 when they carry no integer. */
export function childStatusOf(args: Record<string, unknown> | undefined): number {
  const status = args?.childStatus;
  // The type test keeps out strings such as '2', and Number.isInteger keeps out 2.5, NaN and
  // Infinity; each of them yields 0, the view of a disabled account.
  return typeof status === 'number' && Number.isInteger(status) ? status : 0;
}

async function switchCompany(): Promise<void> {
  // The push resolves when the switch screen closes. The system back action gives undefined, and
  // then this page simply stays.
  const value = await appNavigator.push(buildSelectReplaceCompanyPage());
  // Any answer, even the switch screen's own back arrow, starts over on the home tab.
  if (value !== undefined) void appNavigator.pushNamedAndRemoveUntil('/', removeAllRoutes, { tab: 0 });
}

async function leaveCompany(): Promise<void> {
  await SelectReplaceCompanyManager.companyLeaveCompany((_payload, status) => {
    // Only a leave the service took (200) ends the session; a refusal says why.
    if (!status.success) {
      // A refusal without a message closes quietly rather than showing an empty toast.
      if (status.message !== '') ToastUtils.showToast(status.message);
      return;
    }
    ToastUtils.showToast('操作成功');
    void LoginTools.loginOut();
  });
}

const listener: ClickListener = {
  // Any identity other than SWITCH_COMPANY leads to leaving, so a third kind of dialog needs its
  // own branch here first.
  onConfirm: ({ identity }) => void (identity === SWITCH_COMPANY ? switchCompany() : leaveCompany()),
  onCancel: () => {},
};

function confirm(message: string, identity: string): void {
  Dialogs.show(() => (
    <PopupWindowDialog
      title="提示"
      message={message}
      imagePath=""
      cancelText="取消"
      confirmText="确认"
      messageAlign="left"
      identity={identity}
      twoButtons
      listener={listener}
      maxHeight={255}
    />
  ));
}

/** Why a blocked child account cannot be used, with the ways out: leave or switch the company. */
export function ChildAccountInfoPage({ arguments: args }: { arguments?: Record<string, unknown> }) {
  // Read once, on the first render; arguments that change while the page is mounted do not alter
  // the status.
  const [childStatus] = useState(() => childStatusOf(args));
  const view = STATUS_VIEWS.get(childStatus);
  // The fallback applies only when there is no view, so status 7 offers leaving while the explicit
  // false of status 3 stands.
  const canLeave = view?.canLeave ?? true;
  const tools = new WidgetTools();
  const pill = { height: 35, radius: 17.5, shadow: 'none' };

  return (
    <div className="child-account" data-page="ChildAccountInfoPage">
      {view && <img className="child-account__picture" src={view.picture} alt="" />}
      {view && <p className="child-account__text">{view.text}</p>}
      <div className="child-account__buttons">
        {canLeave &&
          tools.createCustomButton('离开公司', () => confirm('您是否要离开目前公司', LEAVE_COMPANY), 132, {
            ...pill,
            bgColor: '#fff',
            borderColor: '#0069FF',
            borderWidth: 1,
            textColor: '#0069FF',
          })}
        {tools.createCustomButton('切换公司', () => confirm('您是否要切换当前公司', SWITCH_COMPANY), 132, {
          ...pill,
          bgColor: '#0069FF',
          textColor: '#fff',
        })}
      </div>
    </div>
  );
}
