// Start-up benchmark: the app's release build beside a bare antd-mobile app of the same versions,
// cold loads in fresh profiles at 4x CPU slow-down, medians. A report: it asserts nothing.
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildApp, gzipBytes, kib, launch, loadOnce, root, serve } from '../scripts/first_screen.mjs';

const RUNS = Number(process.env.STARTUP_RUNS ?? 9);
const CPU = 4;

async function buildBare(outDir) {
  await build({
    root: join(root, 'bench/bare_app'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function measure(browser, dir, ready) {
  const server = await serve(dir);
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++)
      runs.push(await loadOnce(browser, server.url, ready, { cpuSlowdown: CPU }));
    return {
      fcp: median(runs.map((r) => r.fcp)),
      full: median(runs.map((r) => r.full)),
      tbt: median(runs.map((r) => r.tbt)),
      script: kib(median(runs.map((r) => gzipBytes(dir, r.scripts)))),
    };
  } finally {
    await server.close();
  }
}

const tmp = mkdtempSync(join(tmpdir(), 'startup-bench-'));
try {
  const appDir = await buildApp(join(tmp, 'app'));
  const bareDir = await buildBare(join(tmp, 'bare'));
  const browser = await launch();
  try {
    const app = await measure(browser, appDir, '.privacy-dialog');
    const bare = await measure(browser, bareDir, '.adm-dialog');
    const rows = [
      ['JS before the first content, gzip -9', 'script', 'KiB'],
      ['first contentful paint', 'fcp', 'ms'],
      ['privacy dialog painted (first full content)', 'full', 'ms'],
      ['total blocking time from navigation start', 'tbt', 'ms'],
    ];
    console.log(`\nstart-up, ${RUNS} cold loads each, ${CPU}x CPU slow-down, medians\n`);
    console.log('| figure | app | bare app | ratio |\n|---|---|---|---|');
    for (const [label, key, unit] of rows) {
      const digits = unit === 'KiB' ? 1 : 0;
      const ratio = bare[key] > 0 ? (app[key] / bare[key]).toFixed(2) : '-';
      console.log(
        `| ${label} | ${app[key].toFixed(digits)} ${unit} | ${bare[key].toFixed(digits)} ${unit} | ${ratio} |`,
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
