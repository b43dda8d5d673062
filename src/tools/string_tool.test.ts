/*
 * Pins down the text helpers of `StringTools` with tables of inputs and exact results: identity
 * numbers, phone grouping, masks, amounts, text checks, time stamps, digests and RSA envelopes.
 * Cases that depend on today's date run on a fake clock set through `at`, and restore the real one
 * afterwards. The RSA cases need `loadRSA` to have finished, and open the result with the
 * development private key to see what was encrypted.
 */
import { createHash } from 'node:crypto';
import forge from 'node-forge';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { Log } from '@/utils/log';
import { devPrivateKeyPem } from '../../dev-service/dev_key';
import { type PhoneFieldController, StringTools } from './string_tool';

const FORMAT_ERROR = '身份证号格式错误';
const DISTRICT_ERROR = '地址编码错误';

// Fits the pattern, born 1990-03-07, 17th digit 3; the weighted check character would be 8.
const BEIJING_1990 = '110101199003070031';

/**
 * Sets the fake clock in local time. `month` counts from 1 here and from 0 in `Date`, hence the
 * subtraction. The hour defaults to noon. Works only after `vi.useFakeTimers()`.
 */
function at(year: number, month: number, day: number, hour = 12, minute = 0, second = 0, ms = 0): void {
  vi.setSystemTime(new Date(year, month - 1, day, hour, minute, second, ms));
}

describe('identity numbers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The expected age of 34 further down rests on this day; the age table sets its own.
    at(2024, 6, 15);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a pattern fit with a wrong check character', BEIJING_1990, ''],
    ['a lower-case x at the end', '11010119900307003x', ''],
    ['an upper-case X at the end', '11010119900307003X', ''],
    ['a day the month lacks', '110101199002300031', ''],
    ['a birth date in the future', '110101209912310031', ''],
    ['month 13', '110101199013070031', FORMAT_ERROR],
    ['17 characters', BEIJING_1990.slice(0, 17), FORMAT_ERROR],
    ['19 characters', `${BEIJING_1990}1`, FORMAT_ERROR],
    ['the empty text', '', FORMAT_ERROR],
    ['year 1799', '110101179903070031', FORMAT_ERROR],
    ['a leading 0', '010101199003070031', FORMAT_ERROR],
    ['day 00', '110101199003000031', FORMAT_ERROR],
    ['day 32', '110101199003320031', FORMAT_ERROR],
    ['a last character other than a digit or x', '11010119900307003Y', FORMAT_ERROR],
    ['province code 10', '100101199003070031', DISTRICT_ERROR],
    ['province code 24', '240101199003070031', DISTRICT_ERROR],
  ])('verifyCardId: %s', (_, id, message) => {
    // The message is empty exactly when the state is true. The table shows what is not checked as
    // well: a wrong check character, 30 February and a birth date in 2099 all pass. A number that
    // fits the pattern but has an unknown province code gets the district message instead of the
    // format one.
    expect(StringTools.verifyCardId(id)).toEqual({ state: message === '', message });
  });

  it('prints the failure reason through Log', () => {
    const print = vi.spyOn(Log, 'd');
    StringTools.verifyCardId('100101199003070031');
    expect(print).toHaveBeenCalledWith(DISTRICT_ERROR);
  });

  // In this number the first two digits, 11, give the province, 19900307 the birthday, and the odd
  // 17th digit 3 the sex. On 15 June 2024 the birthday in March has passed, so the age is 34.
  it('reads birthday, sex, age and province of a passing number', () => {
    expect(StringTools.getBirthdayFromCardId(BEIJING_1990)).toBe('1990-03-07');
    expect(StringTools.getSexFromCardId(BEIJING_1990)).toBe('男');
    expect(StringTools.getAgeFromCardId(BEIJING_1990)).toBe('34');
    expect(StringTools.getDistrictFromCardId(BEIJING_1990)).toBe('北京');
  });

  // One row for each way to fail, district and format, plus the empty text: a reader answers ""
  // where `verifyCardId` refuses, and does not throw.
  it.each(['100101199003070031', '110101199013070031', ''])('every reader answers "" for %j', (id) => {
    expect(StringTools.getBirthdayFromCardId(id)).toBe('');
    expect(StringTools.getSexFromCardId(id)).toBe('');
    expect(StringTools.getAgeFromCardId(id)).toBe('');
    expect(StringTools.getDistrictFromCardId(id)).toBe('');
  });

  it.each([
    ['0', '女'],
    ['1', '男'],
    ['8', '女'],
    ['9', '男'],
  ])('17th digit %s gives %s', (digit, sex) => {
    // The fixed part is 16 characters long, so `digit` lands in 17th place; odd gives 男, even
    // gives 女.
    expect(StringTools.getSexFromCardId(`1101011990030700${digit}1`)).toBe(sex);
  });

  // Some names carry a trailing blank and some do not. The comparison is exact, so trimming the
  // names would break these rows.
  it.each([
    ['23', '黑龙江 '],
    ['42', '湖北 '],
    ['54', '西藏 '],
    ['91', '国外 '],
    ['15', '内蒙古'],
    ['82', '澳门'],
  ])('province code %s reads %j', (code, name) => {
    expect(StringTools.getDistrictFromCardId(`${code}${BEIJING_1990.slice(2)}`)).toBe(name);
  });

  // The age goes up on the birthday itself, not the day after. Someone born on 29 February turns a
  // year older on 1 March in a common year: still 0 on 28 February 2001, and 1 the next day.
  it.each([
    // [born, today, age]
    ['19900307', [2024, 3, 6], '33'],
    ['19900307', [2024, 3, 7], '34'],
    ['19900307', [2024, 2, 28], '33'],
    ['19900307', [2024, 4, 1], '34'],
    ['20000229', [2001, 2, 28], '0'],
    ['20000229', [2001, 3, 1], '1'],
    ['20000229', [2004, 2, 28], '3'],
    ['20000229', [2004, 2, 29], '4'],
  ] as const)('born %s, on %j the age is %s', (born, [y, m, d], age) => {
    at(y, m, d);
    expect(StringTools.getAgeFromCardId(`110101${born}0031`)).toBe(age);
  });
});

describe('splitPhoneNumber', () => {
  const field = (): PhoneFieldController => ({ text: '', selection: 0 });

  // Plays the phone field: adds one character, puts the caret at the end and passes on the value
  // returned by the call before. `seen` collects the text after each key, as `splitPhoneNumber`
  // may rewrite the controller.
  function type(tools: StringTools, controller: PhoneFieldController, chars: string, remembered: number) {
    const seen: string[] = [];
    let previous = remembered;
    for (const ch of chars) {
      controller.text += ch;
      controller.selection = controller.text.length;
      previous = tools.splitPhoneNumber(controller.text, controller, previous);
      seen.push(controller.text);
    }
    return { seen, previous };
  }

  it('groups a number typed digit by digit as 3-4-4 and cuts a fourteenth character', () => {
    const tools = new StringTools();
    const controller = field();
    // Twelve digits are typed. The eleventh fills "138 1234 5678", which is 13 characters with its
    // blanks; the twelfth would make 14 and is cut, so the last text appears twice.
    const { seen, previous } = type(tools, controller, '138123456789', 0);
    expect(seen).toEqual([
      '1',
      '13',
      '138',
      '138 1',
      '138 12',
      '138 123',
      '138 1234',
      '138 1234 5',
      '138 1234 56',
      '138 1234 567',
      '138 1234 5678',
      '138 1234 5678',
    ]);
    // The returned value is the length of the text as it now stands, to be handed in with the next
    // change.
    expect(previous).toBe(13);
    expect(controller.selection).toBe(13);
  });

  it('deleting from the end takes each blank away with the digit after it', () => {
    const tools = new StringTools();
    const controller = field();
    let previous = type(tools, controller, '13812345678', 0).previous;
    const seen: string[] = [];
    while (controller.text !== '') {
      // Removes one character as a backspace would. From "138 1234 5" this leaves a trailing
      // blank, which the call then drops, giving "138 1234".
      controller.text = controller.text.slice(0, -1);
      previous = tools.splitPhoneNumber(controller.text, controller, previous);
      seen.push(controller.text);
    }
    expect(seen).toEqual([
      '138 1234 567',
      '138 1234 56',
      '138 1234 5',
      '138 1234',
      '138 123',
      '138 12',
      '138 1',
      '138',
      '13',
      '1',
      '',
    ]);
    expect(previous).toBe(0);
  });

  it('puts the caret at the end when it rewrites the text', () => {
    // The caret stands in the middle of the text, yet after the blank is put in it is expected at
    // 5, the end of "138 1".
    const controller: PhoneFieldController = { text: '1381', selection: 2 };
    expect(new StringTools().splitPhoneNumber('1381', controller, 3)).toBe(5);
    expect(controller).toEqual({ text: '138 1', selection: 5 });
  });
});

describe('masks', () => {
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['ab12', 'ab12'],
    ['13812345678', '138****5678'],
    ['138 1234 5678', '138 **** 5678'],
    ['abc1234', 'abc****'],
    ['12a34567', '12a****7'],
  ])('phoneEncryption(%j) is %j', (text, masked) => {
    // Four digits in a row are masked once three characters stand before them. "1234" has nothing
    // in front and stays whole, while "12a34567" keeps "12a" and its last digit.
    expect(StringTools.phoneEncryption(text)).toBe(masked);
  });

  it.each([
    ['', 0, ''],
    ['张', 0, '张'],
    ['张三', 0, '张*'],
    ['张三丰', 0, '张*丰'],
    ['欧阳娜娜', 0, '欧**娜'],
    ['12', 1, '1*'],
    ['123', 1, '1*3'],
    ['123456', 1, '1****6'],
    ['1234567', 1, '1234567'],
    [BEIJING_1990, 1, '110***********0031'],
    [BEIJING_1990, 2, '110***********0031'],
  ])('hiddenInfoString(%j, type %i) is %j', (text, type, masked) => {
    // Type 0 keeps the first and last character and masks between them; with two characters the
    // second is masked, and a single one stays readable. Type 1 does the same up to six
    // characters. From seven on it keeps three in front and four behind, so a text of exactly
    // seven has nothing left to mask.
    expect(StringTools.hiddenInfoString(text, { type })).toBe(masked);
  });

  it('masks as a name when no type is given', () => {
    // 18 characters give the first, 16 stars and the last, so the default matches type 0 and not
    // the identity number mask.
    expect(StringTools.hiddenInfoString(BEIJING_1990)).toBe(`1${'*'.repeat(16)}1`);
  });
});

describe('numberFormat', () => {
  it.each([
    ['', false, '0.00'],
    ['1000000', true, '¥1,000,000.00'],
    ['1234.5', false, '1,234.50'],
    ['1234.5', true, '¥1,234.50'],
    ['0', false, '0.00'],
    ['100', false, '100.00'],
    ['.5', false, '0.50'],
    ['12.', false, '12.00'],
    ['007.1', false, '7.10'],
    ['+3', false, '3.00'],
    ['1.005', false, '1.01'],
    ['2.675', false, '2.68'],
    ['1.0049', false, '1.00'],
    ['999.995', false, '1,000.00'],
    ['0.004', false, '0.00'],
    ['-1234.567', false, '-1,234.57'],
    ['-1.005', false, '-1.01'],
    ['-0.004', false, '0.00'],
    ['-5', true, '¥-5.00'],
    ['123456789012345678.125', false, '123,456,789,012,345,678.13'],
  ])('%j with sign %s gives %j', (amount, withSign, text) => {
    // Halves round away from zero on the decimal digits as written. "1.005" must give 1.01, though
    // as a binary number it lies just below the half and `toFixed(2)` would give 1.00. The
    // 18-digit amount would lose digits as a number too. A negative amount that rounds to zero
    // drops its minus, and the currency sign stands before the minus.
    expect(StringTools.numberFormat(amount, withSign)).toBe(text);
  });

  it.each(['abc', '1e3', '1,000', '-', '.', '1.2.3'])(
    'returns %j, which is no decimal number, as it is',
    (text) => {
      // The sign is asked for here, yet none is added: such text comes back untouched.
      expect(StringTools.numberFormat(text, true)).toBe(text);
    },
  );
});

describe('text checks', () => {
  it.each([
    ['', ''],
    ['0123456789', '0123456789'],
    ['01234567890', '0123456789...'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
  ])('truncateConcatenatedString(%j) is %j', (text, out) => {
    // Ten characters still fit; the eleventh is replaced by three dots, so the longest result has
    // 13 characters.
    expect(StringTools.truncateConcatenatedString(text)).toBe(out);
  });

  it.each([
    ['张a', true],
    ['Z', true],
    ['', false],
    ['张三', false],
    ['123', false],
    ['Ｚ', false],
  ])('checkABC(%j) is %s', (text, result) => {
    // One ASCII letter anywhere is enough. The full-width Ｚ does not count.
    expect(StringTools.checkABC(text)).toBe(result);
  });

  // Covers blanks beyond ASCII: the no-break space, the em space and the ideographic space.
  it.each(['', '张 三', '张\t三', '张\n三', '张\u00a0三', '张\u2003三', '张\u3000三'])(
    'checkSpace(%j) is true: empty or with white space',
    (text) => {
      expect(StringTools.checkSpace(text)).toBe(true);
    },
  );

  // Spreading the string makes one case for each character, the backslash included.
  it.each([...'!@#<>?:_~;[]\\|=+)(*&^%-"`'])('checkSpace is true for a name holding %j', (ch) => {
    expect(StringTools.checkSpace(`张${ch}三`)).toBe(true);
  });

  // The set of refused marks is narrow: the apostrophe, the dollar sign, the braces and Chinese
  // punctuation are let through.
  it.each(['张三', '.', ',', "'", '$', '/', '{', '}', '。', '，', '·', 'abc'])(
    'checkSpace(%j) is false',
    (text) => {
      expect(StringTools.checkSpace(text)).toBe(false);
    },
  );
});

describe('isEmail', () => {
  it.each([
    'ab@example.com',
    'a|b@example.com',
    'a.b-c@mail.example.com',
    'ab@my-host.com',
    'AB12@EXAMPLE.CN',
    'a1@b2.co',
  ])('accepts %j', (text) => {
    // Separators such as "|", "." and "-" may stand between letters or digits of the local part,
    // and a domain label may hold one hyphen.
    expect(StringTools.isEmail(text)).toBe(true);
  });

  it.each([
    ['the empty text', ''],
    ['a one-character local part', 'a@example.com'],
    ['a local part ending in a separator', 'ab.@example.com'],
    ['a local part starting with a separator', '-ab@example.com'],
    ['two separators side by side', 'a.-b@example.com'],
    ['a character outside the local set', 'a_b@example.com'],
    ['a Chinese local part', '张三@example.com'],
    ['two hyphens in a label', 'ab@my-ho-st.com'],
    ['a doubled hyphen', 'ab@my--host.com'],
    ['a hyphen at a label edge', 'ab@host-.com'],
    ['no domain label before the last', 'ab@example'],
    ['an empty domain label', 'ab@example..com'],
    ['a one-letter last label', 'ab@example.c'],
    ['a digit in the last label', 'ab@example.c0m'],
    ['a trailing full stop', 'ab@example.com.'],
    ['a trailing blank', 'ab@example.com '],
    ['two @', 'ab@ex@ample.com'],
    ['48 letters and "!"', `${'a'.repeat(48)}!`],
    ['a long address ending in "!"', `${'a.'.repeat(5000)}a@${'b-b.'.repeat(5000)}com!`],
  ])('rejects %s', (_, text) => {
    // The two rows ending in "!" fail at the very end of a long run of fitting characters. A
    // pattern that backtracks over every way to split such a run could hang here, so these rows
    // guard the running time as well as the answer.
    expect(StringTools.isEmail(text)).toBe(false);
  });
});

describe('json2Map', () => {
  it('decodes a JSON object', () => {
    expect(StringTools.json2Map('{"a":1,"b":[true,null],"c":{"d":"中文"}}')).toEqual({
      a: 1,
      b: [true, null],
      c: { d: '中文' },
    });
  });

  // The first four are valid JSON that `JSON.parse` accepts, so the refusal of anything but an
  // object has to be a check of its own.
  it.each(['[1]', 'null', '"text"', '3', 'not json', ''])('raises a SyntaxError for %j', (text) => {
    expect(() => StringTools.json2Map(text)).toThrow(SyntaxError);
  });
});

describe('time stamps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [[2024, 5, 1, 8, 9, 10, 123], '2024-05-01 08:09:10.123'],
    [[2024, 12, 31, 23, 59, 59, 5], '2024-12-31 23:59:59.005'],
    [[2025, 1, 2, 0, 0, 0, 0], '2025-01-02 00:00:00.000'],
  ] as const)('getNowTime at %j writes %j', ([y, mo, d, h, mi, s, ms], text) => {
    at(y, mo, d, h, mi, s, ms);
    // Every part is padded to a fixed width, the milliseconds to three digits: 5 becomes ".005".
    expect(StringTools.getNowTime()).toBe(text);
  });

  it('reads back what getNowTime wrote', () => {
    at(2024, 5, 1, 8, 9, 10, 123);
    const stamp = StringTools.getNowTime();
    // One millisecond short of three full days, so the result is 2; the next millisecond makes it
    // 3.
    at(2024, 5, 4, 8, 9, 10, 122);
    expect(StringTools.getTimeDifference(stamp)).toBe(2);
    at(2024, 5, 4, 8, 9, 10, 123);
    expect(StringTools.getTimeDifference(stamp)).toBe(3);
  });

  // Now is 2024-06-15 12:00:00.000 local time.
  it.each([
    ['', 'day', 0],
    ['', 'month', 1],
    ['', 'year', 0],
    ['2024-05-16 12:00:00.000', 'day', 30],
    ['2024-05-16 12:00:00.000', 'month', 0],
    ['2024-05-15 12:00:00.000', 'day', 31],
    ['2024-05-15 12:00:00.000', 'month', 1],
    ['2024-05-15 12:00:00.000', 'year', 0],
    ['2024-05-16 12:00:00.001', 'day', 29],
    ['2024-06-14 12:00:00.000000', 'day', 1],
    ['2024-06-14 12:00:00.000001', 'day', 0],
    ['2024-06-14 11:59:59.999999', 'day', 1],
    ['2024-06-16 00:00:00.000', 'day', 0],
    ['2024-06-16 12:00:00.000', 'day', -1],
  ])('getTimeDifference(%j, %s) is %i', (stamp, timeType, result) => {
    at(2024, 6, 15);
    // Unfinished units are dropped towards zero: a stamp 24 hours ahead gives -1, one 12 hours
    // ahead gives 0, and `toBe` would not take -0 for it. Six-digit fractions count in full, as a
    // single microsecond short of a day gives 0. 15 May is 31 days back and makes a month; 16 May,
    // 30 days back, does not. An empty stamp gives 1 for months and 0 for the others.
    expect(StringTools.getTimeDifference(stamp, { timeType })).toBe(result);
  });

  it('counts days by default', () => {
    at(2024, 6, 15);
    expect(StringTools.getTimeDifference('2024-06-05 12:00:00.000')).toBe(10);
  });

  it.each([
    'yesterday',
    '2024-06-14',
    '2024-06-14T12:00:00.000',
    '2024-06-14 12:00:00',
    '2024-06-14 12:00:00.0000',
    '2024-02-30 12:00:00.000',
    '2024-06-14 24:00:00.000',
    '2024-06-14 12:60:00.000',
    '2024-06-14 12:00:60.000',
  ])('raises a SyntaxError for %j', (stamp) => {
    // The fraction must be there, and four digits are refused while three or six are read
    // elsewhere. Parts out of range must raise too: `Date` alone would roll 30 February 2024 over
    // to 1 March.
    expect(() => StringTools.getTimeDifference(stamp)).toThrow(SyntaxError);
  });
});

describe('digests', () => {
  // Node's own digest over the UTF-8 bytes serves as the reference for texts outside ASCII,
  // including one with a surrogate pair.
  const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['背景调查报告', nodeMd5('背景调查报告')],
    ['密码😀', nodeMd5('密码😀')],
  ])('generateMD5(%j) is %s', (text, hex) => {
    expect(StringTools.generateMD5(text)).toBe(hex);
  });

  it('digests a password with the salt appended', () => {
    expect(StringTools.passwordDigest('abc12345')).toBe(nodeMd5(`abc12345${config.passwordSalt}`));
  });
});

describe('generateRSA', () => {
  it('refuses until the RSA code is loaded', async () => {
    // The `beforeAll` of this block also runs before this case and loads the RSA code into the
    // module imported at the top. Only a fresh copy of the module is still in the unloaded state.
    vi.resetModules();
    const { StringTools: fresh } = await import('./string_tool');
    expect(() => fresh.generateRSA({ a: '1' })).toThrow(/not loaded/);
    await fresh.loadRSA();
    expect(fresh.generateRSA({ a: '1' })).toHaveLength(344);
  });

  beforeAll(() => StringTools.loadRSA());
  const privateKey = forge.pki.privateKeyFromPem(devPrivateKeyPem);
  // Undoes the envelope in reverse order: Base64, then RSA, then UTF-8. Without the last step the
  // Chinese name would come out as single bytes.
  const open = (envelope: string) =>
    forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(envelope), 'RSAES-PKCS1-V1_5'));

  const map = {
    type: '1',
    phone: '13812345678',
    codeType: '3',
    code: '123456',
    userPayPassword: 'e10adc3949ba59abbe56e057f20f883e',
    name: '张三',
  };

  it('decrypts with the development key to the compact JSON in insertion order', () => {
    // Compared as text and not as a parsed object, so key order and the lack of blanks are part of
    // the check.
    expect(open(StringTools.generateRSA(map))).toBe(
      '{"type":"1","phone":"13812345678","codeType":"3","code":"123456",' +
        '"userPayPassword":"e14fcd72fc01736928c70c08a0328de5","name":"张三"}',
    );
  });

  it('is 344 characters of padded Base64, and differs each time', () => {
    const first = StringTools.generateRSA(map);
    const second = StringTools.generateRSA(map);
    // A 2048-bit key gives 256 bytes, which is 85 groups of three and one byte over: 340
    // characters, two more and "==".
    expect(first).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(second).toHaveLength(344);
    // The padding of PKCS #1 v1.5 holds random bytes, so equal input must not give equal output.
    expect(first).not.toBe(second);
  });

  it('takes 245 bytes of JSON and refuses 246', () => {
    // {"k":"…"} is 8 bytes around the value.
    expect(open(StringTools.generateRSA({ k: 'a'.repeat(237) }))).toHaveLength(245);
    // One more character makes 246 bytes, one past the limit, and must raise instead of being cut.
    expect(() => StringTools.generateRSA({ k: 'a'.repeat(238) })).toThrow(RangeError);
  });

  it('counts UTF-8 bytes, not characters', () => {
    // 80 characters of three bytes each and the 8 around them make 248 bytes, too many, although
    // the text is only 88 characters long.
    expect(() => StringTools.generateRSA({ k: '中'.repeat(80) })).toThrow(RangeError);
  });
});
