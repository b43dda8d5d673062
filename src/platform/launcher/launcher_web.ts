import { WebPlugin } from '@capacitor/core';
import type { LauncherPlugin } from './launcher';

interface WebLauncherState {
  /** Link schemes (without ":") that the browser pretends to have an app for. */
  installed: string[];
  /** Every link the app asked to open, in order. */
  opened: string[];
}

/** Tests and the browser's devtools set and read it as window.__launcher. */
export const webLauncher: WebLauncherState = { installed: [], opened: [] };
if (typeof window !== 'undefined')
  (window as unknown as { __launcher: WebLauncherState }).__launcher = webLauncher;

function schemeOf(url: string): string {
  const i = url.indexOf(':');
  return i > 0 ? url.slice(0, i).toLowerCase() : '';
}

export class LauncherWeb extends WebPlugin implements LauncherPlugin {
  async canOpenUrl(options: { url: string }): Promise<{ value: boolean }> {
    const scheme = schemeOf(options.url);
    return { value: ['http', 'https'].includes(scheme) || webLauncher.installed.includes(scheme) };
  }

  async openUrl(options: { url: string }): Promise<{ completed: boolean }> {
    webLauncher.opened.push(options.url);
    return { completed: true };
  }
}
