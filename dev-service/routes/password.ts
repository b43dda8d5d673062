import forge from 'node-forge';
import { randomBytes } from 'node:crypto';
import { sampleUserModelJson } from '../../src/testing/user_model_testing.ts';
import { devPrivateKeyPem } from '../dev_key.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';
import type { DevAccount, DevTokenOwner } from './login.ts';
import { currentUser } from './user.ts';

// Sign-in password reset and change, and the payment PIN. Accounts, SMS codes and tokens are the
// sign-in routes' (`data.accounts`, `data.smsCodes`, `data.tokens`); PIN digests are kept under
// `data.payPasswords` by user id, and `data.lastPasswordEnvelope` holds the decrypted envelope of
// the last password or PIN call.

interface PasswordData {
  accounts: Record<string, DevAccount>;
  smsCodes: Record<string, string>;
  tokens: Record<string, DevTokenOwner>;
  payPasswords: Record<number, string>;
  lastPasswordEnvelope?: Record<string, unknown>;
}

seed((data) => {
  data.payPasswords = {};
});

function passwordData(state: DevState): PasswordData {
  return state.data as unknown as PasswordData;
}

const DIGEST = /^[0-9a-f]{32}$/;

/** The decrypted "rsaEncryption" as a map, when it is the only parameter and opens. */
function sealedFields(req: DevRequest): Record<string, unknown> | undefined {
  const { rsaEncryption, ...others } = req.query;
  if (!rsaEncryption || Object.keys(others).length > 0) return undefined;
  try {
    const key = forge.pki.privateKeyFromPem(devPrivateKeyPem);
    const text = forge.util.decodeUtf8(key.decrypt(forge.util.decode64(rsaEncryption), 'RSAES-PKCS1-V1_5'));
    const fields: unknown = JSON.parse(text);
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return undefined;
    passwordData(req.state).lastPasswordEnvelope = fields as Record<string, unknown>;
    return fields as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** The signed-in user's sign-in account, found by the user id behind the token. */
function signedInAccount(req: DevRequest): { userId: number; account?: DevAccount } | undefined {
  const user = currentUser(req);
  if (!user) return undefined;
  const userId = Number(user.id);
  const account = Object.values(passwordData(req.state).accounts).find((a) => a.id === userId);
  return { userId, account };
}

function resetSession(data: PasswordData, account: DevAccount) {
  const token = `tok-${account.id}-${randomBytes(6).toString('hex')}`;
  data.tokens[token] = { userId: account.id, guest: false };
  const record = sampleUserModelJson();
  record.accessToken = token;
  Object.assign(record.userInfo, { id: account.id, telPhone: account.phone, uuid: `u-${account.id}` });
  return record;
}

export const passwordRoutes: RouteTable = {
  // The code is spent here: "/common/codeCheck" before it only looked at it.
  'POST /login/forgetPassword': (req) => {
    const { telPhone = '', code, password = '', codeType } = req.query;
    if (codeType !== '3' || !DIGEST.test(password)) return fail(10006, '参数错误');
    const data = passwordData(req.state);
    const account = data.accounts[telPhone];
    if (!account) return fail(10009, '账号不存在');
    const key = `3:${telPhone}`;
    if (code === undefined || data.smsCodes[key] !== code) return fail(10003, '验证码错误');
    delete data.smsCodes[key];
    account.passwordDigest = password;
    return ok(resetSession(data, account));
  },

  'POST /user/checkPassword': (req) => {
    const me = signedInAccount(req);
    if (!me) return fail(10018, 'token过期');
    const fields = sealedFields(req);
    if (!fields || typeof fields.password !== 'string') return fail(10006, '参数错误');
    if (!me.account || me.account.passwordDigest === '' || fields.password !== me.account.passwordDigest) {
      return fail(10010, '原密码错误');
    }
    return ok();
  },

  'POST /user/updatePassword': (req) => {
    const me = signedInAccount(req);
    if (!me) return fail(10018, 'token过期');
    const fields = sealedFields(req);
    if (!fields || typeof fields.newPassword !== 'string' || !DIGEST.test(fields.newPassword)) {
      return fail(10006, '参数错误');
    }
    if (!me.account) return fail(10009, '账号不存在');
    me.account.passwordDigest = fields.newPassword;
    return ok();
  },

  // "type" "1" carries its own SMS code; "2" follows a check the service has already made.
  'POST /user/updatePayPassword': (req) => {
    const me = signedInAccount(req);
    if (!me) return fail(10018, 'token过期');
    const fields = sealedFields(req);
    const pin = fields?.userPayPassword;
    if (!fields || typeof pin !== 'string' || !DIGEST.test(pin)) return fail(10006, '参数错误');
    if (fields.type === '1') {
      const data = passwordData(req.state);
      const key = `${String(fields.codeType)}:${String(fields.phone)}`;
      if (data.smsCodes[key] !== fields.code) return fail(10003, '验证码错误');
      delete data.smsCodes[key];
    } else if (fields.type !== '2') {
      return fail(10006, '参数错误');
    }
    passwordData(req.state).payPasswords[me.userId] = pin;
    const user = currentUser(req);
    if (user) user.ifSet = 1;
    return ok();
  },

  // Answers in its envelope: 200 for the right PIN, 10106 for a wrong one (or none set).
  'POST /user/checkPayPassword': (req) => {
    const me = signedInAccount(req);
    if (!me) return fail(10018, 'token过期');
    const fields = sealedFields(req);
    const pin = fields?.userPayPassword;
    if (!fields || typeof pin !== 'string' || !DIGEST.test(pin)) return fail(10006, '参数错误');
    const kept = passwordData(req.state).payPasswords[me.userId];
    return kept !== undefined && kept === pin ? ok() : fail(10106, '支付密码错误');
  },
};
