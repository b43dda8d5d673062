import { parse, stringify } from 'lossless-json';
import { JsonDecodeError } from './decode_error';
import { INTEGER_LITERAL, LosslessNumber, type JsonValue } from './json_numbers';

export * from './json_numbers';

function parseNumber(text: string): number | LosslessNumber {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    // -0 is kept as text so that nothing about the literal is lost.
    if (Number.isSafeInteger(n) && !Object.is(n, -0)) return n;
  }
  return new LosslessNumber(text);
}

/**
 * Parses JSON text without losing what the service wrote: 20 stays a number, 20.0 and 2e1 stay
 * reals, and long integers keep every digit. Malformed text fails with the decode error; its
 * position-only message keeps the content out of logs.
 */
export function parseJsonLossless(text: string): unknown {
  try {
    return parse(text, null, parseNumber);
  } catch {
    throw new JsonDecodeError('', 'JSON text');
  }
}

/** Writes a value made by the record writers, reals in their real form (5.0, not 5). */
export function stringifyJsonLossless(value: JsonValue): string {
  return stringify(value) ?? 'null';
}
