// Steps that both purchases without an account take: the guest sign-in and the report price.
import { LoginManager } from '@/manager/login_manager';
import { PayManager } from '@/manager/pay_manager';
import { isRefused, isUnanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { fenAmountText, priceFen, PRICE_FAILED } from '@/utils/money_text';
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
  if (isRefused(message)) {
    ToastUtils.showToast(message.message !== '' ? message.message : BUSY_TEXT);
    return false;
  }
  return !isUnanswered(message);
}

/**
 * The price of a report type as a checkout's amount text, written from fen, or undefined when no
 * price came; the user has been told by then. An optional price (the annual option) that is no
 * price is "": that option is not offered.
 */
export async function reportPriceOrStop(
  reportType: number,
  need: 'required' | 'optional' = 'required',
): Promise<string | undefined> {
  const price = await PayManager.getReportPrice(reportType, () => {});
  if (isUnanswered(price)) {
    if (!price.messageShown) ToastUtils.showToast(PRICE_FAILED);
    return undefined;
  }
  const fen = priceFen(price);
  if (fen !== undefined) return fenAmountText(fen);
  if (need === 'optional') return '';
  ToastUtils.showToast(PRICE_FAILED);
  return undefined;
}
