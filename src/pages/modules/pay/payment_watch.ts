import { lookupFailureText, OrderManager } from '@/manager/order_manager';
import { isUnanswered } from '@/manager/service_reply';
import { AppPort } from '@/platform/app/app_port';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { ChangeSignal } from '@/utils/change_signal';
import { ToastUtils } from '@/utils/toast_utils';
import { CHECKOUT_ORIGINS, type PaidPurchase, type PaidScreens } from './checkout_origins';
import { routeAfterPayment } from './paid_road';

/** A payment the SDK reported (paid or processing) that the service has not confirmed yet. */
export interface PendingPayment {
  orderId: string;
  purchase: PaidPurchase;
  /** "Save_Order_ID" as it was before the attempt wrote this order. */
  savedBefore: string | undefined;
}

export type WatchState = 'waiting' | 'paid' | 'unpaid';

/** Puts "Save_Order_ID" back as it was before the attempt, while it still holds the order. */
export async function restoreSavedOrder(orderId: string, savedBefore: string | undefined): Promise<void> {
  const box = DataBox.current;
  if (box.getString(BoxKeys.saveOrderId) !== orderId) return;
  if (savedBefore === undefined) await box.delete(BoxKeys.saveOrderId);
  else await box.put(BoxKeys.saveOrderId, savedBefore);
}

/**
 * A confirmed payment: a report order stays in "Save_Order_ID" for the buyer's certification; a
 * coin package or a membership waits for none, so the key goes back as it was before.
 */
export async function releaseSavedOrderIfDone(
  fromType: PaidPurchase['fromType'],
  orderId: string,
  savedBefore: string | undefined,
): Promise<void> {
  if (CHECKOUT_ORIGINS[fromType].nothingToCertify) await restoreSavedOrder(orderId, savedBefore);
}

/**
 * Looks a pending payment up again with growing pauses, and at once whenever the app returns to
 * the foreground. Paid goes on along the purchase's own road; unpaid counts only when the service
 * says so after the last pause; while the service cannot be reached it keeps waiting and asks
 * again on the next return to the foreground. One message at most for failed lookups.
 */
export class PaymentWatch extends ChangeSignal {
  /** The pauses before each further lookup, some two minutes with the lookups' own time limits. */
  static pausesMs: readonly number[] = [2000, 4000, 8000, 16000, 30000];

  state: WatchState = 'waiting';
  /** The order's type as text, once a lookup has read it ("null" when absent). */
  type = '';
  private _step = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _inFlight: Promise<void> | undefined;
  private _told = false;
  private _closed = false;
  private _offForeground: (() => void) | undefined;

  constructor(
    readonly pending: PendingPayment,
    private readonly screens: PaidScreens,
  ) {
    super();
  }

  start(): void {
    // Started again after a close: the development build mounts every page twice.
    this._closed = false;
    if (this._offForeground || this.state !== 'waiting') return;
    this._offForeground = AppPort.onForeground(() => void this.lookUp());
    this._schedule();
  }

  /** The page has gone: no timer, no lookup and no road change anything. "Save_Order_ID" stays. */
  close(): void {
    this._closed = true;
    this._stop();
  }

  private _stop(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._offForeground?.();
    this._offForeground = undefined;
  }

  private get _scheduleOver(): boolean {
    return this._step >= PaymentWatch.pausesMs.length;
  }

  private _schedule(): void {
    if (this._scheduleOver || this._closed || this._timer !== undefined) return;
    const pause = PaymentWatch.pausesMs[this._step];
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._step++;
      void this.lookUp().then(() => {
        if (this.state === 'waiting') this._schedule();
      });
    }, pause);
  }

  /** One lookup at a time; a foreground return during one joins it. */
  lookUp(): Promise<void> {
    if (this.state !== 'waiting' || this._closed) return Promise.resolve();
    return (this._inFlight ??= this._lookUp().finally(() => (this._inFlight = undefined)));
  }

  private async _lookUp(): Promise<void> {
    const answer = await OrderManager.lookUpPayment(this.pending.orderId);
    if (this._closed || this.state !== 'waiting') return;
    if (isUnanswered(answer)) {
      if (!this._told) {
        this._told = true;
        ToastUtils.showToast(lookupFailureText(answer));
      }
      return;
    }
    this.type = orderTypeText(answer.info.type);
    if (answer.paid) return this._paid();
    // Unpaid before the time is over waits for the next look; after it, the service has spoken.
    if (this._scheduleOver) await this._unpaid();
  }

  private async _paid(): Promise<void> {
    this._set('paid');
    this._stop();
    const { purchase, orderId, savedBefore } = this.pending;
    await releaseSavedOrderIfDone(purchase.fromType, orderId, savedBefore);
    ToastUtils.showToast('支付成功');
    await routeAfterPayment(this.pending.purchase, this.screens, () => this._closed);
  }

  private async _unpaid(): Promise<void> {
    this._set('unpaid');
    this._stop();
    await restoreSavedOrder(this.pending.orderId, this.pending.savedBefore);
  }

  private _set(state: WatchState): void {
    this.state = state;
    this.changed();
  }
}

/** The order type as text, the way the result page keeps it: absent or null is "null". */
export function orderTypeText(type: unknown): string {
  return type === undefined || type === null ? 'null' : String(type);
}
