/** The two crosses the dialogs draw: the fine one, and the pending tip's wider-set grey one. */
const crosses = {
  fine: { box: 16, d: 'M3 3l10 10M13 3L3 13', stroke: 'currentColor', width: 1.6 },
  inset: { box: 20, d: 'M5 5l10 10M15 5L5 15', stroke: '#999', width: 1.8 },
} as const;

/**
 * The "关闭" button in a dialog's corner. Each dialog places and sizes it in its own CSS, so the
 * class is the caller's; `cross="css"` leaves the drawing to that CSS.
 */
export function CloseButton({
  className,
  onClick,
  cross = 'fine',
}: {
  className: string;
  onClick: () => void;
  cross?: keyof typeof crosses | 'css';
}) {
  const shape = cross === 'css' ? undefined : crosses[cross];
  return (
    <button type="button" className={className} aria-label="关闭" onClick={onClick}>
      {shape && (
        <svg viewBox={`0 0 ${shape.box} ${shape.box}`} aria-hidden="true">
          <path d={shape.d} stroke={shape.stroke} strokeWidth={shape.width} strokeLinecap="round" />
        </svg>
      )}
    </button>
  );
}
