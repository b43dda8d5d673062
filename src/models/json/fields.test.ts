/*
 * Checks the record fields by reading JSON text into small records and comparing what the members
 * hold or how the read fails. A table crosses the value kinds with the null rules, giving one test
 * per literal. Separate tests cover failure paths, written order and independence from the input,
 * and generated numbers check that digits and doubles survive. The text goes through the lossless
 * parser first, because JSON.parse would turn 20.0 into 20 before a kind could tell them apart.
 */
import fc from 'fast-check';
import { JsonDecodeError } from './decode_error';
import {
  conv,
  convOrNullText,
  def,
  flag,
  int,
  keyed,
  list,
  opt,
  real,
  rec,
  record,
  RecordBase,
  req,
  table,
  text,
  type Field,
  type Kind,
} from './fields';
import { realText } from './converted_text';
import { parseJsonLossless, stringifyJsonLossless } from './lossless_json';

class Probe extends record({ t: def(text) }) {}

const FIXED = Object.freeze({ t: 'fixed' });
/**
 * A symbol cannot equal anything read from JSON, so null, false and empty text stay usable as
 * expected results.
 */
const FAIL = Symbol('fail');
/**
 * Not JSON, so it is not pasted into the source; the test swaps in an object without the key v.
 */
const MISSING = '(key missing)';

/**
 * TypeScript reduces this union to unknown, so only the comparison with FAIL separates a failure
 * from a value.
 */
type Expect = unknown | typeof FAIL;
interface KindCase {
  kind: Kind<unknown>;
  zero: unknown;
  inputs: [string, Expect][];
}

// Per kind: JSON literals and what the member holds; the same verdict under every null rule.
const KINDS: Record<string, KindCase> = {
  text: {
    kind: text,
    zero: '',
    inputs: [
      ['"abc"', 'abc'],
      ['""', ''],
      ['"1170330211338038028"', '1170330211338038028'],
      ['12', FAIL],
      ['1170330211338038028', FAIL],
      ['true', FAIL],
      ['{}', FAIL],
      ['[]', FAIL],
    ],
  },
  integer: {
    kind: int,
    zero: 0,
    inputs: [
      ['20', 20],
      ['-7', -7],
      ['-0', 0],
      ['1676890160000', 1676890160000],
      ['9007199254740991', 9007199254740991],
      ['20.0', FAIL],
      ['2e1', FAIL],
      ['1676890160000.0', FAIL],
      ['"20"', FAIL],
      ['true', FAIL],
      // Past 2^53 a number would change the digits: refused, not rounded.
      ['9007199254740993', FAIL],
    ],
  },
  real: {
    kind: real,
    zero: 0,
    inputs: [
      ['5', 5],
      ['5.0', 5],
      ['0.5', 0.5],
      ['2e1', 20],
      ['-1.25e-3', -0.00125],
      ['"5"', FAIL],
      ['1e400', FAIL],
      ['false', FAIL],
    ],
  },
  flag: {
    kind: flag,
    zero: false,
    inputs: [
      ['true', true],
      ['false', false],
      ['0', FAIL],
      ['1', FAIL],
      ['"true"', FAIL],
    ],
  },
  converted: {
    kind: conv,
    zero: '',
    inputs: [
      ['20', '20'],
      ['-20', '-20'],
      ['20.0', '20.0'],
      ['2e1', '20.0'],
      ['0.5', '0.5'],
      ['-0.0', '-0.0'],
      ['1e21', '1e+21'],
      ['1e-7', '1e-7'],
      ['0.000001', '0.000001'],
      ['1e400', '1e400'],
      ['12345678901234567890123', '12345678901234567890123'],
      ['true', 'true'],
      ['"a, b"', 'a, b'],
      ['[1,"a",null]', '[1, a, null]'],
      ['{"k":1,"m":[{"x":"y"}]}', '{k: 1, m: [{x: y}]}'],
      ['[[{"a":2.50}],[]]', '[[{a: 2.5}], []]'],
      ['[]', '[]'],
      ['{}', '{}'],
    ],
  },
  record: {
    kind: rec(() => Probe),
    zero: { t: 'fixed' },
    inputs: [
      ['{}', { t: '' }],
      ['{"t":"x","other":1}', { t: 'x' }],
      ['[]', FAIL],
      ['"x"', FAIL],
      ['1.5', FAIL],
      ['{"t":1}', FAIL],
    ],
  },
  list: {
    kind: list(() => Probe),
    zero: [],
    inputs: [
      ['[]', []],
      ['[{},{"t":"b"}]', [{ t: '' }, { t: 'b' }]],
      ['[null]', FAIL],
      ['[1]', FAIL],
      ['[[]]', FAIL],
      ['{}', FAIL],
      ['"x"', FAIL],
    ],
  },
  table: {
    kind: table(() => Probe),
    zero: [],
    inputs: [
      ['[]', []],
      ['[[]]', [[]]],
      ['[[{"t":"a"},{}],[]]', [[{ t: 'a' }, { t: '' }], []]],
      ['[{}]', FAIL],
      ['[[null]]', FAIL],
      ['[[1]]', FAIL],
      ['{}', FAIL],
    ],
  },
};

/**
 * Undefined marks a pair that does not exist: the nullText rule has a field for converted text
 * alone, and TABLE filters the other kinds out. A record kind has no zero, so def would throw for
 * it without FIXED.
 */
function fieldFor(name: string, rule: string): Field<unknown> | undefined {
  const { kind } = KINDS[name]!;
  if (rule === 'required') return req(kind);
  if (rule === 'optional') return opt(kind);
  if (rule === 'defaulted') return def(kind, name === 'record' ? FIXED : undefined);
  return name === 'converted' ? convOrNullText() : undefined;
}

/**
 * Missing and null share this one expectation. For a defaulted record the zero is what Probe reads
 * from FIXED, not an empty record.
 */
function whenAbsent(name: string, rule: string): Expect {
  if (rule === 'required') return FAIL;
  if (rule === 'optional') return null;
  if (rule === 'nullText') return 'null';
  return KINDS[name]!.zero;
}

/**
 * Turns records into plain objects at any array depth, so one toEqual serves single records, lists
 * and tables of rows.
 */
const plain = (v: unknown): unknown =>
  v instanceof RecordBase ? v.toJson() : Array.isArray(v) ? v.map(plain) : v;

const RULES = ['required', 'defaulted', 'optional', 'nullText'];
const TABLE = Object.keys(KINDS).flatMap((name) =>
  RULES.filter((rule) => fieldFor(name, rule) !== undefined).flatMap((rule) => [
    ...KINDS[name]!.inputs.map(([literal, expected]) => ({ name, rule, literal, expected })),
    { name, rule, literal: MISSING, expected: whenAbsent(name, rule) },
    { name, rule, literal: 'null', expected: whenAbsent(name, rule) },
  ]),
);

describe('value kinds × null rules, read from JSON text', () => {
  it.each(TABLE)('$name $rule $literal', ({ name, rule, literal, expected }) => {
    const One = record({ v: fieldFor(name, rule)! });
    // The undeclared key w is ignored by the reader, so this source tests absence and nothing
    // else.
    const source = literal === MISSING ? '{"w":1}' : `{"v":${literal}}`;
    const read = () => One.fromJson(parseJsonLossless(source));
    if (expected === FAIL) {
      expect(read).toThrow(JsonDecodeError);
      // The path must be v itself or lie below it: a list holding null fails at v[0], a record
      // with a numeric t at v.t. A longer name that merely starts with v does not match.
      expect(() => read()).toThrow(expect.objectContaining({ path: expect.stringMatching(/^v([.[]|$)/) }));
    } else {
      // toEqual tells -0 from 0, so the integer row for -0 also checks that integerOf turns it
      // into plain zero.
      expect(plain(read().v)).toEqual(expected);
    }
  });
});

describe('records', () => {
  class Inner extends record({ n: def(int) }) {}
  class Outer extends record({
    z: req(text),
    a: def(real),
    code: keyed('001', opt(rec(() => Inner))),
    rows: def(list(() => Inner)),
  }) {}

  it('names the failing path and never the value', () => {
    const secret = '510104********0024林';
    // Fields are read in declared order and the first failure wins. In the fourth case a is wrong
    // too, but z is missing and comes first, so the path is z. The second case shows that paths
    // use the wire key 001, not the member name code.
    const cases: [string, string][] = [
      [`{"z":"x","rows":[{"n":1},{"n":"${secret}"}]}`, 'rows[1].n'],
      [`{"z":"x","001":{"n":"${secret}"}}`, '001.n'],
      [`{"z":12}`, 'z'],
      [`{"a":"${secret}"}`, 'z'],
      [`"${secret}"`, ''],
    ];
    for (const [source, path] of cases) {
      // Without a throw this returns undefined, which then fails the instance check instead of
      // passing silently.
      const error = (() => {
        try {
          Outer.fromJson(parseJsonLossless(source));
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(JsonDecodeError);
      expect(error).toMatchObject({ path });
      expect(String((error as Error).message)).not.toContain(secret);
      // Catches a message that quotes only part of the value, which the full comparison above
      // would miss.
      expect(String((error as Error).message)).not.toContain('0024');
    }
  });

  it('writes every member in declared order under its wire key, reals with a fraction', () => {
    const r = Outer.fromJson(parseJsonLossless('{"rows":[{}],"a":5,"z":"q","extra":true}'));
    // The key 001 keeps its place because its leading zeros make it an ordinary string key.
    // JavaScript would move a key such as 102 ahead of the others.
    expect(Object.keys(r.toJson())).toEqual(['z', 'a', '001', 'rows']);
    expect(stringifyJsonLossless(r.toJson())).toBe('{"z":"q","a":5.0,"001":null,"rows":[{"n":0}]}');
  });

  it('builds new values and never keeps the input', () => {
    const input = parseJsonLossless('{"z":"q","rows":[{"n":1}]}') as { rows: unknown[] };
    const r = Outer.fromJson(input);
    // Changing the array after the read shows that the record holds its own list; sharing it would
    // make the length 2.
    input.rows.push({ n: 2 });
    expect(r.rows).toHaveLength(1);
    expect(r.rows[0]).toBeInstanceOf(Inner);
  });

  it('reads a defaulted record from its fixed object afresh each time', () => {
    class Holder extends record({
      p: def(
        rec(() => Probe),
        FIXED,
      ),
    }) {}
    const a = Holder.fromJson({});
    const b = Holder.fromJson({ p: null });
    expect(a.p).toEqual({ t: 'fixed' });
    // Equal but distinct objects: the default is read from FIXED again for each holder, so two
    // records do not share one instance.
    expect(a.p).not.toBe(b.p);
  });
});

describe('numbers in the text', () => {
  const Cell = record({ v: def(conv), n: opt(int) });

  it('keeps every digit of a long integer in a converted member', () => {
    // The pattern excludes leading zeros, which JSON forbids, and zero itself. Up to 25 digits
    // covers both plain numbers and literals that must go through BigInt.
    fc.assert(
      fc.property(fc.stringMatching(/^-?[1-9]\d{0,24}$/), (digits) => {
        expect(Cell.fromJson(parseJsonLossless(`{"v":${digits}}`)).v).toBe(digits);
      }),
    );
  });

  it('takes an integer member exactly or refuses it, never rounds it', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }), (n) => {
        const read = () => Cell.fromJson(parseJsonLossless(`{"n":${n}}`)).n;
        // The bounds are the safe integers. 9007199254740993 would round to 9007199254740992 as a
        // double, so it must be refused, and so is 2^53 itself.
        if (n >= -(2n ** 53n - 1n) && n <= 2n ** 53n - 1n) expect(BigInt(read()!)).toBe(n);
        else expect(read).toThrow(JsonDecodeError);
      }),
    );
  });

  it('gives a real the shortest form that reads back to the same double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const s = Cell.fromJson(parseJsonLossless(`{"v":${realText(x)}}`)).v;
        // A bare 5 would parse as an integer, so the text must keep a fraction or exponent, as in
        // 5.0 or 1e+21.
        expect(s).toMatch(/[.e]/);
        // toBe compares with Object.is, so -0 must come back from its text -0.0 with the sign
        // intact.
        expect(Number(s)).toBe(x);
      }),
    );
  });
});
