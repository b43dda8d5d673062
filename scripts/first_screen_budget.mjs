// The first screen's script budget: what index.html loads, plus what the first route fetches
// before its first full content (the privacy dialog of a new install), in gzip -9.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, gzipBytes, kib, launch, loadOnce, serve } from './first_screen.mjs';

const BUDGET_KIB = 125;
const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
let failed = true;
try {
  await buildApp(dir);
  const server = await serve(dir);
  const browser = await launch();
  try {
    const run = await loadOnce(browser, server.url, '.privacy-dialog', { settleMs: 500 });
    const size = kib(gzipBytes(dir, run.scripts));
    failed = size > BUDGET_KIB;
    console.log(
      `first screen: ${size.toFixed(1)} KiB gzip of script in ${run.scripts.length} files ` +
        `(budget ${BUDGET_KIB} KiB)${failed ? ' — over budget' : ''}`,
    );
    if (failed)
      for (const s of run.scripts) console.log(`  ${s}  ${kib(gzipBytes(dir, [s])).toFixed(1)} KiB`);
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
