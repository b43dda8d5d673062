import { useCallback, useRef, useState } from 'react';

/**
 * Runs a button's request one attempt at a time: a tap while one runs does nothing, from the
 * moment of the first tap (before any await) until the attempt has ended.
 */
export function useOneAtATime(): {
  run: (attempt: () => Promise<unknown>) => Promise<void>;
  busy: boolean;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (attempt: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await attempt();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { run, busy };
}
