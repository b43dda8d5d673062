/*
 * Pins the two patterns of `RegexUtils` with tables of input and expected answer, so a change to a
 * prefix, length or character class shows up as a named row.
 */
import { describe, expect, it } from 'vitest';
import { RegexUtils } from './regex_utils';

describe('RegexUtils.verifyPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['13012345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    ['', false],
    ['138 1234 5678', false],
    ['138 1234 5678'.replace(/ /g, ''), true],
  ])('%j is %s', (text, result) => {
    expect(RegexUtils.verifyPhoneNumber(text)).toBe(result);
  });
});

describe('RegexUtils.checkPassword', () => {
  it.each([
    ['abcd1234', true],
    ['abc 1234', true],
    ['abcdefgh1234', true],
    ['密码密码密码a1', true],
    ['!!!!!!a1', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abcdefgh12345', false],
    ['密码密码密码１ａ', false],
    ['', false],
  ])('%j is %s', (text, result) => {
    // Length counts UTF-16 units: '密码密码密码a1' is 6 + 2 = 8 and passes. Full-width '１ａ' has the same
    // length but fails both ASCII lookaheads.
    expect(RegexUtils.checkPassword(text)).toBe(result);
  });
});
