import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { beforeAll } from 'vitest';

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
});

// jsdom has no IntersectionObserver; lazy pictures only need it to exist.
class NoIntersections {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.IntersectionObserver ??= NoIntersections as unknown as typeof IntersectionObserver;
