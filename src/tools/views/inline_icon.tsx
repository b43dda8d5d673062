import { useLayoutEffect, useRef } from 'react';
import './inline_icon.css';

// Each icon's text is parsed once for the app's life; a drawing takes a copy of its nodes, which
// costs far less than parsing markup again.
const parsed = new Map<string, Node>();

/** Parses icons ahead of their first drawing, all in one go. */
export function prepareIcons(svgs: readonly string[]): void {
  const missing = [...new Set(svgs)].filter((svg) => !parsed.has(svg));
  if (missing.length === 0) return;
  const holder = document.createElement('template');
  holder.innerHTML = missing.map((svg) => `<span>${svg}</span>`).join('');
  const parts = holder.content.children;
  missing.forEach((svg, i) => parsed.set(svg, parts[i].firstElementChild ?? parts[i]));
}

function iconNodes(svg: string): Node {
  if (!parsed.has(svg)) prepareIcons([svg]);
  return parsed.get(svg)!.cloneNode(true);
}

/**
 * One of the app's own small SVG icons (imported `?raw`), drawn in the page itself: as a picture
 * file each would be an SVG document of its own to parse when the screen is built. Decorative
 * unless `label` names it.
 */
export function InlineIcon({ svg, className, label }: { svg: string; className?: string; label?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Before the frame is painted, so the icon is in the first frame that holds its place.
  useLayoutEffect(() => {
    ref.current?.replaceChildren(iconNodes(svg));
  }, [svg]);
  return (
    <span
      ref={ref}
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    />
  );
}
