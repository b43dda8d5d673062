/*
 * Checks the password, PIN and sign-out calls, along with the identity check of
 * AuthenticationManager. Sealed calls are decrypted with the development key to see what was
 * really sent. The rest of the tests look at how a reply becomes a Message: the callback also runs
 * for a refusal, with false and the service's text, and stays silent only when the payload cannot
 * be used.
 */
import forge from 'node-forge';
import { describe, expect, it, vi } from 'vitest';
import { devPrivateKeyPem } from '../../dev-service/dev_key';
import { Message } from '@/models/networking_message_model';
import { AuthenticationManager } from './authentication_manager';
import { MineManager } from './mine_manager';
import { envelope, withScriptedWire } from '@/testing/service_testing';

const { sent, script } = withScriptedWire();

/**
 * Undoes the sealing in reverse: base64, then RSA, then UTF-8. PKCS#1 v1.5 encryption pads with
 * random bytes, so the sealed text differs from call to call and only the decrypted text can be
 * compared.
 */
function opened(value: unknown): string {
  const key = forge.pki.privateKeyFromPem(devPrivateKeyPem);
  return forge.util.decodeUtf8(key.decrypt(forge.util.decode64(String(value)), 'RSAES-PKCS1-V1_5'));
}

describe('sealed password calls', () => {
  // The methods are passed without their class, which works because they are static and do not use
  // `this`.
  it.each([
    ['checkPassword', MineManager.checkPassword, '/user/checkPassword', 'password'],
    ['updatePassword', MineManager.updatePassword, '/user/updatePassword', 'newPassword'],
    ['checkPayPassword', MineManager.checkPayPassword, '/user/checkPayPassword', 'userPayPassword'],
  ])('%s sends only the envelope of {%s}', async (_name, call, url, key) => {
    script(envelope(200, 'ok'));
    await call('d1g3st', vi.fn());
    expect(sent[0].url).toBe(url);
    // The digest may travel inside the envelope only, so no second parameter is allowed beside it.
    expect(Object.keys(sent[0].params)).toEqual(['rsaEncryption']);
    expect(opened(sent[0].params.rsaEncryption)).toBe(`{"${key}":"d1g3st"}`);
  });

  it.each([
    ['checkPassword', MineManager.checkPassword],
    ['updatePassword', MineManager.updatePassword],
  ])('%s succeeds on 200 only', async (_name, call) => {
    // The replies are used up in order: the first call gets 200, the second 10001.
    script(envelope(200, '好'), envelope(10001, '原密码错误'));
    const callback = vi.fn();
    await call('d', callback);
    await call('d', callback);
    expect(callback.mock.calls).toEqual([[new Message(true, '好')], [new Message(false, '原密码错误')]]);
  });
});

describe('checkPayPassword', () => {
  // `pinAccepted` takes its verdict from the code inside the payload and its message from the
  // reply. In the last row the data is text that parses to a map with code 200, so the result is
  // true with the message 'm'.
  it.each([
    ['no data, code 200', envelope(200, '正确'), new Message(true, '正确')],
    ['no data, code 10106', envelope(10106, '支付密码错误'), new Message(false, '支付密码错误')],
    ['code 10106 as text', envelope('10106', '支付密码错误'), new Message(false, '支付密码错误')],
    ['data a JSON text with code 200', envelope(200, 'm', '{"code":200}'), new Message(true, 'm')],
  ])('%s', async (_name, reply, expected) => {
    script(reply);
    const callback = vi.fn();
    await MineManager.checkPayPassword('d', callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('does not call back when the payload is not a JSON object', async () => {
    // These fail at different steps: 'not json' makes `JSON.parse` throw, while 7 parses well but
    // is not a map.
    script(envelope(200, 'm', 'not json'), envelope(200, 'm', 7));
    const callback = vi.fn();
    await MineManager.checkPayPassword('d', callback);
    await MineManager.checkPayPassword('d', callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('updatePayPassword, userLogout and appVerify', () => {
  it('sends the caller envelope as it is, and the sign-out without parameters', async () => {
    script(envelope(200, '设置成功'), envelope(10001, '失败'));
    const callback = vi.fn();
    // The envelope is already finished here; its +, / and = must arrive unchanged and it must not
    // be sealed a second time.
    await MineManager.updatePayPassword({ rsaEncryption: 'abc+/=' }, callback);
    await MineManager.userLogout(callback);
    expect(sent.map((s) => [s.url, s.params])).toEqual([
      ['/user/updatePayPassword', { rsaEncryption: 'abc+/=' }],
      ['/user/logout', {}],
    ]);
    expect(callback.mock.calls).toEqual([[new Message(true, '设置成功')], [new Message(false, '失败')]]);
  });

  it('appVerify hands on the payload map and nothing else', async () => {
    const payload = { resultObject: { certifyId: 'c-1' } };
    script(envelope(200, 'ok', payload), envelope(200, 'ok', 'text'));
    const callback = vi.fn();
    const params = { certName: '张三', certNo: '110101199003071234', metaInfo: '{}' };
    await AuthenticationManager.appVerify(params, callback);
    await AuthenticationManager.appVerify(params, callback);
    expect(sent[0]).toMatchObject({ url: '/user/app/verify', params });
    // Two calls but one callback: the second payload is a text and not a map.
    expect(callback).toHaveBeenCalledExactlyOnceWith(payload);
  });
});
