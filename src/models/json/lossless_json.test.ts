/*
 * Checks that parsing keeps each number literal's exact form, that malformed text gives one
 * uniform error, and that writing restores the source.
 */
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
    const v = parseJsonLossless(`[${literal}]`) as unknown[];
    expect(v[0]).toEqual(expected);
    expect(isLosslessNumber(v[0])).toBe(typeof expected !== 'number');
  });

  it.each(['', '{', '{"a":1,}', "{'a':1}", '{"a":1,"a":2}', 'NaN', '[1] 2'])(
    'fails malformed text %j with the decode error alone',
    (source) => {
      // toThrow compares messages here, so parser details that quote the input would fail the
      // test.
      expect(() => parseJsonLossless(source)).toThrow(new JsonDecodeError('', 'JSON text'));
    },
  );

  it('writes what it read', () => {
    // 2.50 would lose its zero and 1e400 would overflow if either became a double.
    const source = '{"a":[1,2.50,1e400,12345678901234567890],"b":{"c":null,"d":"x"}}';
    expect(stringifyJsonLossless(parseJsonLossless(source) as never)).toBe(source);
  });
});
