import { registerPlugin } from '@capacitor/core';

/**
 * Hands a downloaded Android package to the system installer. The native side refuses a
 * package whose package name or signing certificate differs from the running app's before it
 * opens the installer (the installer itself only checks the key for updates, and would install
 * a different package as a new app). The user confirms the installation; its outcome is not
 * reported back.
 */
export interface InstallerPlugin {
  install(options: { path: string }): Promise<void>;
}

export const Installer = registerPlugin<InstallerPlugin>('ApkInstaller', {
  web: () => import('./installer_web').then((m) => new m.InstallerWeb()),
});
