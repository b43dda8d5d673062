import { realText } from './real_text';

/*
 * Amounts arrive in yuan as doubles. Every sum, difference and product is done in integer fen,
 * so 19.9 × 3 is 59.7 and not 59.699999999999996; yuan come back only for display.
 */

/** Yuan to whole fen, rounded to the nearest fen as the decimal text reads (1.005 → 101). */
export function toFen(yuan: number): number {
  // 1.005 × 100 is 100.49999999999999 in doubles; fifteen digits hide that error.
  return Math.round(Number((yuan * 100).toPrecision(15)));
}

/** Whole fen back to yuan (exact for every amount of two decimals). */
export function fromFen(fen: number): number {
  return fen / 100;
}

export const Money = {
  add(a: number, b: number): number {
    return fromFen(toFen(a) + toFen(b));
  },
  subtract(a: number, b: number): number {
    return fromFen(toFen(a) - toFen(b));
  },
  /** A price times a whole count (years, coins, seats). */
  times(price: number, count: number): number {
    return fromFen(toFen(price) * Math.trunc(count));
  },
};

const DECIMAL_AMOUNT = /^-?\d+(\.\d+)?$/;

/** A plain decimal amount text in whole fen; undefined for anything else ("", "¥1", "1e3"). */
export function amountFen(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL_AMOUNT.test(t)) return undefined;
  const fen = toFen(Number(t));
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/**
 * A price from the service in whole fen, when it is one: a finite decimal amount (a number, or
 * its plain decimal text) that is at least one fen once rounded to the fen. Anything else ("abc",
 * "", 0, -5, 1e30) is no price, and nothing may be paid on it.
 */
export function priceFen(value: unknown): number | undefined {
  let fen: number | undefined;
  if (typeof value === 'number') fen = Number.isFinite(value) ? toFen(value) : undefined;
  else if (typeof value === 'string') fen = amountFen(value);
  return fen !== undefined && Number.isSafeInteger(fen) && fen >= 1 ? fen : undefined;
}

/** Whole fen as the yuan text a checkout is opened with, in its shortest form: 2000 → "20", 30 → "0.3". */
export function fenAmountText(fen: number): string {
  return String(fromFen(fen));
}

/** What a purchase says when the price it would open a checkout on is no price. */
export const PRICE_FAILED = '价格获取失败，请稍后重试';

/** A real number that always shows a fraction: 198 → "198.0", 19.9 → "19.9". */
export function doubleText(value: number): string {
  return realText(value);
}

/** A plan's price: whole prices without their fraction (398.0 → "398"), others as they are (19.9). */
export function priceText(value: number): string {
  return Number.isInteger(value) ? String(value) : realText(value);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, in local time. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  const year = String(d.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

const three = (n: number) => String(n).padStart(3, '0');

/**
 * A service time stamp as local date-time text, its last four characters cut: 13 digits are
 * milliseconds (to the second), 16 digits microseconds (to the hundredth of a second when the
 * microseconds are not whole milliseconds). 0, an unpaid order, is no time at all (""); any other
 * length stands for the current moment.
 */
export function epochStampText(stamp: number, now: number = Date.now()): string {
  if (stamp === 0 || !Number.isSafeInteger(stamp)) return '';
  const digits = String(stamp).length;
  const ms = digits === 13 ? stamp : digits === 16 ? Math.floor(stamp / 1000) : now;
  const micro = digits === 16 ? stamp % 1000 : 0;
  const full = `${localDateTimeText(ms)}.${three(((ms % 1000) + 1000) % 1000)}${micro === 0 ? '' : three(micro)}`;
  return full.slice(0, -4);
}
