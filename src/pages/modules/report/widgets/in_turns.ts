import { useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: none until `start`, then one more in each frame after the
 * first, so that the screen above them shows at once and no frame lays out more than one part.
 */
export function useInTurns(total: number, start: boolean): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!start || count >= total) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows what is drawn so far has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((c) => c + 1));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [start, count, total]);
  return start ? count : 0;
}
