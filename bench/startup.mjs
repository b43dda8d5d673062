// Start-up benchmark: the app's release build beside a bare antd-mobile app of the same versions,
// cold loads in fresh profiles at 4x CPU slow-down, taken in turn, medians. A report: it asserts
// nothing.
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

const figures = (dir, r) => ({
  fcp: r.fcp,
  full: r.full,
  painted: r.painted,
  lcp: r.lcp,
  tbt: r.tbt,
  script: kib(gzipBytes(dir, r.scripts)),
});

/**
 * Loads the two builds in turn (bare, app, bare, app, ..., bare), so that a machine that speeds up
 * or slows down during the run weighs on both alike. Each app load is also set against the mean
 * of the bare loads just before and after it: the median of those paired ratios is the steadier
 * figure on a shared machine.
 */
async function measure(browser, appDir, bareDir) {
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  try {
    const load = async (server, dir, ready) =>
      figures(dir, await loadOnce(browser, server.url, ready, { cpuSlowdown: CPU }));
    const bares = [await load(bare, bareDir, '.adm-dialog')];
    const apps = [];
    for (let i = 0; i < RUNS; i++) {
      apps.push(await load(app, appDir, '.privacy-dialog'));
      bares.push(await load(bare, bareDir, '.adm-dialog'));
    }
    const paired = (key) => {
      const ratios = apps
        .map((a, i) => a[key] / ((bares[i][key] + bares[i + 1][key]) / 2))
        .filter(Number.isFinite);
      return ratios.length > 0 ? median(ratios) : NaN;
    };
    const medians = (runs) => Object.fromEntries(KEYS.map((k) => [k, median(runs.map((r) => r[k]))]));
    return {
      app: medians(apps),
      bare: medians(bares),
      paired: Object.fromEntries(KEYS.map((k) => [k, paired(k)])),
    };
  } finally {
    await app.close();
    await bare.close();
  }
}

const KEYS = ['script', 'fcp', 'full', 'painted', 'lcp', 'tbt'];

const tmp = mkdtempSync(join(tmpdir(), 'startup-bench-'));
try {
  const appDir = await buildApp(join(tmp, 'app'));
  const bareDir = await buildBare(join(tmp, 'bare'));
  const browser = await launch();
  try {
    const { app, bare, paired } = await measure(browser, appDir, bareDir);
    const rows = [
      ['JS before the first content, gzip -9', 'script', 'KiB'],
      ['first contentful paint', 'fcp', 'ms'],
      ['privacy dialog in a frame (the frame that first holds it)', 'full', 'ms'],
      ['privacy dialog painted (Element Timing: its last element visible)', 'painted', 'ms'],
      ['largest contentful paint', 'lcp', 'ms'],
      ['total blocking time from navigation start', 'tbt', 'ms'],
    ];
    console.log(
      `\nstart-up, ${RUNS} cold loads of the app between ${RUNS + 1} of the bare app, ${CPU}x CPU slow-down, medians\n`,
    );
    console.log('| figure | app | bare app | ratio | paired ratio |\n|---|---|---|---|---|');
    for (const [label, key, unit] of rows) {
      const digits = unit === 'KiB' ? 1 : 0;
      const ratio = bare[key] > 0 ? (app[key] / bare[key]).toFixed(2) : '-';
      const pair = Number.isFinite(paired[key]) ? paired[key].toFixed(2) : '-';
      console.log(
        `| ${label} | ${app[key].toFixed(digits)} ${unit} | ${bare[key].toFixed(digits)} ${unit} | ${ratio} | ${pair} |`,
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
