import { integerLiteralOf, isJsonObject, isLosslessNumber } from './json_numbers';
import { JsonDecodeError } from './decode_error';
import { realText } from '@/utils/real_text';

export { realText };

function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'bigint') return v.toString();
  const digits = integerLiteralOf(v);
  if (digits !== undefined) return digits;
  if (typeof v === 'number') return realText(v);
  if (isLosslessNumber(v)) {
    const x = Number.parseFloat(v.value);
    // Out of double range there is no shortest form; keep the service's literal.
    return Number.isFinite(x) ? realText(x) : v.value;
  }
  return undefined;
}

function containerText(v: unknown): string {
  const s = scalarText(v);
  if (s !== undefined) return s;
  if (Array.isArray(v)) return `[${v.map(containerText).join(', ')}]`;
  if (isJsonObject(v)) {
    return `{${Object.keys(v)
      .map((k) => `${k}: ${containerText(v[k])}`)
      .join(', ')}}`;
  }
  return String(v);
}

/**
 * The text form of any JSON value, for members that take whatever the service sends: a text
 * as itself, numbers as written (integers keep every digit), containers as "[a, b]" and
 * "{k: v}". It never rejects a value; only nesting too deep for the stack fails, as a decode error.
 */
export function convertedText(v: unknown, path: string): string {
  try {
    return containerText(v);
  } catch (e) {
    if (e instanceof RangeError) throw new JsonDecodeError(path, 'a value nested less deeply');
    throw e;
  }
}
