// @vitest-environment node
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const lint = async (text: string, filePath: string) => {
  const [result] = await new ESLint({ cwd: process.cwd() }).lintText(text, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'compat/compat' || m.ruleId === 'no-restricted-properties')
    .map((m) => `${m.line}: ${m.message}`);
};

// ESLint loads the whole project config (typescript-eslint, its parser) for the first file.
describe('the compat lint, reading the browserslist floor', { timeout: 30_000 }, () => {
  const fixture = readFileSync('scripts/fixtures/newer_calls.ts', 'utf8');

  it('refuses calls newer than Chrome 87 in the app’s code', async () => {
    expect(await lint(fixture, 'src/utils/newer_calls.ts')).toEqual([
      '4: Object.hasOwn() is not supported in Chrome 87',
      "8: 'at' is restricted from being used. Newer than the oldest web view the app runs on (Chrome 87, see browserslist).",
      '8: Array.at() is not supported in Chrome 87',
      '12: structuredClone is not supported in Chrome 87',
      "17: 'at' is restricted from being used. Newer than the oldest web view the app runs on (Chrome 87, see browserslist).",
    ]);
  });

  it('refuses one behind a condition too (it is a call, not a feature test)', async () => {
    const text = 'export const f = (o: object) => { if (Object.hasOwn(o, "a")) return 1; return 0; };';
    expect(await lint(text, 'src/utils/cond.ts')).toEqual([
      '1: Object.hasOwn() is not supported in Chrome 87',
    ]);
  });

  it('leaves the tests alone: they run in Node, not in the web view', async () => {
    expect(await lint(fixture, 'src/utils/newer_calls.test.ts')).toEqual([]);
  });
});
