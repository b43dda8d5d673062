/*
 * Holds parseJsonLossless to the library's own lossless parse. Fixed rows pin the awkward literals
 * and malformed texts, then a property test reads random JSON through both and compares the
 * outcomes. The scan, the member count and the putting back of literals are reached through the
 * public function alone, so a slip in any of them shows as a differing tree.
 */
import fc from 'fast-check';
import { parse } from 'lossless-json';
import { JsonDecodeError } from './decode_error';
import { isLosslessNumber, LosslessNumber, parseJsonLossless, stringifyJsonLossless } from './lossless_json';

describe('parseJsonLossless', () => {
  it.each([
    ['20', 20],
    ['-3', -3],
    ['20.0', new LosslessNumber('20.0')],
    ['2e1', new LosslessNumber('2e1')],
    ['-0', new LosslessNumber('-0')],
    ['1170330211338038028', new LosslessNumber('1170330211338038028')],
  ])('keeps the literal %s', (literal, expected) => {
    // Inside an array the kept literal goes back through the path [0]; a literal at the root takes
    // another branch.
    const v = parseJsonLossless(`[${literal}]`) as unknown[];
    expect(v[0]).toEqual(expected);
    expect(isLosslessNumber(v[0])).toBe(typeof expected !== 'number');
  });

  it.each(['', '{', '{"a":1,}', "{'a':1}", '{"a":1,"a":2}', 'NaN', '[1] 2'])(
    'fails malformed text %j with the decode error alone',
    (source) => {
      expect(() => parseJsonLossless(source)).toThrow(new JsonDecodeError('', 'JSON text'));
    },
  );

  // The library's own lossless parse, number by number: what the fast road must match.
  const reference = (text: string) =>
    parse(text, null, (t) => {
      const n = Number(t);
      return /^-?\d+$/.test(t) && Number.isSafeInteger(n) && !Object.is(n, -0) ? n : new LosslessNumber(t);
    });
  const outcome = (read: (text: string) => unknown, text: string) => {
    try {
      return { value: read(text) };
    } catch {
      // The two reads throw different errors, so a failure counts as a bare flag.
      return { failed: true };
    }
  };
  const literal = fc.oneof(
    fc.integer().map(String),
    fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    fc.constantFrom('20.0', '2e1', '-0', '0.50', '1E400', '-12.5e-3', '9007199254740993', '01', '1.', '-'),
  );
  // Texts that hold quotes, backslashes, colons and digits, and now and then an escaped U+0000.
  const text = fc.oneof(
    fc
      .string({ unit: fc.constantFrom('"', '\\', ':', '1', '.', 'e', '-', 'a', '中', '\u0000') })
      .map((t) => JSON.stringify(t)),
    fc.constantFrom('"\\\\"', '"\\":1.5"', '"\\\\\\":2.0,\\"a\\":"'),
  );
  // "0:1" holds a colon that must not count as a member, and the last key ends in an escaped
  // quote, so its string runs on into the text after it.
  const { json } = fc.letrec<{ json: string; member: string }>((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      literal,
      text,
      fc.constantFrom('true', 'null'),
      fc.array(tie('json')).map((xs) => `[${xs.join(',')}]`),
      fc.array(tie('member')).map((ms) => `{ ${ms.join(' ,')} }`),
    ),
    // Few keys, so that repeated ones come up.
    member: fc
      .tuple(fc.constantFrom('"a"', '"b"', '"102"', '"0:1"', '"x\\"'), tie('json'))
      .map(([k, v]) => `${k}:${v}`),
  }));

  it('reads every text as the full lossless parse does, failures included', () => {
    fc.assert(
      fc.property(json, fc.nat(), (source, cut) => {
        // The cut runs from 0 to the full length, so prefixes break off inside strings, numbers
        // and nesting.
        for (const t of [source, source.slice(0, cut % (source.length + 1))]) {
          expect(outcome(parseJsonLossless, t)).toEqual(outcome(reference, t));
        }
      }),
      { numRuns: 2000 },
    );
  });

  // The repeated key gives two members in the text but one in the tree, which sends it to the full
  // parse; the lone real has an empty path and replaces the whole value.
  it.each([
    ['a repeated key with the same value', '{"a":[1.5],"a":[1.5]}', { a: [new LosslessNumber('1.5')] }],
    ['a lone real', ' 2.50 ', new LosslessNumber('2.50')],
    ['an escaped U+0000 beside a real', '["\\u0000", 1.0]', ['\u0000', new LosslessNumber('1.0')]],
  ])('reads %s', (_, source, expected) => {
    expect(parseJsonLossless(source)).toEqual(expected);
  });

  it('writes what it read', () => {
    // JSON.parse turns 1e400 into Infinity, so the match needs its literal put back from the text.
    const source = '{"a":[1,2.50,1e400,12345678901234567890],"b":{"c":null,"d":"x"}}';
    expect(stringifyJsonLossless(parseJsonLossless(source) as never)).toBe(source);
  });
});
