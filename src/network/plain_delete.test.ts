/*
 * Checks the two plain deletions over a scripted transport: what leaves on the wire, the boolean
 * that comes back and the toast the user sees. The setup gives each test known tokens and a new
 * `wire`. A test then scripts a reply or a throw where it needs one, runs one deletion, and reads
 * `wire.sent` or the spies.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginTools } from '@/tools/login_tools';
import { Golbal } from '@/tools/golbal';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import { installScriptedTransport, type ScriptedTransport } from '@/testing/scripted_transport_testing';
import { setTransport } from './core/transport';
import { PlainRequests } from './plain_delete';

let wire: ScriptedTransport;

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  // The two tokens differ, so a request that carried `tempToken` instead would fail the header
  // comparison below.
  Golbal.token = 'u-7';
  Golbal.tempToken = 'g-7';
  wire = installScriptedTransport();
});
afterEach(() => setTransport(undefined));

describe('plain deletions', () => {
  it.each([
    ['orders', () => PlainRequests.deleteOrders([5, 6]), '/api/order', '[5,6]'],
    ['messages', () => PlainRequests.deleteMessages(['m1']), '/api/message', '["m1"]'],
  ])(
    '%s: DELETE with only content type and the user token, the ids as a JSON array',
    async (_n, run, path, body) => {
      expect(await run()).toBe(true);
      const [sent] = wire.sent;
      expect(sent.method).toBe('DELETE');
      expect(new URL(sent.url).pathname).toBe(path);
      expect(new URL(sent.url).search).toBe('');
      // Names are lower-cased because HTTP header names ignore case. The whole object is compared,
      // so a single extra header fails the test.
      expect(Object.fromEntries(Object.entries(sent.headers).map(([k, v]) => [k.toLowerCase(), v]))).toEqual({
        'content-type': 'application/json',
        token: 'u-7',
      });
      // Compared as exact text: order ids stay bare numbers, message ids keep their quotes.
      expect(sent.data).toBe(body);
    },
  );

  // Each row holds a label, the reply, the expected answer and the expected toast, where undefined
  // means none. A 10106 reply returns true before its msg is looked at, so "x" is not shown; code
  // 500 without a msg returns false silently because `messageOf` finds no text.
  it.each([
    ['"200"', { json: { code: '200' } }, true, undefined],
    ['200', { json: { code: 200 } }, true, undefined],
    ['"10106"', { json: { code: '10106', msg: 'x' } }, true, undefined],
    ['10106 as text reply', { text: '{"code":10106}' }, true, undefined],
    ['another code', { json: { code: 500, msg: '删除失败' } }, false, '删除失败'],
    ['another code without msg', { json: { code: 500 } }, false, undefined],
    // The failures that used to leave the row open without a word.
    ['HTTP 500', { status: 500, json: { code: 500, msg: 'x' } }, false, '服务繁忙，请稍后重试'],
    ['HTTP 204', { status: 204, text: '' }, false, '服务繁忙，请稍后重试'],
    ['a body that is not JSON', { text: 'ok' }, false, '服务繁忙，请稍后重试'],
    [
      'malformed JSON',
      { text: '{"code":200', contentType: 'application/json' },
      false,
      '服务繁忙，请稍后重试',
    ],
    ['a text error envelope', { text: '{"respCode":"500","respDesc":"删除失败"}' }, false, '删除失败'],
    ['a JSON array', { json: [200] }, false, '服务繁忙，请稍后重试'],
  ])('reply %s: deleted %s', async (_n, reply, done, toast) => {
    const shown = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const overlay = vi.spyOn(Loading, 'show');
    wire.reply(reply);
    expect(await PlainRequests.deleteOrders([1])).toBe(done);
    expect(shown.mock.calls).toEqual(toast === undefined ? [] : [[toast, 'failure']]);
    // This spy calls through, so the real overlay goes up. That it is down again afterwards, on
    // failures too, rests on the `finally` in `plainDelete`.
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(Loading.isShowing).toBe(false);
  });
});

describe('plain deletions that get no answer or an expired token', () => {
  const offline = () => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  };
  const timedOut = () => {
    throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ECONNABORTED);
  };

  it.each([
    ['an abort', offline],
    ['no answer', timedOut],
  ])('%s: "网络连接出错", nothing deleted', async (_n, script) => {
    const shown = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    wire.reply(script);
    expect(await PlainRequests.deleteMessages(['m1'])).toBe(false);
    expect(shown.mock.calls).toEqual([['网络连接出错', 'failure']]);
    expect(Loading.isShowing).toBe(false);
  });

  it.each([
    ['number', { json: { code: 10018 } }],
    ['text', { json: { code: '10018' } }],
    ['in a text reply', { text: '{"code":10018}' }],
  ])('10018 as %s: "token过期" and one sign-out', async (_n, reply) => {
    const shown = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    vi.spyOn(LoginTools, 'loginOut').mockResolvedValue();
    wire.reply(reply);
    expect(await PlainRequests.deleteOrders([1])).toBe(false);
    // None of these replies has a msg or respDesc, so the text cannot come from `messageOf`; the
    // plain client has to raise it.
    expect(shown.mock.calls).toEqual([['token过期', 'failure']]);
    expect(LoginTools.loginOut).toHaveBeenCalledTimes(1);
  });
});
