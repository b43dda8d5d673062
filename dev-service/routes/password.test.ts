/*
 * Exercises the password and PIN routes with the digests a client would send, sealed where the
 * route wants an envelope. Codes come from the SMS route first, because the password routes only
 * compare and delete what it stored. Each test has its own service, so a changed password or PIN
 * does not reach the next one.
 */
import { describe, expect, it } from 'vitest';
import { sealed, service } from '../route_testing.ts';
import { DEV_ACCOUNT, devPasswordDigest, devSmsCode } from './login.ts';
import { DEV_USER_TOKEN } from './user.ts';

describe('stand-in: password routes', () => {
  it('checks the current password inside its envelope', async () => {
    const { call } = service();
    const right = sealed({ password: devPasswordDigest(DEV_ACCOUNT.password) });
    expect((await call('POST /user/checkPassword', right, DEV_USER_TOKEN)).code).toBe(200);
    const wrong = sealed({ password: devPasswordDigest('wrong1234') });
    expect(await call('POST /user/checkPassword', wrong, DEV_USER_TOKEN)).toMatchObject({
      code: 10010,
      msg: '原密码错误',
    });
    // A plain parameter beside the envelope makes the whole request invalid, even though the
    // envelope itself is right.
    expect((await call('POST /user/checkPassword', { ...right, password: 'x' }, DEV_USER_TOKEN)).code).toBe(
      10006,
    );
    // Without a token the answer is 10018, as the user is looked up before the envelope is opened.
    expect((await call('POST /user/checkPassword', right)).code).toBe(10018);
  });

  it('a reset needs the code that was sent, spends it and opens a session', async () => {
    const { state, call } = service();
    const phone = DEV_ACCOUNT.phone;
    await call('POST /common/phoneVerifyCode', { codeType: '3', phoneNumber: phone });
    const reset = (code: string) =>
      call('POST /login/forgetPassword', {
        telPhone: phone,
        code,
        password: devPasswordDigest('new12345'),
        codeType: '3',
      });
    // A wrong code must not spend the stored one, or the correct reset that follows would fail.
    expect((await reset('999999')).code).toBe(10003);
    const done = await reset(devSmsCode(phone));
    expect(done.code).toBe(200);
    expect(typeof done.data?.accessToken).toBe('string');
    expect((state.data.accounts as Record<string, { passwordDigest: string }>)[phone].passwordDigest).toBe(
      devPasswordDigest('new12345'),
    );
    // The successful reset deleted the code, so the same request now finds nothing to match.
    expect((await reset(devSmsCode(phone))).code).toBe(10003);
  });

  it('keeps a PIN set after a checked code ("type" "2")', async () => {
    const { state, call } = service();
    const pin = devPasswordDigest('135790');
    const reply = await call(
      'POST /user/updatePayPassword',
      sealed({ type: '2', userPayPassword: pin }),
      DEV_USER_TOKEN,
    );
    expect(reply.code).toBe(200);
    // PIN digests are keyed by user id, and 1001 is the id behind the owner's token.
    expect(state.data.payPasswords).toEqual({ 1001: pin });
  });

  it('a PIN set by SMS code marks the user, and the check tells the right PIN from a wrong one', async () => {
    const { state, call } = service();
    const pin = devPasswordDigest('246810');
    const check = (digest: string) =>
      call('POST /user/checkPayPassword', sealed({ userPayPassword: digest }), DEV_USER_TOKEN);
    // No PIN is set yet, and that gets the same code as a wrong PIN.
    expect((await check(pin)).code).toBe(10106);
    await call('POST /common/phoneVerifyCode', { codeType: '3', phoneNumber: DEV_ACCOUNT.phone });
    const set = (code: string) =>
      call(
        'POST /user/updatePayPassword',
        sealed({ type: '1', phone: DEV_ACCOUNT.phone, codeType: '3', code, userPayPassword: pin }),
        DEV_USER_TOKEN,
      );
    // As with the reset, a wrong code leaves the stored one usable for the next call.
    expect((await set('111111')).code).toBe(10003);
    expect((await set(devSmsCode(DEV_ACCOUNT.phone))).code).toBe(200);
    const users = state.data.users as Record<number, { ifSet: number }>;
    // The route also sets this flag on the user record, apart from keeping the digest.
    expect(users[1001].ifSet).toBe(1);
    expect((await check(pin)).code).toBe(200);
    expect((await check(devPasswordDigest('246811'))).code).toBe(10106);
  });
});
