import { registerPlugin } from '@capacitor/core';

/**
 * Opens links in other apps (markets, dialler, messenger). On Android the native side is
 * @capacitor/app-launcher, registered under the same name; the browser has its own stand-in.
 */
export interface LauncherPlugin {
  /** Whether some installed app handles the link. Android 11+ needs the scheme under <queries>. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export const Launcher = registerPlugin<LauncherPlugin>('AppLauncher', {
  web: () => import('./launcher_web').then((m) => new m.LauncherWeb()),
});

/** The first link some app can open, else the fallback. Stops testing at the first hit. */
export async function firstOpenable(links: readonly string[], fallback: string): Promise<string> {
  for (const url of links) {
    try {
      if ((await Launcher.canOpenUrl({ url })).value) return url;
    } catch {
      // an unanswerable test counts as "cannot open"
    }
  }
  return fallback;
}

/** Opens the link; a link that then fails to open is not reported. */
export async function openLink(url: string): Promise<void> {
  try {
    await Launcher.openUrl({ url });
  } catch {
    // nothing to tell the user
  }
}
