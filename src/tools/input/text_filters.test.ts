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

  // Pasted emoji runs: a family (joined with U+200D), a rainbow flag (U+FE0F, U+200D), a keycap.
  it.each([
    ['a family of four', '张👨\u200d👩\u200d👧\u200d👦三', '张三'],
    ['a rainbow flag', '科技🏳\ufe0f\u200d🌈公司', '科技公司'],
    ['a keycap', '甲1\ufe0f\u20e3乙', '甲乙'],
    ['a run of joined emoji', '某'.concat('👩\u200d💻'.repeat(12)), '某'],
    ['zero-width spaces and direction marks', '李\u200b\u200c\u200e\u200f四', '李四'],
  ])('names: %s leaves nothing invisible', (_name, text, kept) => {
    expect(nameText(text)).toBe(kept);
    expect(printableText(text).replace(/\d/g, '')).toBe(kept);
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
