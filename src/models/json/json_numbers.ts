// The number and object checks of decoded JSON. Apart from the parser so that the record kit,
// which every start-up record uses, does not bring the parser into the first screen.
import { isLosslessNumber, LosslessNumber } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/**
 * A decoded JSON value. Numbers that a plain number cannot carry exactly (every literal with a
 * fraction or an exponent, and integers past 2^53) stay as LosslessNumber holding their text.
 */
export type JsonValue = null | boolean | number | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export const INTEGER_LITERAL = /^-?\d+$/;

/** A JSON object in the decoded tree: not null, not an array and not a number. */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The integer a value holds, when it was written as an integer that fits a double exactly. */
export function integerOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v + 0 : undefined;
  if (isLosslessNumber(v) && INTEGER_LITERAL.test(v.value)) {
    const n = Number(v.value);
    // Past 2^53 a double would change the digits; refuse rather than round.
    return Number.isSafeInteger(n) ? n + 0 : undefined;
  }
  return undefined;
}

/** The double a JSON number stands for; undefined for anything else and for overflow. */
export function realOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : isLosslessNumber(v) ? Number.parseFloat(v.value) : undefined;
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** The literal of an integer number, digits kept, or undefined when it is not one. */
export function integerLiteralOf(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? String(v + 0) : undefined;
  if (isLosslessNumber(v) && INTEGER_LITERAL.test(v.value)) return BigInt(v.value).toString();
  return undefined;
}
