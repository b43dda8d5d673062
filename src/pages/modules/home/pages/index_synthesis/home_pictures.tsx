// The home page's first-frame pictures are drawn in the page itself (and its words are text):
// every picture file would be a separate SVG document to parse before the first frame.

function Picture({
  className,
  viewBox,
  children,
}: {
  /**
   * The class carries the size and place on the page, since the svg gets no width or height of its
   * own.
   */
  className: string;
  /**
   * The children's coordinates are in this box's units, so changing the box rescales or crops the
   * drawing.
   */
  viewBox: string;
  children: React.ReactNode;
}) {
  // Hidden from assistive technology, so a picture must not be the sole carrier of a meaning; the
  // words belong in text beside it.
  return (
    <svg className={className} viewBox={viewBox} aria-hidden="true">
      {children}
    </svg>
  );
}

/** The white tile with the tick before the app's name. */
export function LogoMark() {
  return (
    <Picture className="home__logo-mark" viewBox="0 0 30 30">
      <rect width="30" height="30" rx="8" fill="#fff" />
      <path
        d="M8 15l5 5 9-10"
        fill="none"
        stroke="#2f6bff"
        strokeWidth="3.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Picture>
  );
}

/**
 * SVG paints in source order, so the orange disc at (29, 29) covers the sheet's lower right
 * corner, and its plus sign has to come last.
 */
export function SampleReportIcon() {
  return (
    <Picture className="home__banner-icon" viewBox="0 0 40 40">
      <rect x="7" y="4" width="26" height="32" rx="4" fill="#fff" stroke="#2f6bff" strokeWidth="2" />
      <path d="M12 13h16M12 19h16M12 25h10" stroke="#2f6bff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="29" cy="29" r="6" fill="#ff8a00" />
      <path d="M27 29h4M29 27v4" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </Picture>
  );
}

/**
 * The tick follows the shield in the markup because a later shape is painted on top.
 */
export function ShieldMark() {
  return (
    <Picture className="home__form-top-mark" viewBox="0 0 44 44">
      <path d="M22 2l18 7v12c0 11-8 18-18 21C12 39 4 32 4 21V9z" fill="#2f6bff" opacity="0.9" />
      <path
        d="M14 22l6 6 10-11"
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Picture>
  );
}

/**
 * The stroke width is left to each shape, as outlines use 1.8 and finer details 1.6. Without "as
 * const" the line cap would widen to string, which the svg props do not accept.
 */
const fieldStroke = { fill: 'none', stroke: '#8a94a6', strokeLinecap: 'round' } as const;

/**
 * The shoulders are an open curve, which the shared fill of "none" keeps from being filled in.
 */
export function PersonIcon() {
  return (
    <Picture className="order-form__icon" viewBox="0 0 24 24">
      <circle cx="12" cy="8" r="4" strokeWidth="1.8" {...fieldStroke} />
      <path d="M4 21c1-4 4.5-6 8-6s7 2 8 6" strokeWidth="1.8" {...fieldStroke} />
    </Picture>
  );
}

/**
 * One path draws both the portrait's shoulders and the two text lines; each M lifts the pen to
 * start a new stroke.
 */
export function IdCardIcon() {
  return (
    <Picture className="order-form__icon" viewBox="0 0 24 24">
      <rect x="2.5" y="5" width="19" height="14" rx="2" strokeWidth="1.8" {...fieldStroke} />
      <circle cx="8.5" cy="11" r="2" strokeWidth="1.6" {...fieldStroke} />
      <path
        d="M5.5 16c.6-1.6 1.7-2.3 3-2.3s2.4.7 3 2.3M14 10h4.5M14 13.5h3"
        strokeWidth="1.6"
        {...fieldStroke}
      />
    </Picture>
  );
}
