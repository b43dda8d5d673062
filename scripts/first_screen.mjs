// Builds, serves and loads the app the way a phone's first start does, and reads what the first
// screen cost: the script it fetched before its first full content, and paint and blocking times.
// Used by the size budget (a check) and by the start-up benchmark (a report).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, loadEnv } from 'vite';
import { chromiumArgs, chromiumPath } from './chromium_path.mjs';

export const root = resolve(import.meta.dirname, '..');

/**
 * The app's release code, built with the development settings (they point at the stand-in) in the
 * benchmarks' own mode, which the release settings check leaves alone.
 */
export async function buildApp(outDir) {
  const env = loadEnv('development', root, 'VITE_');
  for (const [k, v] of Object.entries(env)) process.env[k] ??= v;
  await build({ root, mode: 'bench', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** A static server over a build; unknown paths get index.html, as the app's links would. */
export function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      if (path.startsWith('/api')) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      ok({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

export function launch(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, ...extraArgs],
  });
}

/** Chromium flags that resolve no host but this machine: a release build's addresses go nowhere. */
export const localHostsOnly = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

// Runs in the page before its own script: notes when `selector` first shows, when the browser
// reports it painted (Element Timing, which waits for content at opacity 0 to become visible),
// the largest contentful paint, and every long task.
function probe(selector) {
  const w = window;
  w.__longTasks = [];
  w.__painted = [];
  w.__lcp = NaN;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__painted.push(e.renderTime || e.startTime);
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.renderTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const seen = () => {
    const el = document.querySelector(selector);
    if (!el || w.__fullContent !== undefined) return false;
    // Marked before its first paint: each of its elements reports its own paint.
    for (const part of [el, ...el.querySelectorAll('*')]) part.setAttribute('elementtiming', 'first-screen');
    // The frame after the insertion is the one that paints it.
    requestAnimationFrame(() => setTimeout(() => (w.__fullContent ??= performance.now())));
    return true;
  };
  new MutationObserver((_, obs) => {
    if (seen()) obs.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** A page in a fresh profile of the phone's size, its CPU slowed down `cpuSlowdown` times. */
export async function phonePage(browser, cpuSlowdown = 1) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

/**
 * One cold load in a fresh profile. `ready` is the selector of the first full content. Returns
 * the figures in ms (`full`: the frame that first holds it; `painted`: its paint as Element
 * Timing reports it) and the script files fetched before that content showed.
 */
export async function loadOnce(browser, url, ready, { cpuSlowdown = 1, settleMs = 1500 } = {}) {
  const { context, page } = await phonePage(browser, cpuSlowdown);
  try {
    await page.addInitScript(probe, ready);
    await page.goto(url);
    await page.waitForFunction(() => window.__fullContent !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    return await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const full = window.__fullContent;
      // Painted: when the last of its elements was, as the browser reports it.
      const painted = window.__painted.length > 0 ? Math.max(...window.__painted) : NaN;
      const lcp = window.__lcp;
      const tbt = window.__longTasks.reduce((s, [, d]) => s + Math.max(0, d - 50), 0);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.initiatorType === 'link' || e.name.endsWith('.js'))
        .filter((e) => e.name.endsWith('.js') && e.startTime < full)
        .map((e) => new URL(e.name).pathname);
      const entry = [...document.querySelectorAll('script[src]')].map((s) => new URL(s.src).pathname);
      return { fcp, full, painted, lcp, tbt, scripts: [...new Set([...entry, ...scripts])] };
    });
  } finally {
    await context.close();
  }
}

/** gzip -9 size of the named files of a build, in bytes. */
export function gzipBytes(dir, paths) {
  return paths.reduce((sum, p) => sum + gzipSync(readFileSync(join(dir, p)), { level: 9 }).length, 0);
}

export const kib = (bytes) => bytes / 1024;
