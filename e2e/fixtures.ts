import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { checkScreen } from './axe';

import type { RecordedRequest, ScriptedReply } from '../dev-service/state.ts';

export type { RecordedRequest, ScriptedReply };

/** The stand-in service as one test sees it (its own state, through the "dev-session" cookie). */
export interface StandIn {
  script(path: string, reply: ScriptedReply, method?: string): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  state<T = Record<string, unknown>>(): Promise<T>;
}

/** What the app keeps on the device, written before the app starts. */
export interface Stored {
  prefs?: Record<string, string>;
  box?: Record<string, string | number | boolean>;
}

let counter = 0;

export const test = base.extend<{ standIn: StandIn; consoleLines: string[] }>({
  standIn: async ({ context, baseURL }, use, testInfo) => {
    const session = `t${process.pid}-${testInfo.workerIndex}-${++counter}-${Date.now()}`;
    await context.addCookies([{ name: 'dev-session', value: session, url: baseURL! }]);
    const api = context.request;
    await api.post('/__dev/reset');
    await use({
      async script(path, reply, method = '*') {
        await api.post('/__dev/script', { data: { path, method, reply } });
      },
      async requests() {
        return (await api.get('/__dev/requests')).json();
      },
      async state() {
        return (await api.get('/__dev/state')).json();
      },
    });
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
});

export { expect };

/** Opens the app at `path` with `stored` already on the device. */
export async function openApp(page: Page, path = '/', stored: Stored = {}): Promise<void> {
  await page.addInitScript((s: Stored) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, v);
    const entries = Object.entries(s.box ?? {});
    if (entries.length === 0) return;
    // Written before the app opens the box: the app waits on the same database.
    const open = indexedDB.open('dataBox');
    open.onupgradeneeded = () => open.result.createObjectStore('dataBox');
    open.onsuccess = () => {
      const tx = open.result.transaction('dataBox', 'readwrite');
      for (const [k, v] of entries) tx.objectStore('dataBox').put(v, k);
      tx.oncomplete = () => open.result.close();
    };
  }, stored);
  await page.goto(path);
}

/** Keeps a picture of the screen as it shows now and checks it for screen readers. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  // CSS animations (a dialog fading in) are shown at their end, as the user sees them a moment later.
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
  await checkScreen(page, name);
}

export { checkScreen };

/** How the stand-in's request record shows a token. */
export { tokenTag } from '../dev-service/redact.ts';

/** Everything in the app's box "dataBox", read from the page's IndexedDB. */
export async function boxEntries(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve) => {
        const open = indexedDB.open('dataBox');
        open.onsuccess = () => {
          const store = open.result.transaction('dataBox').objectStore('dataBox');
          const out: Record<string, unknown> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolve(out);
            out[String(c.key)] = c.value;
            c.continue();
          };
        };
      }),
  );
}

/**
 * The page on top of the app's stack (the ones beneath stay mounted, hidden). While the next
 * page's code comes, the one beneath stays on screen but inert: this is the one that takes taps.
 */
export const topPage = (page: Page) => page.locator('.app-page:not([hidden]):not([inert])');

/** The toast (plain or with its tick) that shows `text`, as drawn; screen readers hear it elsewhere. */
export const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main, .image-toast', { hasText: text });
