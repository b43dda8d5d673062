// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkSyntax, syntaxProblem } from './check_syntax.mjs';

describe('the syntax check at the web-view floor', () => {
  it.each([
    [
      'class static block',
      'export class A { static { this.x = 1; } }',
      'class static block (ES2022) at 1:18',
    ],
    ['class field', 'class A { x = 1 }', 'class field (ES2022) at 1:11'],
    [
      'private member',
      'class A { #x() {} y() { return this.#x(); } }',
      'private class member (ES2022) at 1:11',
    ],
    ['logical assignment', 'let a; a ??= 1;', 'logical assignment ??= (ES2021) at 1:8'],
    ['numeric separator', 'const n = 1_000;', 'numeric separator (ES2021) at 1:11'],
    ['top-level await', 'await import("./x.js");', 'top-level await (ES2022) at 1:1'],
    ['regular expression indices', 'const r = /a/d;', 'regular expression flag d (ES2022) at 1:11'],
  ])('names a %s, with its place', (_, source, problem) => {
    expect(syntaxProblem(source)).toBe(problem);
  });

  it.each([
    ['optional chaining and nullish coalescing', 'const a = b?.c ?? 1;'],
    ['dynamic import and import.meta', 'import(import.meta.url);'],
    ['await inside an async function', 'async function f() { await 1; }'],
    ['BigInt', 'const b = 10n;'],
  ])('passes ES2020: %s', (_, source) => {
    expect(syntaxProblem(source)).toBeUndefined();
  });

  it('names the first newer construct when a chunk has several', () => {
    const chunk = ['const ok = 1;', 'let a; a ||= 2;', 'class B { static { } }'].join('\n');
    expect(syntaxProblem(chunk)).toBe('logical assignment ||= (ES2021) at 2:8');
  });

  it('reports text that is no JavaScript at any level with acorn’s reason', () => {
    expect(syntaxProblem('const = ;')).toMatch(/^Unexpected token at 1:7$/);
  });

  describe('over a build folder', () => {
    let dir = '';
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('counts every script it parsed and names each file that fails', () => {
      dir = mkdtempSync(join(tmpdir(), 'syntax-'));
      mkdirSync(join(dir, 'assets'));
      writeFileSync(join(dir, 'assets', 'entry.js'), 'export const a = 1;');
      writeFileSync(join(dir, 'assets', 'lazy.mjs'), 'export class C { static { C.n = 0; } }');
      writeFileSync(join(dir, 'assets', 'style.css'), '.a { color: red }');
      writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/entry.js"></script>');
      expect(checkSyntax(dir)).toEqual({
        parsed: 2,
        failures: [{ file: join('assets', 'lazy.mjs'), problem: 'class static block (ES2022) at 1:18' }],
      });
    });
  });
});
