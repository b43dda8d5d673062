import { PaymentFromType } from '@/define/define_enums';
import { PayManager } from '@/manager/pay_manager';
import { Unanswered, type Answer, type Params } from '@/manager/service_reply';
import { VIPManager } from '@/manager/vip_manager';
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

/** What an order call is made from. */
export interface OrderInput {
  /** A copy of the page's extra order parameters. */
  params: Params;
  reportType: number | undefined;
  /** The report type with the chosen option: 4 for the annual one. */
  optionReportType: number | undefined;
  reportAuthId: string;
  productId: string;
}

/** What the road after a payment works with; the user is already refreshed. */
export interface PaidRoad {
  orderNumber: string;
  screens: PaidScreens;
  /** The page has gone: nothing may follow. */
  closed: () => boolean;
  /** Runs before the certification page opens. */
  beforeCertification: () => void;
}

/** One origin of a purchase: its order call, its road once paid and how its checkout looks. */
export interface CheckoutOrigin {
  /** Creates the order; its id, or why none was made. */
  order(o: OrderInput): Promise<Answer<string>>;
  paid(r: PaidRoad): Promise<void> | void;
  /** The order's id is the order number the later pages show. */
  keepsOrderNumber?: boolean;
  /** A coin package: paid with coins, its order is the whole purchase. */
  coinPackage?: boolean;
  /** The header is the two report options. */
  reportOptions?: boolean;
  quickBuy?: boolean;
  /** Paid from the personal account whatever the login type. */
  personalBuyer?: boolean;
  /** Coins or a membership: once paid, no order waits for the buyer's certification. */
  nothingToCertify?: boolean;
}

const none = () => {};

/** The signed-in user as stored. */
export async function storedSession(): Promise<UserModel | undefined> {
  let model: UserModel | undefined;
  await UserModel.getInfo((m) => (model = m));
  return model;
}

const withType = (o: OrderInput, reportType: number | undefined): Params => ({ ...o.params, reportType });

const personReport = (o: OrderInput) =>
  PayManager.createPersonBuyPersonReport(withType(o, o.reportType), none);
const personReportByOption = (o: OrderInput) =>
  PayManager.createPersonBuyPersonReport(withType(o, o.optionReportType), none);

/** The membership of `params.type`: people, VIP or SVIP; any other type orders nothing. */
async function membershipOrder(o: OrderInput): Promise<Answer<string>> {
  const create = [
    PayManager.createCompanyBuyPeopleOrder,
    PayManager.createCompanyBuyVipOrder,
    PayManager.createCompanyBuySVipOrder,
  ][typeof o.params.type === 'number' && Number.isInteger(o.params.type) ? o.params.type : -1];
  if (!create) return new Unanswered(false);
  return create.call(PayManager, o.params, none);
}

const vipUpgradeOrder = () => VIPManager.orderCompanyVipUpGrade(none);

const toTab = (tab: number) => (r: PaidRoad) => r.screens.clearToTab(tab);
const reopenCoins = (r: PaidRoad) => r.screens.reopenCoinScreen();

/** A certified user goes home; otherwise the certification step, whose lack of a result closes the page too. */
async function certifyOrHome(r: PaidRoad): Promise<void> {
  ToastUtils.showToast('购买成功');
  const model = await storedSession();
  if (!model || r.closed()) return;
  if (model.userInfo.verifiedStatus === 1) return r.screens.clearToTab(0);
  r.beforeCertification();
  const result = await r.screens.openCertification();
  if (result === undefined || result === null) r.screens.closeCheckout();
}

async function keepQuickBuyOrder(orderNumber: string): Promise<void> {
  const box = DataBox.current;
  await box.put(BoxKeys.quickBuyOrderId, orderNumber);
  await box.put(BoxKeys.saveOrderId, orderNumber);
}

const F = PaymentFromType;

export const CHECKOUT_ORIGINS: Readonly<Record<PaymentFromType, CheckoutOrigin>> = {
  [F.paymentFromSeachType]: {
    order: (o) => PayManager.createCompanyOrder(withType(o, o.optionReportType), none),
    paid: toTab(1),
    reportOptions: true,
  },
  [F.paymentFromRechargeType]: {
    order: (o) => PayManager.createCompanyBuyCoinOrder({ productId: o.productId }, none),
    paid: reopenCoins,
    coinPackage: true,
    nothingToCertify: true,
  },
  [F.paymentFromReportListType]: {
    order: (o) =>
      PayManager.createOrderCompanyGotoBuyReport({ reportType: o.reportType, id: o.reportAuthId }, none),
    paid: toTab(1),
    reportOptions: true,
  },
  [F.paymentFromReportDetailsType]: {
    order: (o) =>
      PayManager.createOrderCompanyReportUpGrade(
        { reportType: o.reportType, reportAuthId: o.reportAuthId },
        none,
      ),
    paid: toTab(1),
    reportOptions: true,
  },
  [F.paymentFromReportVIPType]: { order: membershipOrder, paid: toTab(2), nothingToCertify: true },
  [F.paymentFromReportUpgradeType]: { order: vipUpgradeOrder, paid: toTab(2), nothingToCertify: true },
  [F.paymentFromPersonType]: {
    order: personReport,
    paid: certifyOrHome,
    keepsOrderNumber: true,
    personalBuyer: true,
  },
  [F.paymentFromPersonBuyPersonReport]: {
    order: personReportByOption,
    paid: (r) => {
      ToastUtils.showToast('购买成功');
      r.screens.clearToInputPhone(r.orderNumber);
    },
    keepsOrderNumber: true,
  },
  [F.paymentFromPersonRechargeType]: {
    order: (o) => PayManager.createPersonBuyCoinOrder({ productId: o.productId }, none),
    paid: reopenCoins,
    coinPackage: true,
    nothingToCertify: true,
  },
  [F.paymentFromPersonReportUpgradeType]: {
    order: personReport,
    paid: (r) => {
      ToastUtils.showToast('购买成功');
      r.screens.clearToTab(0);
    },
    keepsOrderNumber: true,
    personalBuyer: true,
  },
  [F.paymentFromPersonalPaymentForCompanyPurchase]: {
    order: (o) => PayManager.companyBuyPersonReportPersonPay(withType(o, o.optionReportType), none),
    paid: (r) => r.screens.closeTwoCleanUp(),
  },
  [F.paymentFromCheckYourselfForFiveYuan]: {
    order: personReport,
    paid: certifyOrHome,
    keepsOrderNumber: true,
  },
  [F.paymentFrom5yuanReportUpgradeType]: { order: personReport, paid: certifyOrHome, keepsOrderNumber: true },
  [F.paymentFromQuickBuyType]: {
    order: personReportByOption,
    paid: async (r) => {
      if (Golbal.token === '') {
        await keepQuickBuyOrder(r.orderNumber);
        await DataBox.current.delete(BoxKeys.buyPhone);
      }
      r.screens.clearToInputPhone(r.orderNumber);
    },
    keepsOrderNumber: true,
    quickBuy: true,
  },
  [F.paymentFromQuickBuyPersonType]: {
    order: personReport,
    paid: async (r) => {
      await keepQuickBuyOrder(r.orderNumber);
      r.screens.clearToPaySuccess(r.orderNumber);
    },
    keepsOrderNumber: true,
    quickBuy: true,
  },
};
