import { WebPlugin } from '@capacitor/core';
import type { InstallerPlugin } from './installer';

/** Packages handed over, for tests and the browser's devtools (window.__installer). */
export const handedToInstaller: string[] = [];
if (typeof window !== 'undefined')
  (window as unknown as { __installer: string[] }).__installer = handedToInstaller;

/** A browser cannot install a package; it keeps the hand-over instead. */
export class InstallerWeb extends WebPlugin implements InstallerPlugin {
  async install(options: { path: string }): Promise<void> {
    handedToInstaller.push(options.path);
  }
}
