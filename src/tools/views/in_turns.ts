import { useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: none until `start`, then one more in each frame after the
 * first, so that the screen above them shows at once and no frame lays out more than one part.
 * Back to none when `start` goes false, to come in turns again the next time.
 */
export function useInTurns(total: number, start: boolean): number {
  const [count, setCount] = useState(0);
  if (!start && count !== 0) setCount(0);
  useEffect(() => {
    if (!start || count >= total) return;
    return afterPaint(() => setCount((c) => c + 1));
  }, [start, count, total]);
  return start ? count : 0;
}

/**
 * Runs `run` in a task of its own once the frame being drawn now has been painted; answers how
 * to call it off.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
