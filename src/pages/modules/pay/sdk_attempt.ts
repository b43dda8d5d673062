import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { restoreSavedOrder } from './payment_watch';

/** How one payment attempt of WeChat or Alipay ended. */
export type SdkOutcome =
  | { kind: 'paid' }
  | { kind: 'processing' }
  | { kind: 'failed'; toast: string; countdown: boolean }
  | { kind: 'silent' };

export const failedWechat: SdkOutcome = { kind: 'failed', toast: '支付失败', countdown: true };

/** One WeChat or Alipay attempt; its first result decides, later ones are ignored. */
export class SdkAttempt {
  private _settled = false;
  private _resolve!: () => void;
  readonly finished = new Promise<void>((r) => (this._resolve = r));
  readonly startedAt = Date.now();

  constructor(
    readonly orderId: string,
    /** "Save_Order_ID" as it was before the attempt wrote it. */
    readonly savedBefore: string | undefined,
  ) {}

  /** Writes "Save_Order_ID" for a new attempt, keeping what it held before. */
  static async start(orderId: string): Promise<SdkAttempt> {
    const box = DataBox.current;
    const attempt = new SdkAttempt(orderId, box.getString(BoxKeys.saveOrderId));
    await box.put(BoxKeys.saveOrderId, orderId);
    return attempt;
  }

  get settled(): boolean {
    return this._settled;
  }

  /** True the first time only. */
  take(): boolean {
    if (this._settled) return false;
    this._settled = true;
    return true;
  }

  finish(): void {
    this._resolve();
  }

  /** Puts "Save_Order_ID" back as it was before the attempt: its order is not paid. */
  restoreSavedOrder(): Promise<void> {
    return restoreSavedOrder(this.orderId, this.savedBefore);
  }
}

export function alipayOutcome(status: string | undefined): SdkOutcome {
  switch (status) {
    case undefined:
      return { kind: 'silent' };
    case '9000':
      return { kind: 'paid' };
    case '8000':
      return { kind: 'processing' };
    case '4000':
      return { kind: 'failed', toast: '订单支付失败', countdown: true };
    case '6001':
      return { kind: 'failed', toast: '您已取消支付', countdown: false };
    case '6002':
      return { kind: 'failed', toast: '网络连接出错', countdown: false };
    default:
      return { kind: 'failed', toast: '支付失败', countdown: true };
  }
}
