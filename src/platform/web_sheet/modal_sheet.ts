import { TapShield } from '@/utils/tap_shield';

/**
 * Shows a stand-in's sheet (built outside React) as a modal dialog: named, holding focus, the app
 * behind it inert until the returned function takes it away again and gives focus back.
 */
export function showModalSheet(sheet: HTMLElement, label: string): () => void {
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', label);
  sheet.tabIndex = -1;
  sheet.style.outline = 'none';
  const before = document.activeElement;
  // The toasts' live regions keep speaking over the sheet.
  const behind = [...document.body.children].filter(
    (el) => !el.hasAttribute('inert') && !el.hasAttribute('data-live-region'),
  );
  document.body.appendChild(sheet);
  for (const el of behind) el.setAttribute('inert', '');
  sheet.focus({ preventScroll: true });
  let shown = true;
  return () => {
    if (!shown) return;
    shown = false;
    sheet.remove();
    for (const el of behind) el.removeAttribute('inert');
    TapShield.raise();
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
  };
}
