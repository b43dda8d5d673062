import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, beforeAll } from 'vitest';

// The session steps start-up lends the interceptors; loaded after the test file, so its mocks hold.
beforeAll(async () => {
  const { StringTools } = await import('@/tools/string_tool');
  await StringTools.loadMD5();
  // The toast's code loads on first use in the app; tests read a toast as soon as it is asked for.
  // (A test file may mock the module without it.)
  const { ToastUtils } = await import('@/utils/toast_utils');
  await ToastUtils.preload?.();
  const { installSessionSteps } = await import('@/tools/session_steps');
  installSessionSteps();
  // The app's log lines would bury a failure in the run's output; a test that expects one
  // spies on `Log`, or turns printing back on and reads the console.
  const { Log } = await import('@/utils/log');
  Log.setEnabled(false);
});

// A toast still showing when a file ends is taken down while its document is still there.
afterAll(async () => {
  const { default: Toast } = await import('antd-mobile/es/components/toast');
  Toast.clear();
  await new Promise((resolve) => setTimeout(resolve, 20));
});

// Tests load no style sheets; antd-mobile measures two of its own helpers and warns without them.
if (typeof document !== 'undefined') {
  const antdMeasures = document.createElement('style');
  antdMeasures.textContent =
    '.adm-px-tester { position: fixed; } .adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(antdMeasures);
}

// jsdom has no IntersectionObserver; lazy pictures only need it to exist.
class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.IntersectionObserver ??= NoIntersections as unknown as typeof IntersectionObserver;
