import failIcon from '@/assets/images/fail.svg';
import waitingIcon from '@/assets/images/waiting.svg';
import { StateType } from '@/define/define_enums';
import { UserModel } from '@/models/user_model';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { Dialogs } from '@/tools/dialogs';
import { PopupWindowDialog, type ClickListener } from '@/utils/popup_window';
import { ToastUtils } from '@/utils/toast_utils';
import { memberGuard, rechargeGuard, type Guard } from './mine_home_rules';

/** The identity "去认证" hands back: the listener opens the company form. */
export const VERIFY = 'verifiedState';

/** The dialog of a company that is not certified: an offer to certify, or its waiting or failed state. */
export function showCertificationDialog(state: StateType, listener: ClickListener): void {
  if (state === StateType.none) {
    Dialogs.show(() => (
      <PopupWindowDialog
        title="提示"
        message="请先认证企业信息"
        imagePath=""
        cancelText="知道了"
        confirmText="去认证"
        identity={VERIFY}
        twoButtons
        listener={listener}
      />
    ));
    return;
  }
  const waiting = state === StateType.waiting;
  Dialogs.show(() => (
    <PopupWindowDialog
      title={waiting ? '认证中' : '认证失败'}
      message={waiting ? '您的企业认证信息正在认证请等待审核' : '您的企业认证信息认证失败'}
      imagePath={waiting ? waitingIcon : failIcon}
      cancelText=""
      confirmText="知道了"
      identity="0"
      twoButtons={false}
      listener={null}
    />
  ));
}

/** Answers whether the guard lets its screen open; otherwise shows why not. */
export function passesGuard(guard: Guard, listener: ClickListener): boolean {
  if (guard === 'open') return true;
  if ('toast' in guard) ToastUtils.showToast(guard.toast);
  else showCertificationDialog(guard.certification, listener);
  return false;
}

/** The guard of the coin or the membership screen for the stored account; none without one. */
export async function storedAccountGuard(screen: 'coins' | 'membership'): Promise<Guard | undefined> {
  const loginType = (await PreferencesStore.getInstance()).getString(PrefKeys.loginType) ?? '';
  let model: UserModel | undefined;
  await UserModel.getInfo((m) => (model = m));
  if (!model) return undefined;
  return screen === 'coins'
    ? rechargeGuard(loginType, model.userInfo)
    : memberGuard(loginType, model.userInfo);
}
