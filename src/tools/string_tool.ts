import { config } from '@/config';
import { Log } from '@/utils/log';

import type { JsonValue } from './rsa_parameter';

let md5: ((text: string) => string) | undefined;
let md5Loading: Promise<void> | undefined;
// The RSA code is the largest library the app has; it loads when a password first needs it.
let rsa: typeof import('./rsa_parameter') | undefined;

export interface CardIdCheck {
  state: boolean;
  message: string;
}

/** The field being grouped: its text and its caret offset; a React input wrapper implements both. */
export interface PhoneFieldController {
  text: string;
  selection: number;
}

const CARD_ID_FORMAT_ERROR = '身份证号格式错误';
const CARD_ID_DISTRICT_ERROR = '地址编码错误';

const CARD_ID_PATTERN =
  /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

// Four names carry a trailing blank; callers show them as they are.
const PROVINCES: ReadonlyMap<number, string> = new Map([
  [11, '北京'],
  [12, '天津'],
  [13, '河北'],
  [14, '山西'],
  [15, '内蒙古'],
  [21, '辽宁'],
  [22, '吉林'],
  [23, '黑龙江 '],
  [31, '上海'],
  [32, '江苏'],
  [33, '浙江'],
  [34, '安徽'],
  [35, '福建'],
  [36, '江西'],
  [37, '山东'],
  [41, '河南'],
  [42, '湖北 '],
  [43, '湖南'],
  [44, '广东'],
  [45, '广西'],
  [46, '海南'],
  [50, '重庆'],
  [51, '四川'],
  [52, '贵州'],
  [53, '云南'],
  [54, '西藏 '],
  [61, '陕西'],
  [62, '甘肃'],
  [63, '青海'],
  [64, '宁夏'],
  [65, '新疆'],
  [71, '台湾'],
  [81, '香港'],
  [82, '澳门'],
  [91, '国外 '],
]);

const PHONE_FIELD_MAX = 13;

// Blanks (\s: ASCII, no-break and the other Unicode spaces, U+3000) and the 25 listed symbols.
const SPACE_OR_SPECIAL = /[\s!@#<>?:_~;[\]\\|=+)(*&^%\-"`]/;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

const TIME_STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;
const MICROS_PER_DAY = 86_400_000_000;

function isAsciiAlnum(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

// Letters and digits in runs joined by single separators ("-", "|", "."), at least two characters.
function isEmailLocalPart(local: string): boolean {
  if (local.length < 2) return false;
  let afterSeparator = true;
  for (let i = 0; i < local.length; i++) {
    const code = local.charCodeAt(i);
    if (isAsciiAlnum(code)) {
      afterSeparator = false;
    } else if (code === 45 || code === 124 || code === 46) {
      if (afterSeparator) return false;
      afterSeparator = true;
    } else {
      return false;
    }
  }
  return !afterSeparator;
}

// No nested repetition in either pattern, so both run in one pass.
const DOMAIN_LABEL = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)?$/;
const TOP_LABEL = /^[A-Za-z]{2,}$/;

function isEmailDomain(domain: string): boolean {
  const labels = domain.split('.');
  const top = labels.pop();
  if (top === undefined || labels.length === 0 || !TOP_LABEL.test(top)) return false;
  return labels.every((label) => DOMAIN_LABEL.test(label));
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += `,${digits.slice(i, i + 3)}`;
  return out;
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

function parseTimeStamp(text: string): { millis: number; micros: number } {
  const m = TIME_STAMP.exec(text);
  if (m === null) throw new SyntaxError(`not a time stamp: ${text}`);
  const [year, month, day, hour, minute, second, millis] = m.slice(1, 8).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  const read = [year, month, day, hour, minute, second];
  const built = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  ];
  // Date rolls an out-of-range field over (Feb 30 becomes Mar 1): such a text is no time stamp.
  if (built.some((value, i) => value !== read[i])) {
    throw new SyntaxError(`not a time stamp: ${text}`);
  }
  return { millis: date.getTime(), micros: m[8] === undefined ? 0 : Number(m[8]) };
}

export class StringTools {
  static verifyCardId(text: string): CardIdCheck {
    if (text === '' || !CARD_ID_PATTERN.test(text)) {
      Log.d(CARD_ID_FORMAT_ERROR);
      return { state: false, message: CARD_ID_FORMAT_ERROR };
    }
    if (!PROVINCES.has(Number.parseInt(text.slice(0, 2), 10))) {
      Log.d(CARD_ID_DISTRICT_ERROR);
      return { state: false, message: CARD_ID_DISTRICT_ERROR };
    }
    return { state: true, message: '' };
  }

  static getBirthdayFromCardId(text: string): string {
    if (!StringTools.verifyCardId(text).state) return '';
    return `${text.slice(6, 10)}-${text.slice(10, 12)}-${text.slice(12, 14)}`;
  }

  static getSexFromCardId(text: string): string {
    if (!StringTools.verifyCardId(text).state) return '';
    return Number(text[16]) % 2 === 1 ? '男' : '女';
  }

  static getAgeFromCardId(text: string): string {
    const birthday = StringTools.getBirthdayFromCardId(text);
    if (birthday === '') return '';
    const [year, month, day] = birthday.split('-').map(Number);
    const today = new Date();
    const thisMonth = today.getMonth() + 1;
    let age = today.getFullYear() - year;
    if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
    return String(age);
  }

  static getDistrictFromCardId(text: string): string {
    if (!StringTools.verifyCardId(text).state) return '';
    return PROVINCES.get(Number.parseInt(text.slice(0, 2), 10)) ?? '';
  }

  /**
   * Groups a mobile number as it is typed ("138 1234 5678"). Pass the value this returned last
   * time (0 at first); the caret is put at the end whenever the text is rewritten.
   */
  splitPhoneNumber(text: string, controller: PhoneFieldController, previousLength: number): number {
    const n = text.length;
    const rewrite = (next: string): number => {
      controller.text = next;
      controller.selection = next.length;
      return next.length;
    };
    if (n <= previousLength) {
      // A deleted digit leaves its blank behind: take the blank away too.
      return n === 4 || n === 9 ? rewrite(text.slice(0, n - 1)) : n;
    }
    if (previousLength < PHONE_FIELD_MAX) {
      return n === 4 || n === 9 ? rewrite(`${text.slice(0, n - 1)} ${text.slice(n - 1)}`) : n;
    }
    return rewrite(text.slice(0, PHONE_FIELD_MAX));
  }

  static phoneEncryption(text: string): string {
    return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
  }

  /** type 0 masks a personal name, any other type an identity number. */
  static hiddenInfoString(text: string, { type = 0 }: { type?: number } = {}): string {
    const n = text.length;
    if (n <= 1) return text;
    if (n === 2) return `${text[0]}*`;
    // Too short for the identity-number mask: mask it like a name rather than show it whole.
    if (type === 0 || n < 7) return text[0] + '*'.repeat(n - 2) + text[n - 1];
    return text.slice(0, 3) + '*'.repeat(n - 7) + text.slice(n - 4);
  }

  /**
   * "#,##0.00" with halves rounded away from zero. Works on the decimal text itself, since binary
   * floats would round 1.005 down. A text that is not a plain decimal number is returned as it is.
   */
  static numberFormat(amount: string, withSign: boolean): string {
    const m = DECIMAL_TEXT.exec(amount.trim() === '' ? '0' : amount.trim());
    if (m === null || (m[2] === '' && (m[3] ?? '') === '')) return amount;
    const [, sign, integerPart, fractionPart = ''] = m;
    const fraction = fractionPart.padEnd(3, '0');
    let cents = (integerPart.replace(/^0+/, '') || '0') + fraction.slice(0, 2);
    if (fraction[2] >= '5') cents = incrementDigits(cents);
    cents = cents.padStart(3, '0');
    const integerDigits = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
    const isZero = /^0*$/.test(cents);
    const body = `${sign === '-' && !isZero ? '-' : ''}${groupThousands(integerDigits)}.${cents.slice(-2)}`;
    return withSign ? `¥${body}` : body;
  }

  static truncateConcatenatedString(text: string): string {
    return text.length <= 10 ? text : `${text.slice(0, 10)}...`;
  }

  static checkABC(text: string): boolean {
    return /[A-Za-z]/.test(text);
  }

  static checkSpace(text: string): boolean {
    return text === '' || SPACE_OR_SPECIAL.test(text);
  }

  /** A hand-written scan rather than one large pattern, so that no input can make it backtrack. */
  static isEmail(text: string): boolean {
    const at = text.indexOf('@');
    if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
    return isEmailLocalPart(text.slice(0, at)) && isEmailDomain(text.slice(at + 1));
  }

  /** Throws a SyntaxError when the text is not a JSON object. */
  static json2Map(text: string): Record<string, unknown> {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new SyntaxError('JSON text is not an object');
    }
    return value as Record<string, unknown>;
  }

  /** Local "YYYY-MM-DD HH:mm:ss.SSS"; JavaScript clocks have no microseconds to append. */
  static getNowTime(): string {
    const d = new Date();
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ` +
      `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
    );
  }

  /**
   * Whole days since a time stamp of getNowTime (six fraction digits are read too), or with
   * timeType "month" 1 when more than 30 days have passed. Throws a SyntaxError for other texts.
   */
  static getTimeDifference(time: string, { timeType = 'day' }: { timeType?: string } = {}): number {
    if (time === '') return timeType === 'month' ? 1 : 0;
    const { millis, micros } = parseTimeStamp(time);
    // "+ 0": a moment less than a day ahead truncates to -0, which should read as 0.
    const days = Math.trunc(((Date.now() - millis) * 1000 - micros) / MICROS_PER_DAY) + 0;
    if (timeType === 'day') return days;
    if (timeType === 'month') return days / 30 > 1 ? 1 : 0;
    return 0;
  }

  /**
   * Loads the digest code: with the first request, and soon after the first screen. Digests are
   * only taken on a user's step, long after both.
   */
  static loadMD5(): Promise<void> {
    // A failed load is not kept: the next digest tries again.
    return (md5Loading ??= import('js-md5').then(
      (m) => {
        md5 = m.md5;
      },
      (e: unknown) => {
        md5Loading = undefined;
        throw e;
      },
    ));
  }

  /** Throws until `loadMD5` has completed. */
  static generateMD5(text: string): string {
    if (!md5) throw new Error('MD5 code not loaded');
    // js-md5 hashes a string as its UTF-8 bytes.
    return md5(text);
  }

  /** What every login password and payment PIN is sent as: never the typed text itself. */
  static passwordDigest(text: string): string {
    return StringTools.generateMD5(text + config.passwordSalt);
  }

  /** `passwordDigest`, once the digest code has loaded: the form for a user's step. */
  static async loadedPasswordDigest(text: string): Promise<string> {
    await StringTools.loadMD5();
    return StringTools.passwordDigest(text);
  }

  /** Loads the RSA code; `generateRSA` needs it loaded first. */
  static async loadRSA(): Promise<void> {
    rsa ??= await import('./rsa_parameter');
  }

  /**
   * The "rsaEncryption" envelope: compact JSON in the map's insertion order (integer-like keys
   * would move to the front; no request uses one), one PKCS #1 v1.5 block, Base64. Throws until
   * `loadRSA` has completed.
   */
  static generateRSA(map: Record<string, JsonValue>): string {
    if (!rsa) throw new Error('RSA code not loaded');
    return rsa.encryptRsaParameter(map);
  }
}
