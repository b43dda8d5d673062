// Safe insets from the web view's env(safe-area-inset-*) values, measured on first use: the probe
// forces a style pass, which the first frame should not pay for.

let insets: { top: number; bottom: number } | undefined;

function measured(): { top: number; bottom: number } {
  if (insets) return insets;
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

export const ScreenTool = {
  /** Called when the root is built: the insets are read afresh on their next use. */
  init(): void {
    insets = undefined;
  },
  /** The status bar and a 56-high title bar. */
  navigationBarHeight(): number {
    return measured().top + 56;
  },
  topSafeHeight(): number {
    return measured().top;
  },
  bottomSafeHeight(): number {
    return measured().bottom;
  },
};
