// The preview's small pictures, drawn here so they scale with the text.
const S = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export type TileIcon = 'education' | 'certificate' | 'business' | 'judicial' | 'social' | 'finance';

/**
 * The Record type makes a TileIcon without a path a compile error. Each picture is a single path
 * of several strokes, laid out in the 24 by 24 box that Tile sets as its viewBox.
 */
const TILE_PATHS: Record<TileIcon, string> = {
  education: 'M2 9l10-5 10 5-10 5zM6 11v5c3 2 9 2 12 0v-5',
  certificate: 'M5 3h14v13H5zM9 20l3-2 3 2v-4H9zM8 7h8M8 10h5',
  business: 'M3 21V8l6-4v17M9 21h12V10l-6-3M13 12h4M13 16h4',
  judicial: 'M12 3v18M5 7h14M5 7l-3 7h6zM19 7l-3 7h6zM8 21h8',
  social: 'M12 3l9 16H3zM12 10v4M12 17h.01',
  finance: 'M3 10h18L12 4zM5 10v8M10 10v8M14 10v8M19 10v8M3 21h18',
};

export function Tile({ kind }: { kind: TileIcon }) {
  // Hidden from screen readers because the picture carries no text of its own. Its stroke is
  // currentColor, so the tile takes the colour of the surrounding text.
  return (
    <svg viewBox="0 0 24 24" className="rpv-tile__icon" aria-hidden="true">
      <path d={TILE_PATHS[kind]} {...S} />
    </svg>
  );
}

/** A coloured badge with a white mark on it: the overview's two counts. */
function CountIcon({ badge, fill, mark }: { badge: string; fill: string; mark: string }) {
  // Order matters twice: the mark comes after the badge so that it paints on top, and `stroke`
  // comes after the spread so that white replaces the currentColor in S.
  return (
    <svg viewBox="0 0 24 24" className="rpv-count__icon" aria-hidden="true">
      <path d={badge} fill={fill} />
      <path d={mark} {...S} stroke="#fff" />
    </svg>
  );
}

export function ShieldIcon() {
  return <CountIcon badge="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" fill="#2f6bff" mark="M8 12l3 3 5-6" />;
}

export function WarningIcon() {
  // The last stroke of the mark is only 0.01 long; the round line caps from S make it show as the
  // dot of the exclamation mark.
  return <CountIcon badge="M12 3l10 18H2z" fill="#ff8a00" mark="M12 10v5M12 18h.01" />;
}

export function LockIcon() {
  // As in CountIcon, the shackle's `stroke` has to follow the spread, or it would take the text
  // colour instead of matching the grey body.
  return (
    <svg viewBox="0 0 24 24" className="rpv-locked__lock" aria-hidden="true">
      <rect x="5" y="10" width="14" height="11" rx="2" fill="#b8c2d6" />
      <path d="M8 10V7a4 4 0 0 1 8 0v3" {...S} stroke="#b8c2d6" />
    </svg>
  );
}

export function EyeIcon({ open }: { open: boolean }) {
  // The outline is common to both states; open adds the pupil, closed adds a slash from (4, 4) to
  // (20, 20).
  return (
    <svg viewBox="0 0 24 24" className="rpv-info__eye-icon" aria-hidden="true">
      <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" {...S} />
      {open ? <circle cx="12" cy="12" r="3" {...S} /> : <path d="M4 4l16 16" {...S} />}
    </svg>
  );
}

/** The round "机密" stamp at the head's top right. */
export function Stamp() {
  // Uses its own 80 by 80 box. The outer ring reaches 36 plus half its stroke, 37.5 from the
  // centre, so it is not clipped at 40; the text baseline at 47 lies below the centre to bring the
  // characters to the middle.
  return (
    <svg viewBox="0 0 80 80" className="rpv-head__stamp" aria-hidden="true">
      <circle cx="40" cy="40" r="36" fill="none" stroke="#e5484d" strokeWidth="3" opacity="0.75" />
      <circle cx="40" cy="40" r="29" fill="none" stroke="#e5484d" strokeWidth="1" opacity="0.75" />
      <text x="40" y="47" textAnchor="middle" fontSize="18" fontWeight="700" fill="#e5484d" opacity="0.8">
        机密
      </text>
    </svg>
  );
}
