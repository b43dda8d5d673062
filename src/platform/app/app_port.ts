import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Log } from '@/utils/log';

type Unsubscribe = () => void;

declare global {
  interface Window {
    /** The web stand-in's record of exit requests (a browser tab cannot close itself). */
    __appExitRequests?: number;
  }
}

const GUARD = '__appBackGuard';

function removing(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((h) => h.remove());
}

/**
 * The app's own life cycle: system back, links that open the app, exit. On the web, the
 * browser's back button stands in for the system back key and the location at load for the
 * link that started the app.
 */
export const AppPort = {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  },

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  },

  onBackButton(handler: () => void): Unsubscribe {
    if (Capacitor.isNativePlatform()) return removing(App.addListener('backButton', () => handler()));
    // One extra history entry catches the browser's back; it is put back after every press.
    const guard = () => history.pushState({ [GUARD]: true }, '');
    if (!(history.state as Record<string, unknown> | null)?.[GUARD]) guard();
    const onPop = () => {
      guard();
      handler();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },

  /** The app comes back to the foreground: Android's resume, a browser tab shown again. */
  onForeground(handler: () => void): Unsubscribe {
    if (Capacitor.isNativePlatform()) return removing(App.addListener('resume', () => handler()));
    const onChange = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },

  /** Links that arrive while the app runs; on Android also the one that started it. */
  onAppUrlOpen(handler: (url: string) => void): Unsubscribe {
    if (!Capacitor.isNativePlatform()) return () => {};
    return removing(
      App.addListener('appUrlOpen', (e) => {
        if (typeof e.url === 'string') handler(e.url);
      }),
    );
  },

  /**
   * On the web, the path and query the page was opened at; the location is then reset to "/",
   * so a reload starts the app plainly, as a phone would. Android delivers its launch link
   * through `onAppUrlOpen`.
   */
  takeLaunchLink(): string | undefined {
    if (Capacitor.isNativePlatform()) return undefined;
    const link = location.pathname + location.search;
    if (link !== '/') history.replaceState(history.state, '', '/');
    return link === '/' ? undefined : link;
  },

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp().catch((e: unknown) => Log.failed('exit', e));
      return;
    }
    window.__appExitRequests = (window.__appExitRequests ?? 0) + 1;
    Log.i('exit requested');
  },
};
