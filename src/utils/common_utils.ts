let lastAccepted: number | undefined;

export const CommonUtils = {
  /** One debounce shared by every guarded control: taps within 600 ms of the last accepted one are ignored. */
  checkClick(now: number = performance.now()): boolean {
    if (lastAccepted !== undefined && now - lastAccepted <= 600) return false;
    lastAccepted = now;
    return true;
  },
  /** For tests. */
  resetClick(): void {
    lastAccepted = undefined;
  },
};
