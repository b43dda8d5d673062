// @vitest-environment node
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { exampleReleaseSettings } from './release_build.mjs';
import { ADDRESS_SETTINGS, releaseSettingsProblems } from './release_settings.mjs';

/**
 * Vite reads these keys from the development env files under the working directory, so the tests
 * have to run from the project root. VITE_* variables already in the process environment are
 * included too.
 */
const names = Object.keys(loadEnv('development', process.cwd(), 'VITE_'));
const example = exampleReleaseSettings();

describe('the release settings check', () => {
  it('takes the example release settings, which set every setting the app reads', () => {
    // Sorted copies compare the key sets whatever their order, so a setting added to only one of
    // the two files fails here.
    expect(Object.keys(example).sort()).toEqual([...names].sort());
    expect(releaseSettingsProblems(example, names)).toEqual([]);
  });

  it.each(ADDRESS_SETTINGS)('refuses %s over plain http, naming it', (name) => {
    const env = { ...example, [name]: 'http://img.chenghengcha.example/x' };
    expect(releaseSettingsProblems(env, names)).toEqual([`${name} must be https`]);
  });

  // Neither value parses as a URL without a base, so the check's catch turns both into "not
  // https".
  it.each([
    ['a relative address (the stand-in service of development)', '/api'],
    ['no address at all', 'api.chenghengcha.example'],
  ])('refuses %s as an address', (_, value) => {
    expect(releaseSettingsProblems({ ...example, VITE_API_BASE: value }, names)).toEqual([
      'VITE_API_BASE must be https',
    ]);
  });

  it('refuses a download host over http among https ones', () => {
    // The list is split at the comma and each entry trimmed; the message names the setting, not
    // the entry at fault.
    const env = {
      ...example,
      VITE_DOWNLOAD_HOSTS: 'https://a.chenghengcha.example, http://b.chenghengcha.example',
    };
    expect(releaseSettingsProblems(env, names)).toEqual(['VITE_DOWNLOAD_HOSTS must be https']);
  });

  it('names every missing setting and every http address in one go', () => {
    // An empty value and a deleted key both count as missing. They share one message, in the order
    // of `names`, and it comes before the https one.
    const env = { ...example, VITE_IM_APP_KEY: '', VITE_H5_BASE: 'http://h5.chenghengcha.example' };
    delete (env as Record<string, string>).VITE_RECORD_NUMBER;
    expect(releaseSettingsProblems(env, names)).toEqual([
      'set VITE_IM_APP_KEY, VITE_RECORD_NUMBER (see README)',
      'VITE_H5_BASE must be https',
    ]);
  });

  it('refuses the development settings as a release', () => {
    const dev = loadEnv('development', process.cwd(), 'VITE_');
    // Single-address settings come before the list setting in the message, whatever their order in
    // the env file.
    expect(releaseSettingsProblems(dev, names)).toEqual([
      'VITE_API_BASE, VITE_WEB_BASE, VITE_H5_BASE, VITE_IMAGE_HOST, VITE_DEFAULT_AVATAR, VITE_DOWNLOAD_HOSTS must be https',
    ]);
  });
});

describe('the release build', { timeout: 30_000 }, () => {
  it('stops before building when an address setting is http, naming it', async () => {
    const { default: viteConfig } = await import('../vite.config.ts');
    // Copied before the assignment below and put back in `finally`, so the http address cannot
    // reach later tests even when the expectation fails.
    const saved = { ...process.env };
    Object.assign(process.env, example, { VITE_WEB_BASE: 'http://www.chenghengcha.example/auth' });
    try {
      // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
      const build = () =>
        (viteConfig as (env: { command: 'build'; mode: string }) => unknown)({
          command: 'build',
          mode: 'production',
        });
      expect(build).toThrow('release build: VITE_WEB_BASE must be https');
    } finally {
      process.env = saved;
    }
  });
});
