import { useEffect, useRef } from 'react';

/**
 * Once a later page has failed, the next scroll, wheel turn or drag that shows the list's end asks
 * for that page again, as reaching the end does when nothing failed.
 */
export function RetryWhenScrolled({ retry }: { retry: () => void }) {
  const mark = useRef<HTMLSpanElement>(null);
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    let asked = false;
    const onMove = () => {
      const el = mark.current;
      // Not for a list on a page beneath, or on a tab out of sight.
      if (asked || !el?.isConnected || el.parentElement?.closest('[hidden]')) return;
      if (el.getBoundingClientRect().top > window.innerHeight) return;
      asked = true;
      latest.current();
    };
    const events = ['scroll', 'wheel', 'touchmove'] as const;
    for (const e of events) document.addEventListener(e, onMove, { capture: true, passive: true });
    return () => {
      for (const e of events) document.removeEventListener(e, onMove, { capture: true });
    };
  }, []);
  return <span ref={mark} aria-hidden="true" />;
}
