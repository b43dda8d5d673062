// Safe insets, measured once from the web view's env(safe-area-inset-*) values.

let top = 0;
let bottom = 0;

export const ScreenTool = {
  /** Reads the insets; called when the root is built. */
  init(): void {
    if (typeof document === 'undefined') return;
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    top = parseFloat(style.paddingTop) || 0;
    bottom = parseFloat(style.paddingBottom) || 0;
    probe.remove();
  },
  /** The status bar and a 56-high title bar. */
  navigationBarHeight(): number {
    return top + 56;
  },
  topSafeHeight(): number {
    return top;
  },
  bottomSafeHeight(): number {
    return bottom;
  },
};
