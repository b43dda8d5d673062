// The bar's icons are drawn in the page itself: each picture file would be a separate SVG document
// to parse before the first frame.

const stroke = { stroke: 'currentColor', strokeWidth: 1.6 } as const;
/**
 * A selected icon is filled with the item's text colour; an unselected one stays an outline.
 */
const filled = (selected: boolean) => (selected ? 'currentColor' : 'none');

/**
 * The shared 22 by 22 box gives the icons one coordinate system. It is hidden from screen readers
 * because the bar's button already carries a text label.
 */
function TabIcon({ children }: { children: React.ReactNode }) {
  return (
    <svg className="root-page__icon" viewBox="0 0 22 22" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * The outline runs around the doorway, so that part stays open when the house is filled.
 */
export function HomeTabIcon({ selected }: { selected: boolean }) {
  return (
    <TabIcon>
      <path
        d="M3 10l8-6.5 8 6.5v8.5a1 1 0 0 1-1 1h-4.5v-5.5h-5v5.5H4a1 1 0 0 1-1-1z"
        fill={filled(selected)}
        strokeLinejoin="round"
        {...stroke}
      />
    </TabIcon>
  );
}

/**
 * The text lines set `stroke` after the spread so that it wins: on a filled sheet, lines in the
 * same colour would vanish, so they turn white.
 */
export function ReportTabIcon({ selected }: { selected: boolean }) {
  return (
    <TabIcon>
      <rect x="4" y="2.5" width="14" height="17" rx="1.5" fill={filled(selected)} {...stroke} />
      <path
        d="M7.5 7.5h7M7.5 11h7M7.5 14.5h4"
        strokeLinecap="round"
        {...stroke}
        stroke={selected ? '#fff' : 'currentColor'}
      />
    </TabIcon>
  );
}

/**
 * When selected, `z` closes the shoulders with a bottom edge; otherwise the curve stays open.
 */
export function MineTabIcon({ selected }: { selected: boolean }) {
  return (
    <TabIcon>
      <circle cx="11" cy="7.5" r="4" fill={filled(selected)} {...stroke} />
      <path
        d={`M3.5 19.5c.8-4 3.8-6.3 7.5-6.3s6.7 2.3 7.5 6.3${selected ? 'z' : ''}`}
        fill={filled(selected)}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...stroke}
      />
    </TabIcon>
  );
}
