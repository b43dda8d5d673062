// The one check every report purchase makes before it opens the checkout.
import { PayManager } from '@/manager/pay_manager';
import { isUnanswered } from '@/manager/service_reply';
import { ToastUtils } from '@/utils/toast_utils';
import { fenOf } from './pay_cheakstand_rows';

/**
 * The price of a report type the checkout can open with, or undefined when there is none: never
 * a checkout showing ¥0.00 as the amount to pay. The user has been told by then, unless `open`
 * says the screen that asked is gone.
 */
export async function reportPriceForCheckout(
  reportType: number,
  open: () => boolean = () => true,
): Promise<string | undefined> {
  const price = await PayManager.getReportPrice(reportType, () => {});
  if (!open()) return undefined;
  if (!isUnanswered(price) && fenOf(price) !== undefined) return price;
  if (!(isUnanswered(price) && price.messageShown)) ToastUtils.showToast('价格获取失败，请稍后重试');
  return undefined;
}
