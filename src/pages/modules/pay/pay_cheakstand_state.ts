import {
  CHCPayType,
  ReportBuyType,
  type PaymentFromType,
  type PaymentListDisplayType,
} from '@/define/define_enums';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { OrderManager } from '@/manager/order_manager';
import { PayManager, WRONG_PIN_CODE } from '@/manager/pay_manager';
import { isRefused, isUnanswered, type Answer, type Params } from '@/manager/service_reply';
import { realText } from '@/models/json/converted_text';
import { Alipay } from '@/platform/alipay/alipay';
import { AppPort } from '@/platform/app/app_port';
import { Analytics } from '@/platform/analytics/analytics';
import { NativeCalls } from '@/platform/native_channel/native_calls';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { payRequestOf, WechatPay, type PaySubscription } from '@/platform/wechat/wechat_pay';
import { Golbal } from '@/tools/golbal';
import { NotificationCener } from '@/tools/notification';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { CommonUtils } from '@/utils/common_utils';
import { amountFen } from '@/utils/money_text';
import {
  buildPayRows,
  buildReportOptions,
  listPriceOf,
  markedPayType,
  selectReportOption,
  type PayRow,
  type ReportOption,
} from './pay_cheakstand_rows';
import {
  CHECKOUT_ORIGINS,
  storedSession,
  type CheckoutOrigin,
  type PaidPurchase,
  type PaidScreens,
} from './checkout_origins';
import { routeAfterPayment } from './paid_road';
import { releaseSavedOrderIfDone, type PendingPayment } from './payment_watch';
import { PinEntry } from './pin_entry';
import { alipayOutcome, failedWechat, SdkAttempt, type SdkOutcome } from './sdk_attempt';
import { ChangeSignal } from '@/utils/change_signal';

/** What a selling screen opens the checkout with. */
export interface PayCheakstandProps {
  displayType: PaymentListDisplayType;
  fromType: PaymentFromType;
  /** The single purchase's amount as the service states it, such as "198". */
  price: string;
  reportType?: number;
  reportAuthId?: string;
  /** The annual option's price; without it the annual option is not offered. */
  yearPrice?: string;
  /** The package of a coin order. */
  productId?: string;
  /** Extra order parameters, sent on unchanged ("orderNumber" and "type" are read too). */
  params?: Record<string, unknown>;
}

/** What the checkout does to pages and dialogs; the page supplies it. */
export interface CheckoutScreens extends PaidScreens {
  /** The recharge or set-PIN prompt; settles with "confirm" or "cancel" once closed. */
  showCoinPrompt(kind: 'recharge' | 'setPin'): Promise<'confirm' | 'cancel'>;
  /** The PIN dialog; settles when it has closed. */
  showPinDialog(pin: PinEntry): Promise<void>;
  closePinDialog(): void;
  openRecharge(): Promise<unknown>;
  openSetPayPassword(): Promise<unknown>;
  /** The payment-result page, waiting on a payment the service has not confirmed; replaces the checkout. */
  openPaymentResult(pending: PendingPayment): void;
}

const PAGE_NAME = 'pay_checkstand_page';

/** "企业雇主" and its kin, by the signed-in login type. */
export function identityText(loginType: string): string {
  switch (loginType) {
    case '1':
      return '企业雇主';
    case '2':
      return '个人自查';
    case '3':
      return '个人雇主';
    default:
      return '';
  }
}

function showRefusal(answer: Answer<unknown>): void {
  if (isRefused(answer) && answer.message !== '') ToastUtils.showToast(answer.message);
}

/**
 * The checkout's state and behaviour: its display data, the pay tap, the order of each origin,
 * the three channels and the routing after a payment. The page draws it and supplies the screens.
 */
export class PayCheakstandState extends ChangeSignal {
  /** A payment sheet without an answer this long is looked into when the app returns. */
  static releaseAfterMs = 3000;

  readonly props: Required<Omit<PayCheakstandProps, 'reportType' | 'yearPrice'>> &
    Pick<PayCheakstandProps, 'reportType' | 'yearPrice'>;
  readonly listPrice: string;

  // Display data.
  loginType: string | undefined;
  reportOptions: ReportOption[] = [];
  payRows: PayRow[] = [];
  chosenPay: CHCPayType = CHCPayType.none;
  chosenReport: ReportBuyType = ReportBuyType.none;
  shownPrice: string;
  balanceText = '0';
  noPassword = false;
  locked = false;
  companyBuyer = false;
  hasVip = false;
  mainAccount = true;
  /** The first rebuild has finished: until then only the title bar shows. */
  built = false;

  /** The recorded order number. */
  orderNumber = '';
  /** An attempt runs, from its order request to its payment result. */
  busy = false;
  /** The purchase is paid: the pay button takes no more taps. */
  paid = false;
  closed = false;

  private _opened = false;
  private _openTime = '';
  private _openMs = 0;
  private _waiting: SdkAttempt | undefined;
  /** The order of an attempt released without an answer: the next tap pays it again. */
  private _releasedOrderId: string | undefined;
  private _offForeground: (() => void) | undefined;
  private _wechatSubscription: PaySubscription | undefined;
  private _releaseNative: (() => void) | undefined;
  private _pin: PinEntry | undefined;

  constructor(
    props: PayCheakstandProps,
    private readonly screens: CheckoutScreens,
  ) {
    super();
    this.props = {
      reportAuthId: '',
      productId: '',
      params: {},
      ...props,
    };
    this.listPrice = listPriceOf(props.reportType);
    this.shownPrice = props.price;
  }

  /** What the purchase's origin orders, and where it goes once paid. */
  get origin(): CheckoutOrigin {
    return CHECKOUT_ORIGINS[this.props.fromType];
  }

  get yearPrice(): string {
    return this.props.yearPrice ?? '0';
  }

  get isPersonalBuyer(): boolean {
    return this.origin.personalBuyer === true || this.loginType === '2' || this.loginType === '3';
  }

  // ------------------------------------------------------------------ life

  /** Opening, in order: preferences and options, the user refresh, the native handler, analytics. */
  open(): void {
    // Opened again after a close: the development build mounts every page twice.
    if (this._opened && !this.closed) return;
    this._opened = true;
    this.closed = false;
    void PreferencesStore.getInstance().then((prefs) => {
      if (this.closed) return;
      this.loginType = prefs.getString(PrefKeys.loginType);
      this.reportOptions = buildReportOptions(this.props.price, this.props.reportType, this.props.yearPrice);
      return this.refreshData();
    });
    void MineHomeManager.userGetUserInfo(() => void this.refreshData());
    this._releaseNative = NativeCalls.setHandler((args) => this._onNativeCall(args));
    this._offForeground = AppPort.onForeground(() => void this._onForeground());
    this._openTime = StringTools.getNowTime();
    this._openMs = Date.now();
    Analytics.pageStart(PAGE_NAME);
    Analytics.event('PayCheckstand', { state: 'start', time: this._openTime });
  }

  close(): void {
    if (this.closed || !this._opened) return;
    this.closed = true;
    this._releaseNative?.();
    this._offForeground?.();
    this._wechatSubscription?.cancel();
    this._wechatSubscription = undefined;
    const now = StringTools.getNowTime();
    Analytics.pageEnd(PAGE_NAME);
    Analytics.event('PayCheckstand', { state: 'end', time: now, continueTime: `${this._openTime} - ${now}` });
    const seconds = Math.floor((Date.now() - this._openMs) / 1000);
    Analytics.event('pay_checkstand_page_stay', {
      data: `time:${seconds}、identity:${identityText(Golbal.loginType)}`,
    });
  }

  /** Rebuilds the display data from the stored session. */
  async refreshData(): Promise<void> {
    this.shownPrice = this.chosenReport === ReportBuyType.year ? this.yearPrice : this.props.price;
    const model = await storedSession();
    const user = model?.userInfo;
    if (this.isPersonalBuyer) {
      this.balanceText = user ? realText(user.balance) : '0';
      this.hasVip = false;
      this.companyBuyer = false;
    } else {
      this.balanceText = user ? realText(user.companyInfo.balance) : '0';
      this.mainAccount = user?.owner === 1;
      this.hasVip = user !== undefined && user.companyInfo.vipType !== 0;
      this.companyBuyer = true;
    }
    this.noPassword = user?.ifSet === 0;
    this.locked = user?.payPasswordLock === 1;
    if (this.closed) return;
    this.payRows = buildPayRows(this.props.displayType, this.chosenPay);
    this.chosenPay = markedPayType(this.payRows);
    this.built = true;
    this.changed();
  }

  private async _refreshUserAndData(): Promise<void> {
    await MineHomeManager.userGetUserInfo(() => {});
    await this.refreshData();
  }

  // ------------------------------------------------------------------ taps

  tapReportOption(buyType: ReportBuyType): void {
    if (this.paid) return;
    // Another option is another order: a released one is for the option it was made with.
    if (buyType !== this.chosenReport) this._releasedOrderId = undefined;
    this.chosenReport = buyType;
    this.reportOptions = selectReportOption(this.reportOptions, buyType);
    void this.refreshData();
  }

  tapPayRow(payType: CHCPayType): void {
    if (!this.payRows.some((r) => r.payType === payType)) return;
    this.chosenPay = payType;
    this.payRows = this.payRows.map((r) => ({ ...r, isSelected: r.payType === payType ? '1' : '0' }));
    this.changed();
  }

  async tapRecharge(): Promise<void> {
    await this.screens.openRecharge();
    if (!this.closed) await this._refreshUserAndData();
  }

  /** The pay tap: guarded, one attempt at a time, never after the purchase is paid. */
  async tapPay(): Promise<void> {
    if (this.busy || this.paid || this.closed) return;
    if (!CommonUtils.checkClick('checkout-pay')) return;
    const params: Params = { ...this.props.params };
    const raw = params.orderNumber ?? 0;
    if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) return;
    this._setBusy(true);
    try {
      this._sendPurchaseEvent();
      if (raw === 0 && this._releasedOrderId !== undefined) {
        await this._payOrder(this._releasedOrderId);
      } else if (raw === 0) {
        const orderId = await this._patternToPay();
        if (orderId === undefined || orderId === '' || this.closed) return;
        if (this.origin.coinPackage && this.chosenPay === CHCPayType.payBalance) return;
        await this._payOrder(orderId);
      } else {
        this.orderNumber = String(raw);
        await this._payOrder(this.orderNumber);
      }
    } finally {
      this._setBusy(false);
    }
  }

  private _setBusy(busy: boolean): void {
    this.busy = busy;
    this.changed();
  }

  private _sendPurchaseEvent(): void {
    const seen = DataBox.current.getBool(BoxKeys.firstOpenReportSample) === true;
    Analytics.event(seen ? 'SeeReportSamplePurchase' : 'NoSeeReportSamplePurchase', { type: 'count' });
  }

  // ------------------------------------------------------------------ orders

  /** The report type the order carries: the page's, or 4 for the annual option. */
  private get _reportTypeByOption(): number | undefined {
    return this.chosenReport === ReportBuyType.year ? 4 : this.props.reportType;
  }

  /** Creates the order of the origin; its id, or undefined when none was made. */
  private async _patternToPay(): Promise<string | undefined> {
    const p = this.props;
    const answer = await this.origin.order({
      params: { ...p.params },
      reportType: p.reportType,
      optionReportType: this._reportTypeByOption,
      reportAuthId: p.reportAuthId,
      productId: p.productId,
    });
    if (isUnanswered(answer)) {
      showRefusal(answer);
      return undefined;
    }
    if (answer !== '' && this.origin.keepsOrderNumber) this.orderNumber = answer;
    return answer;
  }

  private async _payOrder(orderId: string): Promise<void> {
    switch (this.chosenPay) {
      case CHCPayType.payWechat:
        return this._payWechat(orderId);
      case CHCPayType.payAli:
        return this._payAli(orderId);
      case CHCPayType.payBalance:
        return this._payCoins(orderId);
      default:
        return;
    }
  }

  // ------------------------------------------------------------------ WeChat and Alipay

  private async _startSdkAttempt(orderId: string): Promise<SdkAttempt> {
    const attempt = await SdkAttempt.start(orderId);
    this._waiting = attempt;
    return attempt;
  }

  /**
   * Back in the foreground while a payment sheet has not answered for a while: the order is
   * looked up. Paid goes on; otherwise the attempt ends as after a cancel and the pay button
   * pays the same order again.
   */
  private async _onForeground(): Promise<void> {
    const attempt = this._waiting;
    if (!attempt || attempt.settled || this.closed) return;
    if (Date.now() - attempt.startedAt < PayCheakstandState.releaseAfterMs) return;
    const lookup = await OrderManager.lookUpPayment(attempt.orderId);
    if (this.closed || !attempt.take()) return;
    if (this._waiting === attempt) this._waiting = undefined;
    try {
      if (!isUnanswered(lookup) && lookup.paid) return await this._confirmedPaid(attempt);
      this._releasedOrderId = attempt.orderId;
      await attempt.restoreSavedOrder();
    } finally {
      attempt.finish();
    }
  }

  private async _payWechat(orderId: string): Promise<void> {
    const answer = await PayManager.payWechatPay({ orderId }, () => {});
    if (isUnanswered(answer)) return showRefusal(answer);
    const request = answer && payRequestOf(answer);
    if (!request || this.closed) return;
    const attempt = await this._startSdkAttempt(orderId);
    // One subscription at a time: this attempt's replaces the last one.
    this._wechatSubscription?.cancel();
    const subscription = await WechatPay.onPayResponse((response) => {
      void this._settle(attempt, response.errCode === 0 ? { kind: 'paid' } : failedWechat);
    });
    if (this.closed) {
      subscription.cancel();
      return;
    }
    this._wechatSubscription = subscription;
    if (!(await WechatPay.pay(request))) void this._settle(attempt, failedWechat);
    await attempt.finished;
  }

  private async _payAli(orderId: string): Promise<void> {
    const answer = await PayManager.payAlipay({ orderId }, () => {});
    if (isUnanswered(answer)) return showRefusal(answer);
    if (answer === '' || this.closed) return;
    const attempt = await this._startSdkAttempt(orderId);
    void Alipay.pay(answer).then((status) => this._settle(attempt, alipayOutcome(status)));
    await attempt.finished;
  }

  /** A call from the native side: a payment result for the attempt that waits for one. */
  private _onNativeCall(args: Record<string, unknown>): void {
    const attempt = this._waiting;
    if (!attempt || this.closed) return;
    const paid = args.resultStatus === '9000';
    void this._settle(attempt, paid ? { kind: 'paid' } : failedWechat);
  }

  /** The first result of an attempt decides; a later one changes nothing. */
  private async _settle(attempt: SdkAttempt, outcome: SdkOutcome): Promise<void> {
    if (!attempt.take()) return;
    if (this._waiting === attempt) this._waiting = undefined;
    try {
      if (this.closed) return;
      switch (outcome.kind) {
        case 'silent':
          return;
        case 'failed':
          ToastUtils.showToast(outcome.toast);
          if (outcome.countdown) NotificationCener.instance.postNotification();
          await attempt.restoreSavedOrder();
          return;
        case 'processing':
          ToastUtils.showToast('正在处理中');
          return await this._confirmThenPaid(attempt);
        case 'paid':
          return await this._confirmThenPaid(attempt);
      }
    } finally {
      attempt.finish();
    }
  }

  /**
   * Paid only once the order's record says so (status 4, on a status-200 reply). Anything else
   * is not known yet: the result page waits on it, and "Save_Order_ID" keeps the order.
   */
  private async _confirmThenPaid(attempt: SdkAttempt): Promise<void> {
    const lookup = await OrderManager.lookUpPayment(attempt.orderId);
    if (this.closed) return;
    if (isUnanswered(lookup) || !lookup.paid) return this._awaitResult(attempt.orderId, attempt.savedBefore);
    await this._confirmedPaid(attempt);
  }

  private async _confirmedPaid(attempt: SdkAttempt): Promise<void> {
    await releaseSavedOrderIfDone(this.props.fromType, attempt.orderId, attempt.savedBefore);
    this.paid = true;
    this._releasedOrderId = undefined;
    this.changed();
    ToastUtils.showToast('支付成功');
    await this._paid();
  }

  // ------------------------------------------------------------------ coins

  private async _payCoins(orderId: string): Promise<void> {
    const priceFen = amountFen(this.props.price);
    const balanceFen = amountFen(this.balanceText) ?? 0;
    if (priceFen === undefined) {
      ToastUtils.showToast('价格错误');
      return;
    }
    if (balanceFen - priceFen < 0) {
      const model = await storedSession();
      const main = model === undefined || model.userInfo.owner === 1;
      if (main) return this._coinPrompt('recharge');
      ToastUtils.showToast('您的余额不足，请通知主账号进行充值');
      return;
    }
    if (this.noPassword) return this._coinPrompt('setPin');
    const amount = this.chosenReport === ReportBuyType.year ? this.yearPrice : this.props.price;
    const pin: PinEntry = new PinEntry(amount, orderId, this.locked, (digits): Promise<void> =>
      this._submitPin(pin, digits),
    );
    this._pin = pin;
    await this.screens.showPinDialog(pin);
    if (this._pin === pin) this._pin = undefined;
  }

  /** The checkout is the prompt's listener: "去充值"/"去设置" open their page, "取消" rebuilds. */
  private async _coinPrompt(kind: 'recharge' | 'setPin'): Promise<void> {
    const answer = await this.screens.showCoinPrompt(kind);
    if (answer === 'confirm') {
      await (kind === 'recharge' ? this.screens.openRecharge() : this.screens.openSetPayPassword());
    }
    if (!this.closed) await this._refreshUserAndData();
  }

  /** Six digits entered: only their salted digest leaves here. */
  private async _submitPin(pin: PinEntry, digits: string): Promise<void> {
    if (this.paid || this.closed) return;
    const payPassword = StringTools.passwordDigest(digits);
    const paid = await PayManager.payBalance({ orderId: pin.orderId, payPassword }, () => {});
    if (this.closed) return;
    if (isUnanswered(paid) && !isRefused(paid)) return this._coinReplyLost(pin.orderId);
    if (isRefused(paid) && paid.status === WRONG_PIN_CODE) {
      await MineHomeManager.userGetUserInfo(() => {});
      const model = await storedSession();
      if (this.closed) return;
      ToastUtils.showToast('支付密码错误', 'failure');
      if (model?.userInfo.payPasswordLock === 1) {
        this.locked = true;
        pin.lock();
      }
      return;
    }
    if (isRefused(paid)) return showRefusal(paid);
    await this._coinsPaid();
  }

  private async _coinsPaid(): Promise<void> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.paid = true;
    this.locked = false;
    this.changed();
    await DataBox.current.put(BoxKeys.saveOrderId, this.orderNumber);
    this.screens.closePinDialog();
    await this._paid();
  }

  /**
   * The coin payment's reply was lost: the coins may have gone all the same. The order's record
   * decides; unpaid keeps the PIN dialog for another try, and while the record cannot be read
   * either, the result page waits on it (never a failure that may be a success).
   */
  private async _coinReplyLost(orderId: string): Promise<void> {
    const lookup = await OrderManager.lookUpPayment(orderId);
    if (this.closed || this.paid) return;
    if (!isUnanswered(lookup)) {
      if (lookup.paid) await this._coinsPaid();
      return;
    }
    const savedBefore = DataBox.current.getString(BoxKeys.saveOrderId);
    await DataBox.current.put(BoxKeys.saveOrderId, this.orderNumber);
    if (this.closed) return;
    this.screens.closePinDialog();
    this._awaitResult(orderId, savedBefore);
  }

  /** The result page, in the checkout's place, waits on a payment the service has not confirmed. */
  private _awaitResult(orderId: string, savedBefore: string | undefined): void {
    this.paid = true;
    this.changed();
    this.screens.openPaymentResult({ orderId, purchase: this._purchase, savedBefore });
  }

  // ------------------------------------------------------------------ after the payment

  private get _purchase(): PaidPurchase {
    return { fromType: this.props.fromType, orderNumber: this.orderNumber };
  }

  /** Paid: refresh the user when signed in (however it ends), then route by the origin. */
  private _paid(): Promise<void> {
    return routeAfterPayment(
      this._purchase,
      this.screens,
      () => this.closed,
      () => {
        // The certification step opens over the checkout, not over the PIN dialog.
        if (this.chosenPay === CHCPayType.payBalance) this.screens.closePinDialog();
      },
    );
  }
}
