import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './blob_base64';

/** Keeps a picture where the user finds it: Documents on the phone, a download in the browser. Rejects when nothing was written. */
export async function saveImageFile(name: string, png: Blob): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    const url = URL.createObjectURL(png);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // Revoked after the click has been handled, not before.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return;
  }
  const status = await Filesystem.checkPermissions();
  if (status.publicStorage !== 'granted') {
    const asked = await Filesystem.requestPermissions();
    if (asked.publicStorage !== 'granted') throw new Error('storage permission refused');
  }
  await Filesystem.writeFile({ path: name, data: await base64Of(png), directory: Directory.Documents });
}
