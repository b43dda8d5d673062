/** Takes the focus from whatever holds it (without hiding the keyboard). */
export function clearFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

// The control a keyboard user last stood on. A button that starts a request is disabled while it
// runs, which drops the focus to the body; the dialog that follows still knows who opened it.
let lastFocused: HTMLElement | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement) lastFocused = e.target;
  });
}

/** What has the focus now, or, when nothing has, what had it last (if still in the document). */
export function focusOrigin(): HTMLElement | undefined {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : undefined;
}

/**
 * Gives the focus back to `target`. A button whose request is still ending is disabled for a
 * moment longer, so this tries again over a few frames, unless something else takes the focus.
 */
export function returnFocus(target: HTMLElement): void {
  let tries = 0;
  const attempt = () => {
    if (!target.isConnected) return;
    if (tries > 0 && document.activeElement !== document.body && document.activeElement !== null) return;
    target.focus({ preventScroll: true });
    if (document.activeElement !== target && ++tries < 30) requestAnimationFrame(attempt);
  };
  attempt();
}
