import { describe, expect, it } from 'vitest';
import { stepWheel, wheelDate, wheelRange, type WheelKey, type WheelUnit } from './birthday_steps';

const MIN = new Date(1900, 0, 1);
// The picker's max is the moment it opened, with its time of day.
const MAX = new Date(2026, 4, 20, 9, 30);

function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
}

function text(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('a key on one wheel', () => {
  it.each<[string, WheelUnit, WheelKey, string]>([
    // One step, and the bigger ones.
    ['1990-05-03', 'year', 'ArrowUp', '1991-05-03'],
    ['1990-05-03', 'year', 'ArrowDown', '1989-05-03'],
    ['1990-05-03', 'year', 'PageUp', '2000-05-03'],
    ['1990-05-03', 'year', 'PageDown', '1980-05-03'],
    ['1990-05-03', 'month', 'PageUp', '1990-08-03'],
    ['1990-05-03', 'day', 'PageDown', '1990-05-01'],
    ['1990-05-20', 'day', 'PageDown', '1990-05-13'],
    ['1990-05-03', 'month', 'Home', '1990-01-03'],
    ['1990-05-03', 'month', 'End', '1990-12-03'],
    ['1990-05-03', 'day', 'End', '1990-05-31'],
    ['1990-05-03', 'year', 'Home', '1900-05-03'],
    // A wheel stops at its ends; it does not wrap into the next year or month.
    ['1990-12-03', 'month', 'ArrowUp', '1990-12-03'],
    ['1990-01-03', 'month', 'ArrowDown', '1990-01-03'],
    ['1990-04-30', 'day', 'ArrowUp', '1990-04-30'],
    ['1990-05-01', 'day', 'ArrowDown', '1990-05-01'],
    ['1990-11-03', 'month', 'PageUp', '1990-12-03'],
    // The day stays where the new month has it, else on the month's last day.
    ['1990-05-31', 'month', 'ArrowUp', '1990-06-30'],
    ['1990-03-31', 'month', 'ArrowDown', '1990-02-28'],
    ['1992-03-31', 'month', 'ArrowDown', '1992-02-29'],
    ['2024-02-29', 'year', 'ArrowDown', '2023-02-28'],
    ['2024-02-29', 'year', 'PageDown', '2014-02-28'],
    ['2000-02-29', 'year', 'PageUp', '2010-02-28'],
    ['1996-02-29', 'year', 'Home', '1900-02-28'],
    // A day cut short is not given back: the wheel moved is the only one the key turns.
    ['2023-02-28', 'year', 'ArrowUp', '2024-02-28'],
    ['2024-02-03', 'day', 'End', '2024-02-29'],
    // Nothing after max: the months and days of its year and month stop there.
    ['2026-05-03', 'year', 'ArrowUp', '2026-05-03'],
    ['2025-08-25', 'year', 'ArrowUp', '2026-05-20'],
    ['2020-12-31', 'year', 'End', '2026-05-20'],
    ['2026-05-03', 'month', 'ArrowUp', '2026-05-03'],
    ['2026-05-03', 'day', 'End', '2026-05-20'],
    ['2026-05-20', 'day', 'ArrowUp', '2026-05-20'],
    ['2026-04-25', 'month', 'ArrowUp', '2026-05-20'],
    ['2016-09-10', 'year', 'PageUp', '2026-05-10'],
    // Nothing before min.
    ['1900-01-01', 'year', 'ArrowDown', '1900-01-01'],
    ['1900-01-01', 'day', 'ArrowDown', '1900-01-01'],
    ['1905-03-01', 'year', 'PageDown', '1900-03-01'],
  ])('%s, %s %s: %s', (from, unit, key, to) => {
    expect(text(stepWheel(day(from), unit, key, MIN, MAX))).toBe(to);
  });
});

describe('the range a wheel offers', () => {
  it.each<[string, WheelUnit, number, number]>([
    ['1990-05-03', 'year', 1900, 2026],
    ['1990-05-03', 'month', 1, 12],
    ['2026-01-03', 'month', 1, 5],
    ['1900-07-03', 'day', 1, 31],
    ['1900-01-03', 'day', 1, 31],
    ['2026-05-03', 'day', 1, 20],
    ['2026-04-03', 'day', 1, 30],
    ['2023-02-03', 'day', 1, 28],
    ['2024-02-03', 'day', 1, 29],
  ])('%s, %s: %i to %i', (at, unit, lo, hi) => {
    expect(wheelRange(day(at), unit, MIN, MAX)).toEqual({ lo, hi });
  });

  it('a later min starts its first year and month where it does', () => {
    const min = new Date(1950, 5, 15);
    expect(wheelRange(day('1950-08-01'), 'month', min, MAX)).toEqual({ lo: 6, hi: 12 });
    expect(wheelRange(day('1950-06-20'), 'day', min, MAX)).toEqual({ lo: 15, hi: 30 });
    expect(text(stepWheel(day('1951-03-10'), 'year', 'ArrowDown', min, MAX))).toBe('1950-06-15');
  });
});

describe('where the wheels start', () => {
  it.each([
    [new Date(1990, 4, 3, 23, 59), '1990-05-03'],
    [MAX, '2026-05-20'],
    [new Date(2030, 0, 1), '2026-05-20'],
    [new Date(1850, 6, 1), '1900-01-01'],
  ])('%s: %s', (start, shown) => {
    expect(text(wheelDate(start, MIN, MAX))).toBe(shown);
  });
});
