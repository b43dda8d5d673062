import { parse, stringify } from 'lossless-json';
import { JsonDecodeError } from './decode_error';
import { INTEGER_LITERAL, LosslessNumber, type JsonValue } from './json_numbers';

export * from './json_numbers';

// What a number literal must look like; the scan checks it before it keeps a literal.
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Whether a plain number carries the literal exactly: a safe integer written as one, not -0. */
function plainInteger(text: string): boolean {
  if (!INTEGER_LITERAL.test(text)) return false;
  const n = Number(text);
  return Number.isSafeInteger(n) && !Object.is(n, -0);
}

function parseNumber(text: string): number | LosslessNumber {
  return plainInteger(text) ? Number(text) : new LosslessNumber(text);
}

function parseSlowly(text: string): unknown {
  try {
    return parse(text, null, parseNumber);
  } catch {
    throw new JsonDecodeError('', 'JSON text');
  }
}

type Path = (string | number)[];

interface Scan {
  /** Where each literal a plain number would change stands in the tree, and the literal. */
  readonly kept: [Path, string][];
  /** Object members in the text: a parse that holds fewer met a repeated key. */
  readonly members: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const MINUS = 0x2d;
const OPEN_ARRAY = 0x5b;
const OPEN_OBJECT = 0x7b;

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const inNumber = (c: number) =>
  isDigit(c) || c === 0x2e || c === 0x65 || c === 0x45 || c === 0x2b || c === MINUS;

// The next character the scan has to look at; the platform's search skips the rest.
const NEXT = /["\-0-9:,[\]{}]/g;

/**
 * One pass over the text outside its strings: counts the members and notes where the number
 * literals a plain number would not carry exactly stand. It follows the nesting (an index per
 * array, where the current key starts and ends per object) and reads keys only on the way to
 * such a literal. Undefined for text it cannot vouch for (a malformed literal, an unclosed
 * string); the full parse then decides.
 */
function scan(text: string): Scan | undefined {
  const kept: [Path, string][] = [];
  let members = 0;
  // One entry per open array or object: index (-1 for an object), key start and end.
  const index: number[] = [];
  const keyFrom: number[] = [];
  const keyTo: number[] = [];
  let depth = 0;
  let expectKey = false;
  const n = text.length;
  NEXT.lastIndex = 0;
  while (NEXT.test(text)) {
    const i = NEXT.lastIndex - 1;
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // To the closing quote: one not preceded by an odd run of backslashes.
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return undefined;
        let k = end - 1;
        while (text.charCodeAt(k) === BACKSLASH) k--;
        if ((end - 1 - k) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (expectKey) {
        keyFrom[depth - 1] = i;
        keyTo[depth - 1] = end + 1;
        expectKey = false;
      }
      // A key's colon, or a value's comma, mostly follows at once: taken here, it costs no
      // search of its own.
      let next = end + 1;
      let after = text.charCodeAt(next);
      while (after === 0x20) after = text.charCodeAt(++next);
      if (after === COLON) {
        members++;
        next++;
      } else if (after === COMMA && depth > 0) {
        if (index[depth - 1] >= 0) index[depth - 1]++;
        else expectKey = true;
        next++;
      }
      NEXT.lastIndex = next;
    } else if (c === COLON) {
      members++;
    } else if (c === COMMA) {
      if (depth > 0) {
        if (index[depth - 1] >= 0) index[depth - 1]++;
        else expectKey = true;
      }
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      index[depth] = c === OPEN_ARRAY ? 0 : -1;
      expectKey = c === OPEN_OBJECT;
      depth++;
    } else if (c === 0x5d || c === 0x7d) {
      if (depth > 0) depth--;
      expectKey = false;
    } else {
      // Up to 15 digits and nothing else is a plain integer for sure (but for -0); only other
      // literals are cut out of the text and looked at whole.
      let end = i + 1;
      let digitsOnly = true;
      for (; end < n; end++) {
        const d = text.charCodeAt(end);
        if (isDigit(d)) continue;
        if (!inNumber(d)) break;
        digitsOnly = false;
      }
      NEXT.lastIndex = end;
      const digits = c === MINUS ? end - i - 1 : end - i;
      const minusZero = c === MINUS && digits === 1 && text.charCodeAt(i + 1) === 0x30;
      if (digitsOnly && digits > 0 && digits <= 15 && !minusZero) continue;
      const literal = text.slice(i, end);
      if (plainInteger(literal)) continue;
      if (!NUMBER_LITERAL.test(literal)) return undefined;
      const path: Path = [];
      for (let d = 0; d < depth; d++) {
        if (index[d] >= 0) path.push(index[d]);
        else {
          const key = text.slice(keyFrom[d], keyTo[d]);
          path.push(key.includes('\\') ? (JSON.parse(key) as string) : key.slice(1, -1));
        }
      }
      kept.push([path, literal]);
    }
  }
  return { kept, members };
}

/** The members of the tree's objects, counted. */
function countMembers(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let members = 0;
  if (Array.isArray(value)) {
    for (const v of value as unknown[]) if (typeof v === 'object') members += countMembers(v);
    return members;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) {
    members++;
    const v = object[key];
    if (typeof v === 'object') members += countMembers(v);
  }
  return members;
}

/**
 * Parses JSON text without losing what the service wrote: 20 stays a number, 20.0 and 2e1 stay
 * reals, and long integers keep every digit. Malformed text fails with the decode error; its
 * position-only message keeps the content out of logs.
 *
 * The platform's parse does the work; the literals a plain number would change are then put
 * back from the text. Text with a repeated key takes the full lossless parse, which keeps such
 * a key only when both values are the same.
 */
export function parseJsonLossless(text: string): unknown {
  const scanned = scan(text);
  if (!scanned) return parseSlowly(text);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new JsonDecodeError('', 'JSON text');
  }
  if (countMembers(value) !== scanned.members) return parseSlowly(text);
  for (const [path, literal] of scanned.kept) {
    if (path.length === 0) return new LosslessNumber(literal);
    let node = value as Record<string | number, unknown>;
    for (let d = 0; d < path.length - 1; d++) node = node[path[d]] as Record<string | number, unknown>;
    node[path[path.length - 1]] = new LosslessNumber(literal);
  }
  return value;
}

/** Writes a value made by the record writers, reals in their real form (5.0, not 5). */
export function stringifyJsonLossless(value: JsonValue): string {
  return stringify(value) ?? 'null';
}
