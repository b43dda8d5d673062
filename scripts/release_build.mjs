// The release build as CI makes it: `npm run build` given the example release settings in its
// environment, as a real release is given its own.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

const root = resolve(import.meta.dirname, '..');
export const EXAMPLE_SETTINGS = join(root, 'release.example.env');

/** The example release settings: every VITE_* a release needs, pointing nowhere real. */
export function exampleReleaseSettings() {
  return parseEnv(readFileSync(EXAMPLE_SETTINGS, 'utf8'));
}

/** Builds the release into `outDir`; rejects when the build fails, with its output shown. */
export function releaseBuild(outDir) {
  const args = ['run', 'build', '--', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  return new Promise((ok, fail) => {
    const child = spawn('npm', args, {
      cwd: root,
      env: { ...process.env, ...exampleReleaseSettings() },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok(outDir) : fail(new Error(`release build failed (${code})`))));
  });
}
