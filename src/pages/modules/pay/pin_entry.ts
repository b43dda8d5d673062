export const WRONG_PIN_HINT = '请输入六位数支付密码';
export const LOCKED_HINT = '三次错误自动锁定，请重新设置';

/** The PIN dialog's state: its hint and whether digits are accepted. */
export class PinEntry {
  private _listeners = new Set<() => void>();
  private _version = 0;

  constructor(
    readonly amount: string,
    readonly orderId: string,
    public locked: boolean,
    readonly submit: (pin: string) => Promise<void>,
  ) {}

  get hint(): string {
    return this.locked ? LOCKED_HINT : WRONG_PIN_HINT;
  }

  lock(): void {
    this.locked = true;
    this._version++;
    for (const l of this._listeners) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  };

  getSnapshot = (): number => this._version;
}
