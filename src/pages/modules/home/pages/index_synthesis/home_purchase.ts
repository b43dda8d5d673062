// The purchase steps of the home order form; loaded on the first order.
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { buildReportPreviewPage } from '@/pages/modules/report/report_preview/report_preview_page_route';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { guestReady, reportPriceOrStop } from '@/pages/modules/pay/quick_buy_steps';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { NotificationCener } from '@/tools/notification';
import { Log } from '@/utils/log';
import type { OrderParams } from './order_form_rules';

/**
 * The order form's purchase. Settles once the checkout or the preview is on screen, or the step
 * stopped; a failed request has shown its message by then.
 */
export async function purchasingEmployerReport(params: OrderParams, sampleOpened: boolean): Promise<void> {
  await DataBox.current
    .put(BoxKeys.quickBuyStanding, 2)
    .catch((e: unknown) => Log.failed('quick-buy standing not stored', e));
  if (Golbal.token !== '') {
    const price = await reportPriceOrStop(1);
    if (price === undefined) return;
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
  if (!(await guestReady())) return;
  await _payment(params, sampleOpened);
}

async function _payment(params: OrderParams, sampleOpened: boolean): Promise<void> {
  if (sampleOpened) Analytics.event('SeeReportSamplePurchaseLaterBuy', { type: 'count' });
  const price = await reportPriceOrStop(1);
  if (price === undefined) return;
  const yearPrice = await reportPriceOrStop(4, 'optional');
  if (yearPrice === undefined) return;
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
