import { useLayoutEffect, useRef, useState } from 'react';
import { designUnit } from './design_size';

/** The back-to-top button's height and the clear space kept above the last line, in design pixels. */
const BUTTON_HEIGHT = 44;
const CLEARANCE = 10;

/**
 * Empty room at the end of a scrolling list (its parent) under a back-to-top button
 * `bottomMargin` above the screen's bottom: scrolled to its end, the list's last line sits above
 * the button, never under it. Kept apart from the button, which loads on first use, so a first
 * screen can end with it.
 */
export function BackToTopRoom({ bottomMargin }: { bottomMargin: number }) {
  const room = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    // The list's own ref is not set yet while its children's layout effects run.
    const own = room.current;
    const list = own?.parentElement;
    if (!own || !list) return;
    const measure = () => {
      const buttonTop = window.innerHeight - (bottomMargin + BUTTON_HEIGHT + CLEARANCE) * designUnit();
      // Space the list already ends with (its padding, the last block's margin) counts.
      const px = (v: string) => Number.parseFloat(v) || 0;
      const before = own.previousElementSibling;
      const trailing =
        px(getComputedStyle(list).paddingBottom) + (before ? px(getComputedStyle(before).marginBottom) : 0);
      setHeight(Math.max(0, Math.ceil(list.getBoundingClientRect().bottom - trailing - buttonTop)));
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(list);
    return () => observer?.disconnect();
  }, [bottomMargin]);
  return <div ref={room} className="back-to-top-room" aria-hidden="true" style={{ height }} />;
}
