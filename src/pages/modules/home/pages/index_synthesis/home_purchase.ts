// The purchase steps of the home order form; loaded on the first order.
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { LoginManager } from '@/manager/login_manager';
import { PayManager } from '@/manager/pay_manager';
import { isUnanswered, type Unanswered } from '@/manager/service_reply';
import { UserModel } from '@/models/user_model';
import { buildReportPreviewPage } from '@/pages/modules/report/report_preview/report_preview_page_route';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { NotificationCener } from '@/tools/notification';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import type { OrderParams } from './order_form_rules';

const BUSY_TEXT = '服务繁忙，请稍后重试';

/** A price that did not come ends the step, with a message unless the client gave one. */
function priceMissing(price: string | Unanswered): price is Unanswered {
  if (!isUnanswered(price)) return false;
  if (!price.messageShown) ToastUtils.showToast(BUSY_TEXT);
  return true;
}

/**
 * The order form's purchase. Settles once the checkout or the preview is on screen, or the step
 * stopped; a failed request has shown its message by then.
 */
export async function purchasingEmployerReport(params: OrderParams, sampleOpened: boolean): Promise<void> {
  await DataBox.current
    .put(BoxKeys.quickBuyStanding, 2)
    .catch((e: unknown) => Log.e(`quick-buy standing not stored: ${e instanceof Error ? e.name : typeof e}`));
  if (Golbal.token !== '') {
    const price = await PayManager.getReportPrice(1, () => {});
    if (priceMissing(price)) return;
    void appNavigator.push(
      buildPayCheakstandPage({
        displayType: PaymentListDisplayType.paymentListAllDisplay,
        fromType: PaymentFromType.paymentFromPersonType,
        price,
        reportType: 1,
        params: { ...params },
      }),
    );
    return;
  }
  await _loginOutPayment(params, sampleOpened);
}

/** Signed out: the stored guest, or a new guest sign-in, then the prices and the preview. */
async function _loginOutPayment(params: OrderParams, sampleOpened: boolean): Promise<void> {
  let guest: UserModel | undefined;
  UserModel.getTempUserInfo((model) => {
    guest = model;
  });
  if (guest === undefined) {
    const message = await LoginManager.userGuestLogin(() => {});
    if (message === undefined) return;
    if (!message.success) {
      ToastUtils.showToast(message.message !== '' ? message.message : BUSY_TEXT);
      return;
    }
  }
  await _payment(params, sampleOpened);
}

async function _payment(params: OrderParams, sampleOpened: boolean): Promise<void> {
  if (sampleOpened) Analytics.event('SeeReportSamplePurchaseLaterBuy', { type: 'count' });
  const price = await PayManager.getReportPrice(1, () => {});
  if (priceMissing(price)) return;
  const yearPrice = await PayManager.getReportPrice(4, () => {});
  if (priceMissing(yearPrice)) return;
  const closed = appNavigator.push(
    buildReportPreviewPage({
      displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
      fromType: PaymentFromType.paymentFromQuickBuyType,
      price,
      params: { ...params },
      yearPrice,
    }),
  );
  void closed.then(() => NotificationCener.instance.postNotification());
}
