// The first screen's script budget: what index.html loads, plus what the first route fetches
// before its first full content (the privacy dialog of a new install), in gzip -9. It measures
// the release build (the example settings); `npm test` hands it the build its other checks read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipBytes, kib, launch, loadOnce, localHostsOnly, serve } from './first_screen.mjs';
import { releaseBuild } from './release_build.mjs';

export const BUDGET_KIB = 125;

/** Loads the build under `dir` as a first start does, prints the figure; answers whether it holds. */
export async function reportFirstScreen(dir) {
  const server = await serve(dir);
  const browser = await launch(localHostsOnly);
  try {
    const run = await loadOnce(browser, server.url, '.privacy-dialog', { settleMs: 500 });
    const size = kib(gzipBytes(dir, run.scripts));
    const over = size > BUDGET_KIB;
    console.log(
      `first screen: ${size.toFixed(1)} KiB gzip of script in ${run.scripts.length} files ` +
        `(budget ${BUDGET_KIB} KiB)${over ? ' — over budget' : ''}`,
    );
    if (over) for (const s of run.scripts) console.log(`  ${s}  ${kib(gzipBytes(dir, [s])).toFixed(1)} KiB`);
    return !over;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'));
  let held = false;
  try {
    held = await reportFirstScreen(await releaseBuild(dir));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  process.exit(held ? 0 : 1);
}
