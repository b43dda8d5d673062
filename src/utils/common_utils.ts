// Each guarded button keeps its own time: a tap on one never makes another ignore its first tap.
const lastAccepted = new Map<string, number>();

/** The buttons that start a purchase step, each with its own guard. */
export type GuardedButton = 'checkout-pay' | 'membership-pay' | 'coin-pay' | 'preview-unlock';

export const CommonUtils = {
  /** The button's one-attempt guard: its taps within 600 ms of its last accepted one are ignored. */
  checkClick(button: GuardedButton, now: number = performance.now()): boolean {
    const last = lastAccepted.get(button);
    if (last !== undefined && now - last <= 600) return false;
    lastAccepted.set(button, now);
    return true;
  },
  /** For tests. */
  resetClick(): void {
    lastAccepted.clear();
  },
};
