// Character filters of the text fields. They work on UTF-16 code units, so an emoji (a surrogate
// pair) is dropped whole and never split in half.

const ALLOWED_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x0080, 0x009f],
  [0x00a0, 0x00be],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

// Zero-width space, non-joiner, joiner and the direction marks: what an emoji run leaves behind
// once its pictures are dropped, invisible in a name.
const isZeroWidth = (code: number) => code >= 0x200b && code <= 0x200f;

function isAllowed(code: number): boolean {
  if (code === 0x0d || code === 0x0a) return true;
  if (isZeroWidth(code)) return false;
  return ALLOWED_RANGES.some(([from, to]) => code >= from && code <= to);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function keep(text: string, test: (code: number) => boolean): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (test(code)) out += text[i];
  }
  return out;
}

/** Free text: ASCII, CJK, full-width forms and general punctuation; emoji and the like are dropped. */
export function printableText(text: string): string {
  return keep(text, isAllowed);
}

/** Names, company names and job titles: free text without the digits. */
export function nameText(text: string): string {
  return keep(text, (code) => isAllowed(code) && !isDigit(code));
}

/** Passwords: ASCII letters, digits and the comma. */
export function passwordText(text: string): string {
  return text.replace(/[^A-Za-z0-9,]/g, '');
}
