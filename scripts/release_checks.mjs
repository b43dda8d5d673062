// One release build (the example settings), and every check that reads it: no development-only
// code or key in the bundle, every script parses at the web-view floor, the first-screen budget.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configuredErrorPage, reportBundle } from './check_bundle.mjs';
import { reportSyntax } from './check_syntax.mjs';
import { reportFirstScreen } from './first_screen_budget.mjs';
import { releaseBuild } from './release_build.mjs';

const dir = mkdtempSync(join(tmpdir(), 'release-'));
let passed = false;
try {
  await releaseBuild(dir);
  const bundle = reportBundle(dir, await configuredErrorPage());
  const syntax = reportSyntax(dir);
  const budget = await reportFirstScreen(dir);
  passed = bundle && syntax && budget;
} catch (e) {
  console.log(e instanceof Error ? e.message : String(e));
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(passed ? 0 : 1);
