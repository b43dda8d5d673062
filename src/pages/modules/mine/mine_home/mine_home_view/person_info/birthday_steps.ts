/** One of the birthday picker's wheels. */
export type WheelUnit = 'year' | 'month' | 'day';

/** The keys a wheel takes, as a spin button takes them. */
export type WheelKey = 'ArrowUp' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End';

const WHEEL_KEYS: ReadonlySet<string> = new Set<WheelKey>([
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

export function isWheelKey(key: string): key is WheelKey {
  return WHEEL_KEYS.has(key);
}

/** How far PageUp and PageDown move each wheel: a decade, a quarter, a week. */
const PAGE: Readonly<Record<WheelUnit, number>> = { year: 10, month: 3, day: 7 };

function stepOf(key: Exclude<WheelKey, 'Home' | 'End'>, unit: WheelUnit): number {
  const size = key === 'ArrowUp' || key === 'ArrowDown' ? 1 : PAGE[unit];
  return key === 'ArrowUp' || key === 'PageUp' ? size : -size;
}

interface Ymd {
  y: number;
  m: number;
  d: number;
}

const FIELD = { year: 'y', month: 'm', day: 'd' } as const satisfies Record<WheelUnit, keyof Ymd>;

function ymd(date: Date): Ymd {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
}

function daysInMonth(y: number, m: number): number {
  return new Date(y, m, 0).getDate();
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

function rangeOf(at: Ymd, unit: WheelUnit, min: Ymd, max: Ymd): { lo: number; hi: number } {
  if (unit === 'year') return { lo: min.y, hi: max.y };
  if (unit === 'month') return { lo: at.y === min.y ? min.m : 1, hi: at.y === max.y ? max.m : 12 };
  const firstMonth = at.y === min.y && at.m === min.m;
  const lastMonth = at.y === max.y && at.m === max.m;
  return { lo: firstMonth ? min.d : 1, hi: lastMonth ? max.d : daysInMonth(at.y, at.m) };
}

/** Year first, then month, then day, each into what the wheels offer for the ones before it. */
function within(at: Ymd, min: Ymd, max: Ymd): Ymd {
  const y = clamp(at.y, min.y, max.y);
  const months = rangeOf({ y, m: 1, d: 1 }, 'month', min, max);
  const m = clamp(at.m, months.lo, months.hi);
  const days = rangeOf({ y, m, d: 1 }, 'day', min, max);
  return { y, m, d: clamp(at.d, days.lo, days.hi) };
}

/** The number a wheel stands on: the year, the month 1 to 12, the day of the month. */
export function wheelValue(date: Date, unit: WheelUnit): number {
  return ymd(date)[FIELD[unit]];
}

/** The first and last numbers a wheel offers with the other wheels where they are. */
export function wheelRange(date: Date, unit: WheelUnit, min: Date, max: Date): { lo: number; hi: number } {
  return rangeOf(ymd(date), unit, ymd(min), ymd(max));
}

/**
 * The date (at midnight) after a key on one wheel. The wheel stops at its ends; the wheels after
 * it keep their numbers where the new year or month has them and otherwise stop at its last one
 * (31 May, one month on, is 30 June; 29 February 2024, a year back, is 28 February 2023), and no
 * date leaves min and max.
 */
export function stepWheel(date: Date, unit: WheelUnit, key: WheelKey, min: Date, max: Date): Date {
  const lo = ymd(min);
  const hi = ymd(max);
  const at = within(ymd(date), lo, hi);
  const range = rangeOf(at, unit, lo, hi);
  const moved = key === 'Home' ? range.lo : key === 'End' ? range.hi : at[FIELD[unit]] + stepOf(key, unit);
  const next = within({ ...at, [FIELD[unit]]: clamp(moved, range.lo, range.hi) }, lo, hi);
  return new Date(next.y, next.m - 1, next.d);
}

/** `date` at midnight, or min or max when it lies beyond them. */
export function wheelDate(date: Date, min: Date, max: Date): Date {
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const at = day(date);
  if (at < day(min)) return day(min);
  if (at > day(max)) return day(max);
  return at;
}
