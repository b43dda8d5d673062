// Sample-report benchmark: the release build in fresh profiles at 4x CPU slow-down. From the tap
// on the home banner to the six sections laid out, then the long tasks during a scroll to the
// end. A report: it asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, launch, phonePage, serve } from '../scripts/first_screen.mjs';

const RUNS = Number(process.env.SAMPLE_RUNS ?? 5);
const CPU = 4;
const BANNER = '点击查看报告样例';
const READ_MS = 3000;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

// In the page before its own script: the privacy prompt answered, the tap time, the moment the
// six sections are laid out, and every long task.
function probe() {
  localStorage.setItem('CapacitorStorage.ISPrivacyPop', 'true');
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), true);
  new MutationObserver((_, observer) => {
    const page = document.querySelector('[data-page="NewReportDetailsSamplePage"]');
    if (!page || page.querySelectorAll('.rp-title-bar').length < 6) return;
    observer.disconnect();
    // Laid out: the frame after the insertion has been painted.
    requestAnimationFrame(() => setTimeout(() => (w.__laidOutAt = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

async function once(browser, url) {
  const { context, page } = await phonePage(browser, CPU);
  try {
    await page.addInitScript(probe);
    await page.goto(url);
    const banner = page.getByRole('button', { name: BANNER });
    await banner.waitFor({ timeout: 60_000 });
    // A reader looks at the home page for a moment before the tap.
    await page.waitForTimeout(READ_MS);
    await banner.tap();
    await page.waitForFunction(() => window.__laidOutAt !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(800);
    const open = await page.evaluate(() => window.__laidOutAt - window.__tapAt);
    // A finger's pace: a screen height every 100 ms until the end.
    const scroll = await page.evaluate(async () => {
      const el = document.querySelector(
        '[data-page="NewReportDetailsSamplePage"] [data-testid="report-scroll"]',
      );
      const from = performance.now();
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollBy(0, el.clientHeight / 6);
        await new Promise((r) => setTimeout(r, 16));
      }
      await new Promise((r) => setTimeout(r, 300));
      const to = performance.now();
      const tasks = window.__longTasks.filter(([at, d]) => at >= from && at <= to && d > 50);
      return { count: tasks.length, longest: Math.max(0, ...tasks.map(([, d]) => d)), ms: to - from };
    });
    return { open, ...scroll };
  } finally {
    await context.close();
  }
}

const tmp = mkdtempSync(join(tmpdir(), 'sample-bench-'));
try {
  const dir = await buildApp(join(tmp, 'app'));
  const server = await serve(dir);
  const browser = await launch();
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await once(browser, server.url));
    console.log(
      `\nsample report, ${RUNS} fresh profiles, ${CPU}x CPU slow-down, the tap ${READ_MS} ms after the banner shows, medians\n`,
    );
    console.log('| figure | median | runs |\n|---|---|---|');
    const row = (label, xs, unit) =>
      console.log(
        `| ${label} | ${median(xs).toFixed(0)} ${unit} | ${xs.map((x) => x.toFixed(0)).join(', ')} |`,
      );
    row(
      'banner tap to the six sections laid out',
      runs.map((r) => r.open),
      'ms',
    );
    row(
      'long tasks over 50 ms while scrolling to the end',
      runs.map((r) => r.count),
      '',
    );
    row(
      'longest task while scrolling',
      runs.map((r) => r.longest),
      'ms',
    );
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
