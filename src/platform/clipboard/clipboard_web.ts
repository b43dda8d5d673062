import { WebPlugin } from '@capacitor/core';
import type { ClipboardPlugin } from './clipboard';

/** Every text put on the clipboard, in order; tests read it as window.__clipboard. */
export const webClipboard: { written: string[] } = { written: [] };
if (typeof window !== 'undefined')
  (window as unknown as { __clipboard: typeof webClipboard }).__clipboard = webClipboard;

// Without the async clipboard (an insecure origin, an old web view) a hidden field is copied.
function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

export class ClipboardWeb extends WebPlugin implements ClipboardPlugin {
  async write(options: { string: string }): Promise<void> {
    let done = false;
    try {
      if (navigator.clipboard) {
        await navigator.clipboard.writeText(options.string);
        done = true;
      }
    } catch {
      // refused: try the older way
    }
    if (!done && !copyThroughField(options.string)) throw this.unavailable('clipboard refused');
    webClipboard.written.push(options.string);
  }
}
