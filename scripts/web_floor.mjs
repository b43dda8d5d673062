// The oldest system web view the app runs on. package.json's "browserslist" states it; the build
// target, the syntax check, the compat lint and the Capacitor config all follow from it.
import browserslist from 'browserslist';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

// The build and the syntax check hold the scripts to ES2020, which Chrome parses from 80 on. The
// floor's own Chrome parses a little more; the edition of margin costs a few bytes at most.
export const SYNTAX_LEVEL = 2020;
const SYNTAX_LEVEL_CHROME = 80;

/** The lowest Chrome version the browserslist entry names. */
export function floorChrome(path = root) {
  const versions = browserslist(undefined, { path })
    .filter((b) => b.startsWith('chrome '))
    .map((b) => Number.parseInt(b.slice('chrome '.length), 10));
  if (versions.length === 0) throw new Error('browserslist names no Chrome version');
  return Math.min(...versions);
}

/** Vite's build.target for the floor: its Chrome, and no syntax newer than the checks' level. */
export function buildTarget(path = root) {
  const chrome = floorChrome(path);
  if (chrome < SYNTAX_LEVEL_CHROME) throw new Error(`Chrome ${chrome} does not parse ES${SYNTAX_LEVEL}`);
  return [`es${SYNTAX_LEVEL}`, `chrome${chrome}`];
}
