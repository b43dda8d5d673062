import './inline_icon.css';

/**
 * One of the app's own small SVG icons (imported `?raw`), drawn in the page itself: as a picture
 * file each would be an SVG document of its own to parse when the screen is built. Decorative
 * unless `label` names it.
 */
export function InlineIcon({ svg, className, label }: { svg: string; className?: string; label?: string }) {
  return (
    <span
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      // Build-time files of this app, never content from outside.
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
