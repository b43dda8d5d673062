/*
 * Test helpers driven by the declared fields: generated documents, schema signatures and the
 * delete / null / mistype sweep. Used by the model tests only.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import { JsonDecodeError } from '@/models/json/decode_error';
import { readRecord, type Field, type RecordBase, type RecordClass } from '@/models/json/fields';
import {
  LosslessNumber,
  parseJsonLossless,
  type JsonObject,
  type JsonValue,
} from '@/models/json/lossless_json';

/**
 * Keyed by `f.kind.name`. A kind with no entry here shows up in `signature` as the text
 * "undefined" instead of failing, so a new kind needs its letter.
 */
const KIND_LETTER: Record<string, string> = {
  text: 'T',
  integer: 'I',
  real: 'R',
  flag: 'F',
  'converted text': 'C',
  object: 'O',
  'array of objects': 'L',
  'array of arrays of objects': 'G',
};
/**
 * Case matters: `N` lets the key hold null, `n` stands for a field written as the text "null". A
 * required text field signs as `T!`.
 */
const RULE_LETTER = {
  required: '!',
  nullable: 'N',
  defaulted: 'd',
  optional: '?',
  nullText: 'n',
  checked: 'c',
} as const;

/**
 * The wire key is the field's own `key` when it declares one, else the member name. Signatures,
 * paths, generated documents and sweep cases all take their keys from here, so they agree on
 * names.
 */
function entries(cls: RecordClass): [string, Field<unknown>][] {
  return Object.entries(cls.fields).map(([member, field]) => [field.key ?? member, field]);
}

/** "key:T!, key:Id, …": the wire keys in order with kind and rule letters. */
export function signature(cls: RecordClass): string {
  return entries(cls)
    .map(([key, f]) => `${key}:${KIND_LETTER[f.kind.name]}${RULE_LETTER[f.rule]}`)
    .join(', ');
}

/** Every field path of the schema with its rule, lists and tables written as `[]`. */
export function schemaPaths(cls: RecordClass, prefix = ''): { path: string; rule: Field<unknown>['rule'] }[] {
  // Recurses through the declared types, not through data, so it ends only for a schema in which
  // no record contains itself.
  return entries(cls).flatMap(([key, f]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    const el = f.kind.element?.();
    // The suffix shows how deep the nested record sits: an inner key `set` comes out as `a.set`
    // under an object, `a[].set` under a list and `a[][].set` under a table.
    const below =
      el === undefined
        ? []
        : schemaPaths(
            el,
            f.kind.name === 'object'
              ? path
              : f.kind.name === 'array of objects'
                ? `${path}[]`
                : `${path}[][]`,
          );
    return [{ path, rule: f.rule }, ...below];
  });
}

export const pathsWithRule = (cls: RecordClass, rule: Field<unknown>['rule']) =>
  schemaPaths(cls)
    .filter((p) => p.rule === rule)
    .map((p) => p.path);

// ---------------------------------------------------------------- generated documents

function valueArb(f: Field<unknown>): fc.Arbitrary<JsonValue> {
  const el = f.kind.element;
  switch (f.kind.name) {
    case 'text':
      return fc.string();
    case 'integer':
      return fc.maxSafeInteger();
    case 'real':
      // The number travels as its text inside a `LosslessNumber`. NaN and the infinities are
      // excluded because JSON has no literal for them.
      return fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => new LosslessNumber(String(x)));
    case 'flag':
      return fc.boolean();
    case 'converted text':
      return fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>;
    case 'object':
      return documentArb(el!());
    case 'array of objects':
      // Nested records multiply with each level, so lists stay at two elements; a table then holds
      // at most four records.
      return fc.array(documentArb(el!()), { maxLength: 2 });
    // Tables of records end up here, as would a kind without a case of its own; such a kind needs
    // an `element`, or the call fails.
    default:
      return fc.array(fc.array(documentArb(el!()), { maxLength: 2 }), { maxLength: 2 });
  }
}

const cache = new WeakMap<RecordClass, fc.Arbitrary<JsonObject>>();

/**
 * Valid documents for a record: required keys hold a value of their kind; the others are also
 * left out or null now and then; unknown keys come along.
 */
export function documentArb(cls: RecordClass): fc.Arbitrary<JsonObject> {
  // Each record class is built once and shared by the fields that use it. The entry is stored only
  // after the nested arbitraries exist, so the cache does not stop a record that contains itself
  // from recursing.
  let arb = cache.get(cls);
  if (arb !== undefined) return arb;
  const parts: Record<string, fc.Arbitrary<JsonValue | undefined>> = {};
  for (const [key, f] of entries(cls)) {
    const v = valueArb(f);
    parts[key] = f.rule === 'required' ? v : fc.oneof(v, fc.constant(null), fc.constant(undefined));
  }
  arb = fc
    .record({ known: fc.record(parts), extra: fc.option(fc.jsonValue({ maxDepth: 1 }), { nil: undefined }) })
    .map(({ known, extra }) => {
      const out: JsonObject = {};
      // Undefined marks a key to leave out, while null stays in the document as a JSON null.
      for (const [k, v] of Object.entries(known)) if (v !== undefined) out[k] = v;
      if (extra !== undefined) out.unknownKeyOfService = extra as JsonValue;
      return out;
    });
  cache.set(cls, arb);
  return arb;
}

// ---------------------------------------------------------------- sweep

type Segment = string | number;
type Outcome = { ok: true; written: JsonValue } | { ok: false; path: string };
/**
 * `segments` walks the documents; `path` is the same place as text, used in labels and compared
 * with the decode error's path. `replacement` is set for mistype cases only.
 */
export interface SweepCase {
  path: string;
  segments: Segment[];
  mutation: 'delete' | 'null' | 'mistype';
  replacement?: JsonValue;
  expect: Outcome;
}

// Values of another kind, with where the read is expected to break (below the field for elements).
const WRONG: Record<string, [JsonValue, string][]> = {
  text: [
    [7, ''],
    [true, ''],
  ],
  integer: [
    [new LosslessNumber('7.0'), ''],
    ['7', ''],
  ],
  real: [['7', '']],
  flag: [
    [1, ''],
    ['true', ''],
  ],
  'converted text': [[{ a: [1, null] }, '']],
  object: [
    [[], ''],
    ['x', ''],
  ],
  'array of objects': [
    [{}, ''],
    [[null], '[0]'],
  ],
  'array of arrays of objects': [
    [{}, ''],
    [[{}], '[0]'],
  ],
};

/**
 * Turns `['detail', 'itemData', 0, 'set']` into `detail.itemData[0].set`. The spelling must match
 * that of `JsonDecodeError.path`, since the sweep compares the two.
 */
function joinPath(segments: Segment[]): string {
  return segments.reduce<string>(
    (p, s) => (typeof s === 'number' ? `${p}[${s}]` : p === '' ? s : `${p}.${s}`),
    '',
  );
}

/**
 * What `toJson` should give for a field that was absent. The order counts: `optional` and
 * `nullText` decide before a `fixed` value is looked at, and the kind's zero is the last resort.
 */
function defaultWritten(f: Field<unknown>): JsonValue {
  if (f.rule === 'optional') return null;
  if (f.rule === 'nullText') return 'null';
  if (f.fixed !== undefined) return readRecord(f.kind.element!(), f.fixed, '').toJson();
  return f.kind.write(f.kind.zero!());
}

/** Delete, null and mistype cases for every field reachable in `fixture` (first element of lists). */
export function sweepCases(cls: RecordClass, fixture: JsonObject, at: Segment[] = []): SweepCase[] {
  const cases: SweepCase[] = [];
  for (const [key, f] of entries(cls)) {
    const segments = [...at, key];
    const path = joinPath(segments);
    // `defaultWritten` runs only for rules that tolerate a missing key, so a required field's kind
    // needs no zero.
    const absent: Outcome =
      f.rule === 'required' || f.rule === 'nullable'
        ? { ok: false, path }
        : { ok: true, written: defaultWritten(f) };
    // Only `nullable` tells the two apart: a deleted key fails, a null is written back as null.
    // Under the other rules null counts as absent.
    const nulled: Outcome = f.rule === 'nullable' ? { ok: true, written: null } : absent;
    cases.push({ path, segments, mutation: 'delete', expect: absent });
    cases.push({ path, segments, mutation: 'null', expect: nulled });
    // Each kind needs a row in `WRONG`. For a list `items`, the replacement `[null]` is expected
    // to fail at `items[0]`, while converted text accepts the wrong value and writes it as text.
    for (const [replacement, below] of WRONG[f.kind.name]!) {
      cases.push({
        path,
        segments,
        mutation: 'mistype',
        replacement,
        expect:
          f.kind.name === 'converted text'
            ? { ok: true, written: '{a: [1, null]}' }
            : { ok: false, path: `${path}${below}` },
      });
    }
    const value = fixture[key];
    const el = f.kind.element?.();
    // Going deeper needs real data: a nested record that is absent, null or in an empty list in
    // the fixture gets no cases for its own fields, so the fixture should fill every level.
    if (el === undefined || value === undefined || value === null) continue;
    if (f.kind.name === 'object') cases.push(...sweepCases(el, value as JsonObject, segments));
    else if (f.kind.name === 'array of objects') {
      const first = (value as JsonValue[])[0];
      if (first !== undefined) cases.push(...sweepCases(el, first as JsonObject, [...segments, 0]));
    } else {
      const cell = (value as JsonValue[][])[0]?.[0];
      if (cell !== undefined) cases.push(...sweepCases(el, cell as JsonObject, [...segments, 0, 0]));
    }
  }
  return cases;
}

function mutate(doc: JsonObject, c: SweepCase): JsonObject {
  // The fixture serves all cases, so each mutation works on its own copy.
  const copy = cloneJson(doc) as JsonObject;
  let node = copy as unknown as Record<Segment, unknown>;
  for (const s of c.segments.slice(0, -1)) node = node[s] as Record<Segment, unknown>;
  const last = c.segments[c.segments.length - 1]!;
  if (c.mutation === 'delete') delete node[last];
  else node[last] = c.mutation === 'null' ? null : c.replacement;
  return copy;
}

/**
 * Follows the input's segments through the output, which relies on both having the same keys and
 * list positions.
 */
function writtenAt(json: JsonValue, segments: Segment[]): JsonValue {
  let node: unknown = json;
  for (const s of segments) node = (node as Record<Segment, unknown>)[s];
  return node as JsonValue;
}

/** Runs the sweep and lists every case whose outcome differs from the declared rule. */
export function runSweep(
  cls: RecordClass & { fromJson(json: unknown): RecordBase },
  fixture: JsonObject,
): string[] {
  const problems: string[] = [];
  for (const c of sweepCases(cls, fixture)) {
    const label = `${c.mutation} ${c.path}`;
    let got: Outcome;
    // Reading, writing back and the lookup share one try, so a failure in any of them becomes a
    // reported problem and the sweep goes on.
    try {
      got = { ok: true, written: writtenAt(cls.fromJson(mutate(fixture, c)).toJson(), c.segments) };
    } catch (e) {
      if (!(e instanceof JsonDecodeError)) {
        problems.push(`${label}: threw ${String(e)}`);
        continue;
      }
      got = { ok: false, path: e.path };
    }
    // `expect` serves as a deep comparison here; its throw becomes a line in the list, and an
    // empty list means every case matched.
    try {
      expect(got).toEqual(c.expect);
    } catch {
      problems.push(`${label}: expected ${JSON.stringify(c.expect)}, got ${JSON.stringify(got)}`);
    }
  }
  return problems;
}

/** Lossless copies of LosslessNumber survive structuredClone only as plain objects; fix them up. */
export function cloneJson(v: JsonValue): JsonValue {
  // Must come before the object branch, which would turn the number into a plain record that fails
  // later `instanceof` checks.
  if (v instanceof LosslessNumber) return new LosslessNumber(v.value);
  if (Array.isArray(v)) return v.map(cloneJson);
  if (typeof v === 'object' && v !== null) {
    const out: JsonObject = {};
    for (const [k, x] of Object.entries(v)) out[k] = cloneJson(x);
    return out;
  }
  return v;
}

// ---------------------------------------------------------------- edge-case documents

/** Splits "detail.102.itemData[0].set" into keys and list positions. */
export function segmentsOf(path: string): Segment[] {
  // Only bracketed digits become numbers: `detail.102.itemData[0].set` gives `'detail'`, `'102'`,
  // `'itemData'`, `0`, `'set'`. A key that itself contains a dot or bracket cannot be written this
  // way.
  return [...path.matchAll(/([^.[\]]+)|\[(\d+)\]/g)].map((m) => (m[2] !== undefined ? Number(m[2]) : m[1]!));
}

/**
 * A copy of `doc` with each path set to the JSON literal given as text (so 25.0 stays a real),
 * or removed when the literal is undefined.
 */
export function patched(doc: JsonObject, patches: Record<string, string | undefined>): JsonObject {
  const copy = cloneJson(doc) as JsonObject;
  // Patches apply in order to the same copy, so `a` set to `{}` can make room for a later `a.b`. A
  // missing parent throws.
  for (const [path, literal] of Object.entries(patches)) {
    const segments = segmentsOf(path);
    let node = copy as unknown as Record<Segment, unknown>;
    for (const s of segments.slice(0, -1)) node = node[s] as Record<Segment, unknown>;
    const last = segments[segments.length - 1]!;
    // Undefined removes the key, whereas the text `null` stores a JSON null.
    if (literal === undefined) delete node[last];
    else node[last] = parseJsonLossless(literal);
  }
  return copy;
}

/** The decode error's path, or undefined when `read` succeeds. */
export function failurePath(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (e) {
    if (e instanceof JsonDecodeError) return e.path;
    // Any other error goes on to the test, so a crash is not taken for a decode failure.
    throw e;
  }
}
