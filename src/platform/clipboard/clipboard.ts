import { registerPlugin } from '@capacitor/core';

/**
 * Puts plain text on the system clipboard. On Android the native side is @capacitor/clipboard,
 * registered under the same name; the browser uses its own clipboard.
 */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

export const ClipboardSdk = registerPlugin<ClipboardPlugin>('Clipboard', {
  web: () => import('./clipboard_web').then((m) => new m.ClipboardWeb()),
});

/** Answers whether the text reached the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await ClipboardSdk.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
