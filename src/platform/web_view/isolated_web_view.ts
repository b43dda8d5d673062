import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';

/**
 * On a phone the service's pages open in the native in-app web view, a separate view that never
 * reaches the app's own bridge. The browser build frames them instead (see WebViewPage).
 */
/**
 * The native view's bar reads like the app's own: no address, no browser arrows, and "返回" at
 * the start. The plugin's web view has no title of its own to set, so the page's title is not shown.
 */
const NATIVE_VIEW_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  showNavigationButtons: false,
  closeButtonText: '返回',
  leftToRight: true,
};

export const IsolatedWebView = {
  open({ url }: { url: string; title: string }): Promise<void> {
    return InAppBrowser.openInWebView({ url, options: NATIVE_VIEW_OPTIONS });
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
