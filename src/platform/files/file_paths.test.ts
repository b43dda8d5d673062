import { Directory, Filesystem } from '@capacitor/filesystem';
import { readFileSync } from 'node:fs';
import { ExternalStorage, UPDATE_FOLDER } from './external_storage';

const FILE_PATHS = 'android/app/src/main/res/xml/file_paths.xml';

/** The folders a file provider's paths file shares: [element, name, path]. */
function sharedFolders(xml: string): [string, string, string][] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<([\w-]+-path)\s+name="([^"]*)"\s+path="([^"]*)"\s*\/>/g)].map(
    ([, element, name, path]) => [element, name, path],
  );
}

/** Entries that share a whole storage root (or all of the device), not one folder of the app's. */
function rootShares(xml: string): string[] {
  return sharedFolders(xml)
    .filter(([element, , path]) => element === 'root-path' || ['', '.', './', '/'].includes(path))
    .map(([element, name, path]) => `${element} ${name} "${path}"`);
}

describe('the file provider’s shared folders', () => {
  it('finds the root paths of the generated project’s file (all external storage and cache)', () => {
    const generated = `<paths xmlns:android="http://schemas.android.com/apk/res/android">
    <external-path name="my_images" path="." />
    <cache-path name="my_cache_images" path="." />
</paths>`;
    expect(rootShares(generated)).toEqual(['external-path my_images "."', 'cache-path my_cache_images "."']);
  });

  it('shares no root path', () => {
    expect(rootShares(readFileSync(FILE_PATHS, 'utf8'))).toEqual([]);
  });

  it('shares the update package’s folder and the camera’s pictures, in the app’s own directory', () => {
    expect(sharedFolders(readFileSync(FILE_PATHS, 'utf8'))).toEqual([
      ['external-files-path', 'update_package', `${UPDATE_FOLDER}/`],
      // The camera plugin writes its photo to getExternalFilesDir(DIRECTORY_PICTURES).
      ['external-files-path', 'camera_pictures', 'Pictures/'],
    ]);
  });

  it('keeps the update package in that folder', async () => {
    const path = await ExternalStorage.writeFile('2_chc.apk.apk', new Blob(['PK']));
    expect(path).toMatch(new RegExp(`/${UPDATE_FOLDER}/2_chc\\.apk\\.apk$`));
    const { files } = await Filesystem.readdir({ path: UPDATE_FOLDER, directory: Directory.External });
    expect(files.map((f) => f.name)).toEqual(['2_chc.apk.apk']);
  });
});
