/**
 * Runs `task` once the main thread is idle, and at the latest after `timeout` ms; where the
 * browser cannot tell idle time, in the next task. Answers a cancel.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
