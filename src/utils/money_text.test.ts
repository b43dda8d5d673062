/*
 * Pins how yuan amounts, service prices and time stamps turn into fen and display text. Most cases
 * are table rows fed to one assertion, so a new edge case is usually just a new row. Expected
 * values are exact, because a rounding error in the last digit is what the fen arithmetic exists
 * to prevent.
 */
import {
  doubleText,
  epochStampText,
  fenAmountText,
  fromFen,
  Money,
  priceFen,
  priceText,
  toFen,
} from './money_text';

describe('money texts', () => {
  it.each([
    [198, '198.0'],
    [19.9, '19.9'],
    [0, '0.0'],
    [0.1, '0.1'],
  ])('doubleText(%d) is %j', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  // Differs from `doubleText` only for whole numbers: 0 reads "0" here and "0.0" there.
  it.each([
    [398.0, '398'],
    [19.9, '19.9'],
    [0, '0'],
    [0.5, '0.5'],
  ])('priceText(%d) is %j', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});

describe('fen arithmetic', () => {
  it.each([
    ['19.9 × 3', () => Money.times(19.9, 3), 59.7, '59.7'],
    ['0.1 + 0.2', () => Money.add(0.1, 0.2), 0.3, '0.3'],
    ['398 − 199.9', () => Money.subtract(398, 199.9), 198.1, '198.1'],
    ['1.15 × 100', () => Money.times(1.15, 100), 115, '115.0'],
  ])('%s', (_n, run, value, text) => {
    // Exact equality on purpose: 19.9 × 3 goes through 1990 × 3 = 5970 fen and gives 59.7.
    expect(run()).toBe(value);
    expect(doubleText(run())).toBe(text);
  });

  it('rounds to the nearest fen both ways', () => {
    expect(toFen(1.005)).toBe(101);
    expect(toFen(-0.3)).toBe(-30);
    expect(fromFen(toFen(19.9))).toBe(19.9);
  });
});

describe('epochStampText', () => {
  // The expected texts are local times at UTC+8. In the second row the full text ends in
  // ".123456", and cutting four characters leaves ".12".
  it.each([
    [1767225600999, '2026-01-01 08:00:00'],
    [1767225615123456, '2026-01-01 08:00:15.12'],
    [1767225615123000, '2026-01-01 08:00:15'],
    [1767225615000001, '2026-01-01 08:00:15.00'],
    [0, ''],
    [Number.NaN, ''],
  ])('%d reads %j', (stamp, text) => {
    expect(epochStampText(stamp)).toBe(text);
  });

  // Any other length stands for the moment it is read.
  it.each([1767225600, -1767225600999, 176722560012345])('%d reads as now', (stamp) => {
    expect(epochStampText(stamp, 1767229199999)).toBe('2026-01-01 08:59:59');
  });
});

describe('a price is a price', () => {
  // Columns are label, input, fen and text. 19.999 becomes 1999.9, then 2000 fen; 1e30 is finite
  // but fails the safe-integer check.
  it.each<[string, unknown, number | undefined, string | undefined]>([
    ['-5', -5, undefined, undefined],
    ['"-5"', '-5', undefined, undefined],
    ['0', 0, undefined, undefined],
    ['"0.00"', '0.00', undefined, undefined],
    ['0.004 (under a fen once rounded)', 0.004, undefined, undefined],
    ['"abc"', 'abc', undefined, undefined],
    ['""', '', undefined, undefined],
    ['"1e30"', '1e30', undefined, undefined],
    ['1e30', 1e30, undefined, undefined],
    ['Infinity', Infinity, undefined, undefined],
    ['NaN', NaN, undefined, undefined],
    ['null', null, undefined, undefined],
    ['0.30000000000000004', 0.30000000000000004, 30, '0.3'],
    ['"0.30000000000000004"', '0.30000000000000004', 30, '0.3'],
    ['19.999', 19.999, 2000, '20'],
    ['"19.9"', '19.9', 1990, '19.9'],
    ['0.005 (a fen once rounded)', 0.005, 1, '0.01'],
    ['"398"', '398', 39800, '398'],
  ])('%s', (_n, value, fen, text) => {
    expect(priceFen(value)).toBe(fen);
    if (fen !== undefined) expect(fenAmountText(fen)).toBe(text);
  });
});
