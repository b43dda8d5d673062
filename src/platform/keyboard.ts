import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Log } from '@/utils/log';

/** Hides the on-screen keyboard; the browser has none to hide. */
export function hideKeyboard(): void {
  if (!Capacitor.isNativePlatform()) return;
  void Keyboard.hide().catch((e: unknown) => Log.failed('keyboard', e));
}
