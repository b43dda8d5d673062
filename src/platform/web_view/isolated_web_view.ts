import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/**
 * On Android the service's pages open in a separate web view of the native side, so they never
 * reach the app's own bridge. The browser build frames them instead (see WebViewPage).
 */
export interface IsolatedWebViewPlugin {
  open(options: { url: string; title: string }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'pageLoaded' | 'pageFailed' | 'closed',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

export const IsolatedWebView = registerPlugin<IsolatedWebViewPlugin>('IsolatedWebView');

export function usesIsolatedWebView(): boolean {
  return Capacitor.isNativePlatform();
}
