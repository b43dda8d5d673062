import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { reportPriceForCheckout } from '@/pages/modules/pay/checkout_price';
import { guestReady } from '@/pages/modules/pay/quick_buy_steps';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';

/**
 * "查看我的报告": a signed-out reader buys a report of their own as a guest. Settles when the
 * checkout has closed or the flow stopped; `open` tells whether the sample is still on screen, so
 * a sign-in or a price that comes after it closed goes no further.
 */
export async function quickBuySample(open: () => boolean): Promise<void> {
  Analytics.event('click_report', { type: 'count' });
  await DataBox.current
    .put(BoxKeys.quickBuyStanding, 1)
    .catch((e: unknown) => Log.failed('quick-buy standing not stored', e));
  if (Golbal.token !== '') return;
  if (!(await guestReady()) || !open()) return;
  const price = await reportPriceForCheckout(1, open);
  if (price === undefined) return;
  await appNavigator.push(
    buildPayCheakstandPage({
      displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
      fromType: PaymentFromType.paymentFromQuickBuyPersonType,
      price,
      reportType: 1,
      reportAuthId: '',
      yearPrice: '0',
    }),
  );
}
