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
  // Whether the screen reads `busy`: a screen that does not is not drawn again for each attempt
  // (a tap that opens a page would pay for drawing the page it leaves).
  const read = useRef(false);
  const run = useCallback(async (attempt: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    if (read.current) setBusy(true);
    try {
      await attempt();
    } finally {
      running.current = false;
      if (read.current) setBusy(false);
    }
  }, []);
  return {
    run,
    get busy() {
      read.current = true;
      return busy;
    },
  };
}
