import forge from 'node-forge';
import { createHash, randomBytes } from 'node:crypto';
import { loadEnv } from 'vite';
import { sampleUserModelJson } from '../../src/testing/user_model_testing.ts';
import { devPrivateKeyPem } from '../dev_key.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import { FIRST_NEW_USER_ID, mergeGuest, tokenOwner } from '../model/index.ts';
import type { DevRequest, RouteTable } from '../types.ts';

// Sign-in, registration, guest sign-in, SMS codes and the guest-data merge.
// State kept per test session under `data.accounts`, `data.guests`, `data.tokens`, `data.smsCodes`,
// `data.merges` and `data.lastRsaText` (the decrypted "rsaEncryption" of the last password sign-in).

export interface DevAccount {
  id: number;
  phone: string;
  /** md5(password + salt), as the app sends it. */
  passwordDigest: string;
}

export interface DevTokenOwner {
  userId: number;
  guest: boolean;
}

export interface DevMerge {
  guestId: number;
  userId: number;
}

export interface LoginData {
  /**
   * Keyed by phone number, so a number has at most one account.
   */
  accounts: Record<string, DevAccount>;
  guests: number[];
  tokens: Record<string, DevTokenOwner>;
  /** Key "codeType:phone". */
  smsCodes: Record<string, string>;
  merges: DevMerge[];
  /**
   * Next free id, shared by new accounts and guests, so the two don't receive the same number from
   * this counter.
   */
  nextUserId: number;
  lastRsaText?: string;
}

/**
 * Read from the VITE_ variables of the development mode in the working directory. The app has to
 * hash with the same salt, or its digests won't match the stored ones and password sign-in is
 * refused.
 */
const salt = loadEnv('development', process.cwd(), 'VITE_').VITE_PASSWORD_SALT ?? '';

export function devPasswordDigest(password: string): string {
  return createHash('md5')
    .update(password + salt, 'utf8')
    .digest('hex');
}

/** The account every session starts with: 13800000000 with the password "abc12345". */
export const DEV_ACCOUNT = { phone: '13800000000', password: 'abc12345', id: 1001 } as const;

/** The code the stand-in "sends": the number's last six digits. */
export function devSmsCode(phone: string): string {
  // For example 13800000000 gives "000000".
  return phone.slice(-6);
}

seed((data) => {
  data.accounts = {
    [DEV_ACCOUNT.phone]: {
      id: DEV_ACCOUNT.id,
      phone: DEV_ACCOUNT.phone,
      passwordDigest: devPasswordDigest(DEV_ACCOUNT.password),
    },
  } satisfies LoginData['accounts'];
  data.tokens = {};
  data.smsCodes = {};
  data.merges = [];
  data.nextUserId = FIRST_NEW_USER_ID;
});

function loginData(state: DevState): LoginData {
  return state.data as unknown as LoginData;
}

/**
 * Eleven digits: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/** The user record of an id, shared with the user routes' table so both tell the same story. */
function userInfoFor(
  req: DevRequest,
  userId: number,
  phone: string,
  guest: boolean,
): Record<string, unknown> {
  const users = req.state.data.users as Record<number, Record<string, unknown>> | undefined;
  const known = users?.[userId];
  if (known) return known;
  const info = {
    ...sampleUserModelJson().userInfo,
    id: userId,
    telPhone: phone,
    nickName: guest ? `游客${userId}` : `用户${userId}`,
    uuid: `u-${userId}`,
    // A new account is its own main account; only a company's administrators are not.
    owner: guest ? 0 : 1,
  };
  if (users) users[userId] = info;
  return info;
}

function session(req: DevRequest, userId: number, phone: string, guest: boolean) {
  const data = loginData(req.state);
  // The random part lets one user hold several tokens at once; a new sign-in does not remove the
  // older ones.
  const token = `${guest ? 'guest' : 'tok'}-${userId}-${randomBytes(6).toString('hex')}`;
  data.tokens[token] = { userId, guest };
  // The user record and token come after the spread so that they replace the sample's values.
  return { ...sampleUserModelJson(), userInfo: userInfoFor(req, userId, phone, guest), accessToken: token };
}

/**
 * An empty digest marks an account opened by SMS code, without a password. An existing entry for
 * the phone would be overwritten, so callers look the number up first.
 */
function createAccount(data: LoginData, phone: string, passwordDigest = ''): DevAccount {
  const account = { id: data.nextUserId++, phone, passwordDigest };
  data.accounts[phone] = account;
  return account;
}

/** Checks and spends a code; the stand-in's codes are single-use like the service's. */
function takeCode(data: LoginData, codeType: string, phone: string, code: string | undefined): boolean {
  const key = `${codeType}:${phone}`;
  // A wrong code leaves the stored one in place, so the user can try again.
  if (code === undefined || data.smsCodes[key] !== code) return false;
  delete data.smsCodes[key];
  return true;
}

function decryptEnvelope(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const key = forge.pki.privateKeyFromPem(devPrivateKeyPem);
    const bytes = key.decrypt(forge.util.decode64(value), 'RSAES-PKCS1-V1_5');
    return forge.util.decodeUtf8(bytes);
  } catch {
    // Text that is not base64, was encrypted for another key or is not UTF-8 ends here, and the
    // caller sees the same undefined as for an absent value.
    return undefined;
  }
}

export const loginRoutes: RouteTable = {
  'POST /common/phoneVerifyCode': (req) => {
    const { codeType = '', phoneNumber = '' } = req.query;
    if (!MOBILE.test(phoneNumber)) return fail(10001, '手机号格式错误');
    if (!['1', '2', '3', '4'].includes(codeType)) return fail(10001, '验证码类型错误');
    const data = loginData(req.state);
    // Type 1 is the registration code, which userRegister spends, so a number that has an account
    // is refused before a code is stored.
    if (codeType === '1' && data.accounts[phoneNumber]) return fail(10002, '账号已存在');
    const code = devSmsCode(phoneNumber);
    // A second request for the same type and phone replaces the earlier code.
    data.smsCodes[`${codeType}:${phoneNumber}`] = code;
    console.log(`[stand-in] SMS code ${code} sent to ${phoneNumber} (codeType ${codeType})`);
    // The service answers a sent code with a text payload.
    return ok('发送成功');
  },

  'POST /common/codeCheck': (req) => {
    const { codeType = '', phoneNumber = '', code } = req.query;
    const data = loginData(req.state);
    // Checking does not spend the code: the step after it sends the code again.
    if (data.smsCodes[`${codeType}:${phoneNumber}`] !== code) return fail(10003, '验证码错误');
    return ok();
  },

  'POST /login/userLogin': (req) => {
    const { phoneNumber = '', phoneCode, loginType } = req.query;
    if (!MOBILE.test(phoneNumber) || !['1', '2'].includes(loginType ?? '')) return fail(10006, '参数错误');
    const data = loginData(req.state);
    // Both login types spend a code of type 2; one issued for registration is stored under another
    // key and does not fit.
    if (!takeCode(data, '2', phoneNumber, phoneCode)) return fail(10003, '验证码错误');
    // Sign-in by code also opens an account for a new number.
    const account = data.accounts[phoneNumber] ?? createAccount(data, phoneNumber);
    return ok(session(req, account.id, phoneNumber, false));
  },

  'POST /login/phonePasswordLogin': (req) => {
    const data = loginData(req.state);
    // Phone and password must travel inside the encrypted value, so a request with any further
    // parameter is refused.
    const others = Object.keys(req.query).filter((k) => k !== 'rsaEncryption');
    const text = decryptEnvelope(req.query.rsaEncryption);
    if (others.length > 0 || text === undefined) return fail(10006, '参数错误');
    // Stored before parsing, so text that turns out not to be JSON can still be inspected.
    data.lastRsaText = text;
    let fields: Record<string, unknown>;
    try {
      fields = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return fail(10006, '参数错误');
    }
    const account = data.accounts[String(fields.phoneNumber)];
    // Accounts without a password are refused with the same answer as an unknown number.
    if (!account || account.passwordDigest === '') return fail(10004, '账号或密码错误');
    if (fields.password !== account.passwordDigest) return fail(10004, '账号或密码错误');
    return ok(session(req, account.id, account.phone, false));
  },

  'POST /login/userRegister': (req) => {
    const { phoneNumber = '', password = '', phoneCode } = req.query;
    // The password arrives as an MD5 digest, 32 lower-case hex digits, and is stored as it came.
    if (!MOBILE.test(phoneNumber) || !/^[0-9a-f]{32}$/.test(password)) return fail(10006, '参数错误');
    const data = loginData(req.state);
    if (data.accounts[phoneNumber]) return fail(10002, '账号已存在');
    // The code is taken last, so a refusal for a taken number or a malformed digest does not use
    // it up.
    if (!takeCode(data, '1', phoneNumber, phoneCode)) return fail(10003, '验证码错误');
    const account = createAccount(data, phoneNumber, password);
    return ok(session(req, account.id, phoneNumber, false));
  },

  // A taken number answers with data; a free one without.
  'POST /login/phoneCheck': (req) =>
    loginData(req.state).accounts[req.query.telPhone ?? ''] ? ok(true) : ok(),

  'POST /login/guest': (req) => {
    const data = loginData(req.state);
    const id = data.nextUserId++;
    // The merge route accepts just ids found in this list.
    data.guests.push(id);
    return ok(session(req, id, '', true));
  },

  'POST /user/guestUserDataMerge': (req) => {
    const owner = tokenOwner(req);
    if (!owner || owner.guest) return fail(10007, '请先登录');
    const data = loginData(req.state);
    const guestId = Number(req.query.userId);
    if (!mergeGuest(req.state, guestId, owner.userId)) return fail(10008, '游客数据不存在');
    data.merges.push({ guestId, userId: owner.userId });
    return ok();
  },
};
