import { PaymentFromType } from '@/define/define_enums';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { UserModel } from '@/models/user_model';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';

/** The pages a paid purchase goes on to; the checkout and the payment-result page supply them. */
export interface PaidScreens {
  /** Closes the page the purchase runs on (the checkout, or the result page in its place). */
  closeCheckout(): void;
  openCertification(): Promise<unknown>;
  /** Puts the root page on a tab, every other page removed. */
  clearToTab(tab: number): void;
  /** The phone page of an order, every other page removed. */
  clearToInputPhone(orderId: string): void;
  /** The success page of an order, every other page removed. */
  clearToPaySuccess(orderId: string): void;
  /** Closes the checkout and the coin screen below it, then opens a fresh coin screen. */
  reopenCoinScreen(): void;
  /** Closes the checkout, then its opener with the result "clean_up". */
  closeTwoCleanUp(): void;
}

/** What the road after a payment needs to know of the purchase. */
export interface PaidPurchase {
  fromType: PaymentFromType;
  /** The recorded order number (empty for company, membership, upgrade and coin orders). */
  orderNumber: string;
}

async function storedSession(): Promise<UserModel | undefined> {
  let model: UserModel | undefined;
  await UserModel.getInfo((m) => (model = m));
  return model;
}

/**
 * The road after a confirmed payment, by the purchase's origin: refresh the user when signed in
 * (however that ends), then route. `closed` tells when the page has gone and nothing may follow;
 * `beforeCertification` runs before the certification page opens.
 */
export async function routeAfterPayment(
  purchase: PaidPurchase,
  s: PaidScreens,
  closed: () => boolean,
  beforeCertification: () => void = () => {},
): Promise<void> {
  if (Golbal.token !== '') await MineHomeManager.userGetUserInfo(() => {});
  if (closed()) return;
  const box = DataBox.current;
  const orderNumber = purchase.orderNumber;
  switch (purchase.fromType) {
    case PaymentFromType.paymentFromSeachType:
    case PaymentFromType.paymentFromReportListType:
    case PaymentFromType.paymentFromReportDetailsType:
      return s.clearToTab(1);
    case PaymentFromType.paymentFromRechargeType:
    case PaymentFromType.paymentFromPersonRechargeType:
      return s.reopenCoinScreen();
    case PaymentFromType.paymentFromReportVIPType:
    case PaymentFromType.paymentFromReportUpgradeType:
      return s.clearToTab(2);
    case PaymentFromType.paymentFromPersonType:
    case PaymentFromType.paymentFromCheckYourselfForFiveYuan:
    case PaymentFromType.paymentFrom5yuanReportUpgradeType: {
      ToastUtils.showToast('购买成功');
      const model = await storedSession();
      if (!model || closed()) return;
      if (model.userInfo.verifiedStatus === 1) return s.clearToTab(0);
      // The certification step: no result closes the purchase's page as well, a result keeps it.
      beforeCertification();
      const result = await s.openCertification();
      if (result === undefined || result === null) s.closeCheckout();
      return;
    }
    case PaymentFromType.paymentFromPersonBuyPersonReport:
      ToastUtils.showToast('购买成功');
      return s.clearToInputPhone(orderNumber);
    case PaymentFromType.paymentFromPersonReportUpgradeType:
      ToastUtils.showToast('购买成功');
      return s.clearToTab(0);
    case PaymentFromType.paymentFromPersonalPaymentForCompanyPurchase:
      return s.closeTwoCleanUp();
    case PaymentFromType.paymentFromQuickBuyType:
      if (Golbal.token === '') {
        await box.put(BoxKeys.quickBuyOrderId, orderNumber);
        await box.put(BoxKeys.saveOrderId, orderNumber);
        await box.delete(BoxKeys.buyPhone);
      }
      return s.clearToInputPhone(orderNumber);
    case PaymentFromType.paymentFromQuickBuyPersonType:
      await box.put(BoxKeys.quickBuyOrderId, orderNumber);
      await box.put(BoxKeys.saveOrderId, orderNumber);
      return s.clearToPaySuccess(orderNumber);
  }
}
