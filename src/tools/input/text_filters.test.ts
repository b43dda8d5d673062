/*
 * Checks the three field filters, each row pairing an input with the text that must remain.
 */
import { describe, expect, it } from 'vitest';
import { nameText, passwordText, printableText } from './text_filters';

describe('text filters', () => {
  // Both halves of 😀, 0xD83D and 0xDE00, fall in the gap between 0xA4CF and 0xF900, so neither is
  // kept.
  it.each([
    ['ASCII, CJK and full-width forms pass', 'Ab1 ,.张三（）', 'Ab1 ,.张三（）'],
    ['an emoji goes whole, never half a pair', '好😀的', '好的'],
    ['accented Latin, Greek, Cyrillic and Hangul go', 'éαж한x', 'x'],
    ['line breaks stay, tabs go', 'a\r\nb\tc', 'a\r\nbc'],
    ['general punctuation stays', '“引号”—', '“引号”—'],
  ])('printable: %s', (_name, text, kept) => {
    expect(printableText(text)).toBe(kept);
  });

  it('names drop the digits as well', () => {
    expect(nameText('张三3号😀')).toBe('张三号');
  });

  it.each([
    ['the comma is kept', 'ab,12', 'ab,12'],
    ['blanks and other symbols go', 'a b!@#.1_', 'ab1'],
    ['full-width letters go', 'ａb', 'b'],
  ])('password: %s', (_name, text, kept) => {
    expect(passwordText(text)).toBe(kept);
  });
});
