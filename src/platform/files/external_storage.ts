import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './blob_base64';

/**
 * The folder of the app's external storage directory that the update package is kept in. The
 * installer reads the package through the app's file provider, which shares this folder and no
 * other (android/app/src/main/res/xml/file_paths.xml names it too).
 */
export const UPDATE_FOLDER = 'update';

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

  /** Writes `data` as `name` in the update folder, replacing any file of that name; answers its full path. */
  async writeFile(name: string, data: Blob): Promise<string> {
    const path = `${UPDATE_FOLDER}/${name}`;
    // The bridge carries text only; the browser's implementation takes the blob itself.
    const payload = Capacitor.isNativePlatform() ? await base64Of(data) : data;
    // The folder may not be there yet; on Android the plugin makes it only when asked to.
    await Filesystem.writeFile({ path, data: payload, directory: Directory.External, recursive: true });
    const { uri } = await Filesystem.getUri({ path, directory: Directory.External });
    return uri;
  },
};
