import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// antd-mobile's springs follow reduced motion only once `antd_motion` has run, and it runs only
// where it is imported (it must stay out of the first screen): every file that loads an antd
// component built on the spring library imports it too.
const ROOT = process.cwd();
const ANTD = join(ROOT, 'node_modules/antd-mobile/es');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const springs = new Map<string, boolean>();

/** Whether an antd module, or anything it imports within antd, imports the spring library. */
function usesSprings(file: string, seen = new Set<string>()): boolean {
  const known = springs.get(file);
  if (known !== undefined) return known;
  if (seen.has(file)) return false;
  seen.add(file);
  const text = readFileSync(file, 'utf8');
  const found =
    text.includes("from '@react-spring/web'") ||
    [...text.matchAll(/(?:from|import) '(\.[^']+)'/g)].some(([, spec]) => {
      const base = resolve(dirname(file), spec);
      const target = [`${base}.js`, join(base, 'index.js')].find((p) => existsSync(p));
      return target !== undefined && usesSprings(target, seen);
    });
  springs.set(file, found);
  return found;
}

function antdImports(text: string): string[] {
  const value =
    /(?:import|export) (?!type )[^;]*?from 'antd-mobile\/es\/([^']+)'|import\('antd-mobile\/es\/([^']+)'\)/g;
  return [...text.matchAll(value)].map((m) => m[1] ?? m[2]);
}

function entry(spec: string): string {
  const base = join(ANTD, spec);
  return existsSync(`${base}.js`) ? `${base}.js` : join(base, 'index.js');
}

describe('antd-mobile motion', () => {
  it('every file that loads a spring-driven antd component follows reduced motion', () => {
    const animated = sources(join(ROOT, 'src'))
      .filter((file) => !file.includes('/src/testing/') && !file.endsWith('antd_motion.ts'))
      .filter((file) => antdImports(readFileSync(file, 'utf8')).some((spec) => usesSprings(entry(spec))));
    // The check itself sees the wheels, the tabs, the toast and the spinner.
    expect(animated.map((f) => relative(ROOT, f))).toEqual(
      expect.arrayContaining([
        expect.stringContaining('birthday_picker.tsx'),
        expect.stringContaining('report_details_page.tsx'),
        expect.stringContaining('antd_toast.ts'),
        expect.stringContaining('spinner.ts'),
      ]),
    );
    const missing = animated
      .filter((file) => !/import(?: |\()'(?:@\/utils|\.)\/antd_motion'/.test(readFileSync(file, 'utf8')))
      .map((f) => relative(ROOT, f));
    expect(missing).toEqual([]);
  });
});
