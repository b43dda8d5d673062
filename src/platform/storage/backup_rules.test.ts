import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The session token lives in the preferences, the box and the web view's storage: none of the
// app's data may leave the phone through a backup or a device transfer.
const ANDROID = 'http://schemas.android.com/apk/res/android';
const MAIN = 'android/app/src/main';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function xml(path: string): Document {
  return new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
}

describe('backups', () => {
  const application = xml(`${MAIN}/AndroidManifest.xml`).querySelector('application')!;
  const attr = (name: string) => application.getAttributeNS(ANDROID, name);

  it('the manifest turns backups off and names its extraction rules', () => {
    expect([attr('allowBackup'), attr('fullBackupContent')]).toEqual(['false', 'false']);
    expect(attr('dataExtractionRules')).toBe('@xml/data_extraction_rules');
  });

  it.each(['cloud-backup', 'device-transfer'])('%s excludes every domain and includes nothing', (kind) => {
    const rules = xml(`${MAIN}/res/xml/data_extraction_rules.xml`).querySelector(kind)!;
    expect(rules.querySelectorAll('include')).toHaveLength(0);
    const excluded = [...rules.querySelectorAll('exclude')].map(
      (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
    );
    expect(excluded.sort()).toEqual(DOMAINS.map((d) => `${d}:.`).sort());
  });
});
