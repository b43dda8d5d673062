// Report-open benchmark: the release build with the stand-in service, fresh profiles at 4x CPU
// slow-down. From the tap (on the home banner for the sample, on a list row's "查看" for a full
// report) to the report's first screen laid out, the long tasks while it opens; then to the
// whole report (the reply and the sections below the first screen) and the long tasks meanwhile;
// then the long tasks during a scroll to the end. A report: it asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, preview } from 'vite';
import { buildApp, launch, phonePage, root } from '../scripts/first_screen.mjs';

const RUNS = Number(process.env.REPORT_RUNS ?? 5);
const CPU = 4;
const READ_MS = 3000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// In the page before its own script: the stored preferences, the tap time, the moment the
// report's first screen is laid out (its scroll container filled past the screen), the last
// change to the page, every long task.
function probe(prefs) {
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), true);
  const check = () => {
    if (w.__tapAt === undefined || w.__laidOutAt !== undefined) return;
    const el = document.querySelector('.rp-page [data-testid="report-scroll"]');
    if (!el || el.scrollHeight <= el.clientHeight) return;
    w.__laidOutAt = NaN;
    // Laid out: the frame after the insertion has been painted.
    requestAnimationFrame(() => setTimeout(() => (w.__laidOutAt = performance.now())));
  };
  new MutationObserver(() => {
    w.__lastChangeAt = performance.now();
    check();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function once(browser, url, { prefs, open, read }) {
  const { context, page } = await phonePage(browser, CPU);
  try {
    await page.addInitScript(probe, prefs);
    await page.goto(url);
    const target = await open(page);
    await target.waitFor({ timeout: 60_000 });
    // A reader looks at the screen for a moment before the tap, or taps at once.
    if (read) await page.waitForTimeout(READ_MS);
    // Taps on the way (a tab) do not count: the clock starts with the tap that opens the report.
    await page.evaluate(() => (window.__tapAt = undefined));
    await target.tap();
    await page.waitForFunction(() => window.__laidOutAt > 0, null, { timeout: 60_000 });
    // The rest of the report (the reply, the sections below) has come once nothing changed for
    // a second.
    await page.waitForFunction(() => performance.now() - window.__lastChangeAt > 1000, null, {
      timeout: 60_000,
      polling: 100,
    });
    const opened = await page.evaluate(() => {
      const w = window;
      const tasks = w.__longTasks.filter(([at]) => at >= w.__tapAt && at <= w.__laidOutAt);
      const rest = w.__longTasks.filter(([at]) => at > w.__laidOutAt && at <= w.__lastChangeAt);
      return {
        open: w.__laidOutAt - w.__tapAt,
        openTasks: tasks.filter(([, d]) => d > 50).length,
        openLongest: Math.max(0, ...tasks.map(([, d]) => d)),
        whole: w.__lastChangeAt - w.__tapAt,
        restTasks: rest.filter(([, d]) => d > 50).length,
        restLongest: Math.max(0, ...rest.map(([, d]) => d)),
      };
    });
    // A finger's pace: a sixth of the screen every 16 ms until the end.
    const scroll = await page.evaluate(async () => {
      const el = document.querySelector('.rp-page [data-testid="report-scroll"]');
      const from = performance.now();
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollBy(0, el.clientHeight / 6);
        await new Promise((r) => setTimeout(r, 16));
      }
      await new Promise((r) => setTimeout(r, 300));
      const to = performance.now();
      const tasks = window.__longTasks.filter(([at, d]) => at >= from && at <= to && d > 50);
      return { scrollTasks: tasks.length, scrollLongest: Math.max(0, ...tasks.map(([, d]) => d)) };
    });
    return { ...opened, ...scroll };
  } finally {
    await context.close();
  }
}

// The signed-in record the browser walks use, read through Vite since it is TypeScript.
async function signedInRecord() {
  const vite = await createServer({
    root,
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
  });
  try {
    const { sampleUserModelJson } = await vite.ssrLoadModule('/src/testing/user_model_testing.ts');
    return JSON.stringify(sampleUserModelJson());
  } finally {
    await vite.close();
  }
}

const banner = (page) => page.getByRole('button', { name: '点击查看报告样例' });

const tmp = mkdtempSync(join(tmpdir(), 'report-bench-'));
try {
  const dir = await buildApp(join(tmp, 'app'));
  const record = await signedInRecord();
  // The preview server mounts the stand-in service over the build.
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { port: 0, strictPort: false },
  });
  const url = server.resolvedUrls.local[0];
  const cases = [
    [
      'sample report, banner tapped after a look',
      { prefs: { ISPrivacyPop: 'true' }, open: banner, read: true },
    ],
    ['sample report, banner tapped at once', { prefs: { ISPrivacyPop: 'true' }, open: banner, read: false }],
    [
      'full report, company list row tapped after a look',
      {
        prefs: { ISPrivacyPop: 'true', LoginType: '1', UserModel: record },
        open: async (page) => {
          const tab = page.getByRole('tab', { name: '报告' });
          await tab.waitFor({ timeout: 60_000 });
          await page.waitForTimeout(READ_MS);
          await tab.tap();
          return page.locator('[data-row="5008"]').getByRole('button', { name: '查看' });
        },
        read: true,
      },
    ],
  ];
  const browser = await launch();
  try {
    console.log(
      `\nreport open, ${RUNS} fresh profiles each, ${CPU}x CPU slow-down, taps ${READ_MS} ms after the target shows unless "at once", medians (runs)\n`,
    );
    console.log(
      '| report | tap to first screen laid out | long tasks while opening | longest | tap to the whole report | long tasks while the rest comes | longest | long tasks while scrolling to the end | longest |\n|---|---|---|---|---|---|---|---|---|',
    );
    for (const [label, how] of cases) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url, how));
      const cell = (key, unit = '') =>
        `${median(runs.map((r) => r[key])).toFixed(0)}${unit} (${runs.map((r) => r[key].toFixed(0)).join(', ')})`;
      console.log(
        `| ${label} | ${cell('open', ' ms')} | ${cell('openTasks')} | ${cell('openLongest', ' ms')} | ${cell('whole', ' ms')} | ${cell('restTasks')} | ${cell('restLongest', ' ms')} | ${cell('scrollTasks')} | ${cell('scrollLongest', ' ms')} |`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
