import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/**
 * On a phone the service's pages open in the native in-app web view, a separate view that never
 * reaches the app's own bridge. The browser build frames them instead (see WebViewPage).
 */
export const IsolatedWebView = {
  open({ url }: { url: string; title: string }): Promise<void> {
    return InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: false, showNavigationButtons: false },
    });
  },

  close(): Promise<void> {
    return InAppBrowser.close();
  },

  /** The native view reports loads and its closing; a failed load ends in the page's time-out. */
  addListener(event: 'pageLoaded' | 'closed', listener: () => void): Promise<PluginListenerHandle> {
    return InAppBrowser.addListener(event === 'pageLoaded' ? 'browserPageLoaded' : 'browserClosed', listener);
  },
};

export function usesIsolatedWebView(): boolean {
  return Capacitor.isNativePlatform();
}
