import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { Log } from '@/utils/log';

/** Transparent status bar, portrait only. Both throw on the web, where there is nothing to do. */
export async function prepareWindow(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  } catch (e) {
    Log.failed('status bar', e);
  }
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
}
