// Steps that both purchases without an account take: the guest sign-in and the report price.
import { LoginManager } from '@/manager/login_manager';
import { PayManager } from '@/manager/pay_manager';
import { isUnanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { ToastUtils } from '@/utils/toast_utils';

const BUSY_TEXT = '服务繁忙，请稍后重试';

/**
 * The stored guest (whose token becomes the guest token), or a new guest sign-in. False when
 * the sign-in did not succeed; the user has been told by then.
 */
export async function guestReady(): Promise<boolean> {
  let guest: UserModel | undefined;
  UserModel.getTempUserInfo((model) => {
    guest = model;
  });
  if (guest !== undefined) return true;
  const message = await LoginManager.userGuestLogin(() => {});
  if (message === undefined) return false;
  if (!message.success) {
    ToastUtils.showToast(message.message !== '' ? message.message : BUSY_TEXT);
    return false;
  }
  return true;
}

/** The price of a report type, or undefined when none came; the user has been told by then. */
export async function reportPriceOrStop(reportType: number): Promise<string | undefined> {
  const price = await PayManager.getReportPrice(reportType, () => {});
  if (!isUnanswered(price)) return price;
  if (!price.messageShown) ToastUtils.showToast(BUSY_TEXT);
  return undefined;
}
