/*
 * Checks the sign-in calls from request to stored session against a scripted wire. Replies are
 * queued with script and used up in order, one per request, and sent records what went out. Most
 * of the cases turn on the shape of the reply: with no data in the envelope, the envelope itself
 * becomes the payload, so a refusal reaches the manager as a map. The session lands in the Golbal
 * fields, the preferences and the data box, which outlive a single test, so they are emptied
 * before each one.
 */
import forge from 'node-forge';
import { md5 } from 'js-md5';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devPrivateKeyPem } from '../../dev-service/dev_key';
import { config } from '@/config';
import { LoginType } from '@/define/define_enums';
import { Message } from '@/models/networking_message_model';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { LoginManager, wireLoginType } from './login_manager';
import { Unanswered } from './service_reply';
import { envelope, withScriptedWire } from '@/testing/service_testing';

/**
 * Tests read sent[0] or the whole of sent, so they count on it being empty when they start.
 */
const { sent, script } = withScriptedWire();
/**
 * Shared because the table of plain calls at the end builds its closures while tests are being
 * collected, before any test body could create a mock. It needs the reset in beforeEach for the
 * same reason.
 */
const cb = vi.fn();

beforeEach(async () => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  cb.mockReset();
  Golbal.token = '';
  Golbal.tempToken = '';
  Golbal.loginType = '';
  localStorage.clear();
  // Comes after localStorage is cleared and before getInstance, so the instance the tests get is
  // set up on empty storage.
  PreferencesStore.reset();
  await PreferencesStore.getInstance();
  const box = await DataBox.open('dataBox');
  // Without this, the guest record written by one test would still be there for the later rows
  // that expect none.
  for (const key of Object.values(BoxKeys)) await box.delete(key);
});

/**
 * Undoes the envelope in reverse order: base64, then RSA with the development private key, then
 * UTF-8. PKCS#1 v1.5 padding is random, so the same text encrypts differently each time and only
 * the decrypted text can be compared.
 */
function decrypt(value: unknown): string {
  const key = forge.pki.privateKeyFromPem(devPrivateKeyPem);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(String(value)), 'RSAES-PKCS1-V1_5'));
}

/**
 * Worked out here with md5 directly, not through StringTools, so a change in how the manager joins
 * password and salt makes these tests fail.
 */
const digest = (password: string) => md5(password + config.passwordSalt);

describe('sendPhoneVerifyCode', () => {
  // In a map only the text "200" counts as sent, so the first and fifth rows, which carry the
  // number, give false. For a text payload the envelope's status decides, and the message is the
  // envelope's: "ok" with the message "已发送" yields "已发送". A number is neither shape and loses even
  // the message "m".
  it.each([
    [
      'no data: the whole envelope, code now a number',
      envelope(200, '发送成功'),
      new Message(false, '发送成功'),
    ],
    ['data a text, status 200', envelope(200, '已发送', 'ok'), new Message(true, '已发送')],
    ['data a text, another status', envelope(10001, '频繁', 'x'), new Message(false, '频繁')],
    [
      'data with the text code "200"',
      envelope(200, 'm', { code: '200', msg: '好' }),
      new Message(true, '好'),
    ],
    ['data with the number code 200', envelope(200, 'm', { code: 200, msg: '好' }), new Message(false, '好')],
    ['data a number', envelope(200, 'm', 5), new Message(false, '')],
  ])('%s', async (_name, reply, expected) => {
    script(reply);
    const callback = vi.fn();
    await LoginManager.sendPhoneVerifyCode({ codeType: '2', phoneNumber: '13812345678' }, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/common/phoneVerifyCode',
      params: { codeType: '2', phoneNumber: '13812345678' },
      body: undefined,
    });
  });

  it('does not call back when the map has no text message, or when the request fails', async () => {
    // The first reply is a map without msg, which codeSent answers with undefined; the second
    // fails as a request. Both leave the callback alone.
    script(envelope(200, 'm', { code: '200' }), { status: 500 });
    const callback = vi.fn();
    await LoginManager.sendPhoneVerifyCode({ codeType: '1', phoneNumber: '13812345678' }, callback);
    await LoginManager.sendPhoneVerifyCode({ codeType: '1', phoneNumber: '13812345678' }, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('sign-in', () => {
  // Employer and personal both send "2", so the request cannot tell them apart. The stored "3" or
  // "2" comes from the type argument, which is why the manager takes it beside the params.
  it.each([
    [LoginType.company, '1', '1'],
    [LoginType.employer, '2', '3'],
    [LoginType.personal, '2', '2'],
  ])('%s sends loginType %s and is stored as %s', async (type, wire, stored) => {
    script(envelope(200, 'ok', sampleUserModelJson()));
    const callback = vi.fn();
    const params = { phoneNumber: '13812345678', phoneCode: '1234', loginType: wireLoginType(type) };
    await LoginManager.loginCodeLogin(params, type, callback);
    expect(sent[0].params).toEqual({ phoneNumber: '13812345678', phoneCode: '1234', loginType: wire });
    expect(callback).toHaveBeenCalledExactlyOnceWith(new Message(true, ''));
    expect(Golbal.token).toBe('tok-user-1');
    expect(Golbal.loginType).toBe(stored);
    const prefs = await PreferencesStore.getInstance();
    // Polled, so the preference may be written a little later, whereas the token and login type
    // above must be set by the time the call returns.
    await vi.waitFor(() => expect(prefs.getString(PrefKeys.loginType)).toBe(stored));
  });

  it('password sign-in sends only the envelope of the number, the salted digest and the type', async () => {
    script(envelope(200, 'ok', sampleUserModelJson()));
    const callback = vi.fn();
    await LoginManager.loginPhonePasswordLogin(
      { phoneNumber: '13812345678', password: 'abc,1234', loginType: '2' },
      LoginType.personal,
      callback,
    );
    expect(sent[0].url).toBe('/login/phonePasswordLogin');
    // The phone number must not travel beside the envelope either, so the full key list is
    // compared.
    expect(Object.keys(sent[0].params)).toEqual(['rsaEncryption']);
    // An exact string comparison, so the order of the three fields and the absence of spaces in
    // the JSON are pinned as well.
    expect(decrypt(sent[0].params.rsaEncryption)).toBe(
      `{"phoneNumber":"13812345678","password":"${digest('abc,1234')}","loginType":"2"}`,
    );
    expect(JSON.stringify(sent[0].params)).not.toContain('abc,1234');
    expect(callback).toHaveBeenCalledExactlyOnceWith(new Message(true, ''));
  });

  it('a refusal without a session stores nothing and hands on the service message', async () => {
    // Two ways to the same result: the first has no data, so the envelope is a map that does not
    // decode as a session; the second payload is a text and no map at all. Both end in
    // refusalMessage because the status is not 200.
    script(envelope(10003, '验证码错误'), envelope(10004, '账号或密码错误', 'x'));
    const callback = vi.fn();
    await LoginManager.loginCodeLogin(
      { phoneNumber: '13812345678', phoneCode: '1', loginType: '2' },
      LoginType.employer,
      callback,
    );
    await LoginManager.loginPhonePasswordLogin(
      { phoneNumber: '13812345678', password: 'abcd1234', loginType: '2' },
      LoginType.employer,
      callback,
    );
    expect(callback.mock.calls).toEqual([
      [new Message(false, '验证码错误')],
      [new Message(false, '账号或密码错误')],
    ]);
    expect(Golbal.token).toBe('');
  });

  it('a 200 reply that is not a session, or a failed request, never calls back', async () => {
    // The rest of the record stays whole, so decoding fails on the userInfo that holds only an id.
    // As the status is 200 there is no refusal to report, and the callback stays silent.
    const broken = { ...sampleUserModelJson(), userInfo: { id: 1 } };
    // The third reply holds a code and a message but is scripted as plain text, and it counts as a
    // failed request: its message does not reach the callback, as one from envelope(500, ...)
    // would.
    script(
      envelope(200, 'ok', broken),
      { status: 500 },
      { text: JSON.stringify({ code: 500, msg: '错误' }) },
    );
    const callback = vi.fn();
    const params = { phoneNumber: '13812345678', phoneCode: '1', loginType: '2' } as const;
    await LoginManager.loginCodeLogin(params, LoginType.employer, callback);
    await LoginManager.loginCodeLogin(params, LoginType.employer, callback);
    await LoginManager.loginCodeLogin(params, LoginType.employer, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(Golbal.token).toBe('');
  });
});

describe('loginUserRegister', () => {
  const params = { phoneNumber: '13812345678', password: 'abcd1234', phoneCode: '5678' };

  it('sends the digest in the clear, never the typed password, and stores the session', async () => {
    script(envelope(200, 'ok', sampleUserModelJson()));
    const callback = vi.fn();
    await LoginManager.loginUserRegister(params, LoginType.personal, callback);
    // Unlike password sign-in, registration sends its fields as ordinary parameters, so the digest
    // can be compared without decrypting.
    expect(sent[0]).toMatchObject({
      url: '/login/userRegister',
      params: { phoneNumber: '13812345678', password: digest('abcd1234'), phoneCode: '5678' },
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith(new Message(true, ''));
    // The request carries no login type; the "2" comes from the LoginType.personal argument alone.
    expect(Golbal.loginType).toBe('2');
  });

  // A text payload is judged by status alone and brings no session, so the first two rows report
  // success while the token stays empty. The last row arrives as a map, the envelope itself, and
  // gets its message through refusalMessage.
  it.each([
    ['a text, status 200', envelope(200, '注册成功', 'done'), new Message(true, '注册成功')],
    ['a text, status 200, no message', envelope(200, undefined, 'done'), new Message(true, '')],
    ['a text, another status', envelope(10002, '账号已存在', 'x'), new Message(false, '账号已存在')],
    ['a number', envelope(200, 'm', 3), new Message(false, '')],
    ['a refusal without data', envelope(10002, '账号已存在'), new Message(false, '账号已存在')],
  ])('payload %s', async (_name, reply, expected) => {
    script(reply);
    const callback = vi.fn();
    await LoginManager.loginUserRegister(params, LoginType.personal, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
    expect(Golbal.token).toBe('');
  });
});

// Only the first row means a free number: status 200 with no data leaves the envelope as payload,
// a map whose data is undefined. With data true the payload is no map, so the number counts as
// taken.
describe('phoneCheck', () => {
  it.each([
    ['no data', envelope(200, 'ok'), new Message(true, '')],
    ['data true', envelope(200, 'ok', true), new Message(false, '账号已存在')],
    ['data a text', envelope(200, 'ok', 'used'), new Message(false, '账号已存在')],
    ['data a number', envelope(200, 'ok', 1), new Message(false, '账号已存在')],
    // Without "data" the whole envelope is the payload: another code is no answer about the number.
    ['code 500 without data', envelope(500, '系统繁忙'), new Message(false, '系统繁忙')],
    ['code 10001 as text without data', envelope('10001', '参数错误'), new Message(false, '参数错误')],
    ['no code at all', envelope(undefined), new Message(false, '')],
  ])('%s', async (_name, reply, expected) => {
    script(reply);
    const callback = vi.fn();
    await LoginManager.phoneCheck({ telPhone: '13812345678' }, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
    expect(sent[0]).toMatchObject({ url: '/login/phoneCheck', params: { telPhone: '13812345678' } });
  });

  it('a check that failed in the client never calls back', async () => {
    script({ status: 500 });
    const callback = vi.fn();
    // With no callback, this answer is the caller's only sign of the failure.
    expect(await LoginManager.phoneCheck({ telPhone: '13812345678' }, callback)).toStrictEqual(
      new Unanswered(true),
    );
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('guest sign-in and merge', () => {
  it('stores the guest record and token, and leaves the signed-in record alone', async () => {
    const guest = { ...sampleUserModelJson(), accessToken: 'guest-9' };
    script(envelope(200, 'ok', guest));
    const callback = vi.fn();
    await LoginManager.userGuestLogin(callback);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/login/guest', params: {} });
    expect(callback).toHaveBeenCalledExactlyOnceWith(new Message(true, ''));
    expect(Golbal.tempToken).toBe('guest-9');
    // The guest token has its own field; filling the signed-in one would make a guest look signed
    // in.
    expect(Golbal.token).toBe('');
    // The manager does not await the box write, so the record can land after the callback. Waiting
    // here also keeps the write from spilling into the next test.
    await vi.waitFor(() =>
      expect(DataBox.current.getString(BoxKeys.temporarilyUserInfo)).toContain('guest-9'),
    );
  });

  // Both payloads are maps without accessToken, so the status decides: at 200 refusalMessage gives
  // undefined and the fallback is true, at 500 its message is used.
  it.each([
    [
      'a 200 map without a token: nothing stored, still true',
      envelope(200, 'ok', { other: 1 }),
      new Message(true, ''),
    ],
    ['a refusal: nothing stored, its message', envelope(500, '服务繁忙'), new Message(false, '服务繁忙')],
  ])('%s', async (_name, reply, expected) => {
    script(reply);
    const callback = vi.fn();
    await LoginManager.userGuestLogin(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
    expect(DataBox.current.getString(BoxKeys.temporarilyUserInfo)).toBeUndefined();
    expect(Golbal.tempToken).toBe('');
  });

  // The merge hands on the service's message on success too, here "ok", where a sign-in reports an
  // empty one.
  it.each([
    ['status 200', envelope(200, 'ok'), new Message(true, 'ok')],
    [
      'an error code in a JSON reply',
      envelope(10008, '游客数据不存在'),
      new Message(false, '游客数据不存在'),
    ],
  ])('merge with %s', async (_name, reply, expected) => {
    script(reply);
    const callback = vi.fn();
    await LoginManager.userGuestDataMerge({ userId: '2001' }, callback);
    expect(sent[0]).toMatchObject({ url: '/user/guestUserDataMerge', params: { userId: '2001' } });
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe('loginForgetPassword', () => {
  // The const assertion keeps codeType as the literal '3'; widened to string it would not fit
  // ForgetPasswordParams.
  const params = { telPhone: '13812345678', code: '1234', password: 'abcd1234', codeType: '3' } as const;

  it('sends the digest in the clear and has stored the session before it calls back', async () => {
    script(envelope(200, 'ok', sampleUserModelJson()));
    // Checked inside the callback, at the moment it runs. A check after the await would also pass
    // if the session were stored too late.
    const callback = vi.fn(() => expect(Golbal.token).toBe('tok-user-1'));
    await LoginManager.loginForgetPassword(params, callback);
    expect(sent[0].params).toEqual({ ...params, password: digest('abcd1234') });
    expect(callback).toHaveBeenCalledExactlyOnceWith(new Message(true, ''));
  });

  // This refusal has no data, so its payload is the envelope, a map without a token. The manager
  // has to test the status first, or this case would fall through to Message(true, '').
  it('reports a refused reset as not done', async () => {
    script(envelope(10003, '验证码错误'));
    const callback = vi.fn();
    await LoginManager.loginForgetPassword(params, callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(new Message(false, '验证码错误'));
    expect(Golbal.token).toBe('');
  });
});

describe('user record and the plain calls', () => {
  it('userGetUserInfo is a GET without parameters and decodes the record', async () => {
    // The second record has a text as its id and does not decode; the call must still resolve and
    // leave the callback count at one.
    script(envelope(200, 'ok', sampleUserModelJson().userInfo), envelope(200, 'ok', { id: 'x' }));
    const callback = vi.fn();
    await LoginManager.userGetUserInfo(callback);
    await LoginManager.userGetUserInfo(callback);
    expect(sent[0]).toMatchObject({ method: 'GET', url: '/user/getUserInfo', params: {} });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].id).toBe(1001);
  });

  // Each call is wrapped in a function so that it runs inside the test, after the replies are
  // scripted, and can be made twice.
  it.each([
    [
      'codeCheck',
      () => LoginManager.codeCheck({ phoneNumber: '1', code: '2', codeType: '3' }, cb),
      '/common/codeCheck',
    ],
    ['modify', () => LoginManager.modify({ email: 'a@b.cn' }, cb), '/user/modify'],
    ['authCheck', () => LoginManager.authCheck({ certifyId: 'c1' }, cb), '/user/app/check'],
  ])('%s succeeds on 200 only', async (_name, call, url) => {
    script(envelope(200, '好'), envelope(10001, '不行'));
    await call();
    await call();
    expect(sent.map((s) => s.url)).toEqual([url, url]);
    // Both outcomes reach the callback with the service's own message; only the flag tells 200
    // from 10001.
    expect(cb.mock.calls).toEqual([[new Message(true, '好')], [new Message(false, '不行')]]);
  });
});
