import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './blob_base64';

/** The app's own directory on external storage (no permission needed on Android). */
export const ExternalStorage = {
  /** Whether the platform offers the directory; without it a package cannot be kept. */
  async available(): Promise<boolean> {
    try {
      await Filesystem.getUri({ directory: Directory.External, path: '' });
      return true;
    } catch {
      return false;
    }
  },

  /** Writes `data` as `name` in the directory's root, replacing any file of that name; answers its full path. */
  async writeFile(name: string, data: Blob): Promise<string> {
    // The bridge carries text only; the browser's implementation takes the blob itself.
    const payload = Capacitor.isNativePlatform() ? await base64Of(data) : data;
    await Filesystem.writeFile({ path: name, data: payload, directory: Directory.External });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.External });
    return uri;
  },
};
