import { ChangeSignal } from '@/utils/change_signal';

export const WRONG_PIN_HINT = '请输入六位数支付密码';
export const LOCKED_HINT = '三次错误自动锁定，请重新设置';

/** The PIN dialog's state: its hint and whether digits are accepted. */
export class PinEntry extends ChangeSignal {
  constructor(
    readonly amount: string,
    readonly orderId: string,
    public locked: boolean,
    readonly submit: (pin: string) => Promise<void>,
  ) {
    super();
  }

  get hint(): string {
    return this.locked ? LOCKED_HINT : WRONG_PIN_HINT;
  }

  lock(): void {
    this.locked = true;
    this.changed();
  }
}
