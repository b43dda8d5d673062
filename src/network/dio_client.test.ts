/*
 * Drives `DioClient` from call to result over a scripted transport, so the request building, the
 * interceptor and the envelope reading run together without a network. A test sets session values,
 * queues a reply with `wire.reply`, makes the call, then checks what went out in `wire.sent` and
 * what came back or was thrown. The session values, browser storage, overlay and transport are
 * shared module state, so they are put back around every test. Most groups also check the toast,
 * because a failure must be told to the user once or left to the calling screen.
 */
import { AxiosError, CanceledError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { PreferencesStore } from '@/platform/storage/preferences';
import { Golbal } from '@/tools/golbal';
import { Loading } from '@/utils/loading';
import { LoginTools } from '@/tools/login_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import { ClientError, ResponseException, UnauthorizedError } from './core/errors';
import {
  installScriptedTransport,
  type ScriptedReply,
  type ScriptedTransport,
} from '@/testing/scripted_transport_testing';
import { setTransport } from './core/transport';
import { DioClient, REPORT_REPLY_BYTES } from './dio_client';

const API = 'http://localhost:3000/api';
/**
 * Expected when a failure has no message of its own that can be shown. Written out here rather
 * than imported, so a changed wording fails the tests.
 */
const BUSY = '服务繁忙，请稍后重试';
/**
 * Set anew before each test; the tests read `wire.sent[0]` as their own first request and so
 * depend on that.
 */
let wire: ScriptedTransport;

function reset(): void {
  localStorage.clear();
  PreferencesStore.reset();
  Golbal.token = '';
  Golbal.tempToken = '';
  Golbal.modelId = '';
  // The whole object is replaced, not just emptied field by field in the tests that need it: one
  // test sets `cid` on it in place, and a leftover value would be sent by the next.
  Golbal.deviceHeaders = {
    model: '',
    manufacturer: '',
    brand: '',
    systemName: '',
    equipmentModel: '',
    systemVersion: '',
    appVersion: '',
    cid: '',
  };
  // The overlay tests read `Loading.isShowing`, so a test has to start with it hidden.
  Loading.dismiss();
}

beforeEach(() => {
  reset();
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  wire = installScriptedTransport();
});
// The transport is a module variable that outlives a test; undefined sends later requests back to
// axios's fetch adapter.
afterEach(() => setTransport(undefined));

/**
 * Awaits a request that must fail and returns its error for further checks. `onError` wraps each
 * failure it handles in a `ClientError`, so another class here means the failure bypassed it.
 */
async function failure(p: Promise<unknown>): Promise<ClientError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ClientError);
    return e as ClientError;
  }
  // Outside the try, so that a request which wrongly succeeds is reported as such and not caught
  // above as an error of the wrong class.
  throw new Error('the request did not fail');
}

describe('request headers', () => {
  // The first row fills all three sources and the second the last two, so the rows prove the order
  // of preference and not just that each source works.
  it.each([
    ['the user token first', 'u-1', 'g-1', true, 'u-1'],
    ['the guest token without a user', '', 'g-1', true, 'g-1'],
    ['the stored record without either', '', '', true, 'tok-user-1'],
    ['none at all', '', '', false, undefined],
  ])('token: %s', async (_name, token, tempToken, stored, expected) => {
    Golbal.token = token;
    Golbal.tempToken = tempToken;
    // Written straight to browser storage and not through `Golbal`, so in the third row the token
    // can only come from the stored record.
    if (stored) localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(sampleUserModelJson()));
    await DioClient.doGet('/x');
    // In the last row undefined means there is no token value at all; an empty string would fail.
    expect(wire.sent[0].headers.token).toBe(expected);
  });

  it('sends the device values in order, "5" as client and JSON as content type; "cid" only when set', async () => {
    Golbal.modelId = 'ab12';
    Golbal.deviceHeaders = {
      model: 'Android',
      manufacturer: 'Maker',
      brand: 'Brand',
      systemName: 'Android',
      equipmentModel: 'M-1',
      systemVersion: '34',
      appVersion: '1.0.0',
      cid: '',
    };
    await DioClient.doGet('/x');
    // Set between the two calls, so one test sees both cases: the first request was built with an
    // empty `cid`, the second with "c-9".
    Golbal.deviceHeaders.cid = 'c-9';
    await DioClient.doPost('/x');
    const [first, second] = wire.sent.map((r) => r.headers);
    const names = [
      'model_id',
      'model',
      'manufacturer',
      'brand',
      'systemName',
      'equipmentModel',
      'systemVersion',
      'appVersion',
      'clientDevice',
    ];
    // The filter walks the sent headers in their own order, so this equality checks order as well
    // as presence and ignores headers not listed.
    expect(Object.keys(first).filter((k) => names.includes(k))).toEqual(names);
    expect(names.map((n) => first[n])).toEqual([
      'ab12',
      'Android',
      'Maker',
      'Brand',
      'Android',
      'M-1',
      '34',
      '1.0.0',
      '5',
    ]);
    expect(first['Content-Type']).toBe('application/json');
    expect(first).not.toHaveProperty('cid');
    expect(second.cid).toBe('c-9');
  });

  it('puts the parameters of a GET and a POST in the same URL, and the POST has no body', async () => {
    // Each value tests one rule of `serializeQuery`: "a+b/c==" becomes "a%2Bb%2Fc%3D%3D", the list
    // [3, 4] becomes two `ids` keys, and the space becomes "%20", not "+".
    const params = { rsa: 'a+b/c==', pageNum: 1, hideLoading: true, ids: [3, 4], note: '中 文' };
    await DioClient.doGet('/same', params);
    await DioClient.doPost('/same', params);
    const [get, post] = wire.sent;
    expect(get.url).toBe(
      `${API}/same?rsa=a%2Bb%2Fc%3D%3D&pageNum=1&hideLoading=true&ids=3&ids=4&note=%E4%B8%AD%20%E6%96%87`,
    );
    expect(post.url).toBe(get.url);
    expect([get.method, post.method]).toEqual(['GET', 'POST']);
    expect(post.data).toBeUndefined();
  });

  // `hidesLoading` compares with the boolean true, so the text "true" still gets the overlay
  // although both give the same URL.
  it.each([
    ['hideLoading true', { hideLoading: true }, false],
    ['hideLoading as the text "true"', { hideLoading: 'true' }, true],
    ['no parameter', undefined, true],
  ])('overlay with %s: shown %s, and dismissed by the reply', async (_name, params, shown) => {
    const show = vi.spyOn(Loading, 'show');
    await DioClient.doGet('/x', params);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(Loading.isShowing).toBe(false);
    // The flag steers the overlay but is not taken out of the parameters, so the service receives
    // it too.
    if (params) expect(wire.sent[0].url).toContain(`hideLoading=${params.hideLoading}`);
  });

  it('logs method, URL and headers without the token or any secret parameter', async () => {
    const lines: string[] = [];
    // Replaces the muted `Log.d` with a collector; `void` drops the number `push` returns, as a
    // log call returns nothing.
    vi.spyOn(Log, 'd').mockImplementation((m) => void lines.push(String(m)));
    Golbal.token = 'secret-token-1';
    const secrets = {
      password: 'pw-digest-1',
      payPassword: 'pin-digest-1',
      userPayPassword: 'pin-digest-2',
      newPassword: 'pw-digest-2',
      confirmPassword: 'pw-digest-3',
      rsaEncryption: 'rsa-blob-1',
      phoneCode: '654321',
      code: '123456',
      certName: '张三丰',
      certNo: '11010519491231002X',
      idCard: '11010519491231002Y',
      idCardName: '李四光',
      name: '王五',
      phoneNumber: '13912345678',
    };
    // `remark` is not a secret key, so its value is logged with only the mobile number masked:
    // "call 13812345678" turns into "call <phone>". `pageNum` shows that ordinary parameters stay
    // readable.
    await DioClient.doPost('/login/x', { ...secrets, remark: 'call 13812345678', pageNum: 2 });
    const log = lines.join('\n');
    expect(log).toContain('request:---->POST\t url-->');
    expect(log).toContain('/login/x?');
    expect(log).toContain('"pageNum":2');
    expect(log).toContain('options..headers:----> ');
    // Searches for the values, in all lines joined, so a secret is caught wherever it turns up: in
    // the URL, the parameters or the headers.
    for (const value of ['secret-token-1', ...Object.values(secrets), '13812345678']) {
      expect(log).not.toContain(value);
    }
    // They are still sent.
    expect(wire.sent[0].url).toContain('password=pw-digest-1');
    expect(wire.sent[0].headers.token).toBe('secret-token-1');
  });

  it('uploads one file as multipart form data under "file"', async () => {
    const file = new File(['png'], 'logo.png', { type: 'image/png' });
    await DioClient.uploadFile('/common/uploadImage', file);
    const [sent] = wire.sent;
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(`${API}/common/uploadImage`);
    // Only the start is matched, since a multipart type can be followed by a boundary that differs
    // per request.
    expect(sent.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    expect((sent.data as FormData).get('file')).toBeInstanceOf(File);
  });

  // The caller passes parameters only; the path is fixed by `doDelete`.
  it('deletes a personnel entry with its id in the query', async () => {
    await DioClient.doDelete({ id: 8 });
    expect([wire.sent[0].method, wire.sent[0].url]).toEqual(['DELETE', `${API}/company/companyUser?id=8`]);
  });
});

const json = (body: unknown, status = 200): ScriptedReply => ({ json: body, status });
/**
 * A text reply goes through `_fromText`, which is stricter than the JSON route: a code other than
 * 200 fails there unless it is a string listed in `PASSING_TEXT_CODES`. The tables below therefore
 * try the same envelope both ways.
 */
const text = (body: unknown): ScriptedReply => ({ text: JSON.stringify(body) });

// Without usable data, `data` is the whole envelope, copied after its code was converted: {code:
// "200", msg: "ok"} gives {code: 200, msg: "ok"}. Null counts as missing, but its key stays in
// that copy.
describe('envelope: replies that pass', () => {
  it.each([
    ['JSON, code as the text "200"', json({ code: '200', msg: 'ok', data: { a: 1 } }), 200, 'ok', { a: 1 }],
    [
      'JSON without data: the envelope, its code a number',
      json({ code: '200', msg: 'ok' }),
      200,
      'ok',
      { code: 200, msg: 'ok' },
    ],
    [
      'JSON with data null: the envelope',
      json({ code: 200, data: null }),
      200,
      undefined,
      { code: 200, data: null },
    ],
    [
      'JSON 10106 as a number',
      json({ code: 10106, msg: '支付密码错误' }),
      10106,
      '支付密码错误',
      { code: 10106, msg: '支付密码错误' },
    ],
    ['JSON with a business code', json({ code: 10116, data: 'x' }), 10116, undefined, 'x'],
    ['JSON code "-1"', json({ code: '-1', data: [] }), -1, undefined, []],
    ['JSON without code', json({ msg: 'm', data: 1 }), undefined, 'm', 1],
    [
      'JSON "+json" type',
      { text: '{"code":200,"data":2}', contentType: 'application/problem+json' },
      200,
      undefined,
      2,
    ],
    ['text, code 200 as a number', text({ code: 200, data: { b: 2 } }), 200, undefined, { b: 2 }],
    ['text, code "200"', text({ code: '200', msg: 'ok' }), 200, 'ok', { code: 200, msg: 'ok' }],
    ['text, "10106" as text', text({ code: '10106', msg: 'm' }), 10106, 'm', { code: 10106, msg: 'm' }],
    ['text, "10081" as text', text({ code: '10081', data: 1 }), 10081, undefined, 1],
    ['text, "10116" as text', text({ code: '10116', data: 1 }), 10116, undefined, 1],
    ['text, "10118" as text', text({ code: '10118', data: 1 }), 10118, undefined, 1],
  ])('%s', async (_name, reply, code, msg, data) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    wire.reply(reply);
    const res = await DioClient.doGet('/x');
    expect([res.code, res.msg, res.data]).toEqual([code, msg, data]);
    // `status` repeats the envelope's code, not the HTTP status: the 10106 row arrives over HTTP
    // 200 and still reads 10106.
    expect([res.status, res.statusMessage]).toEqual([code, msg]);
    // Business codes such as 10116 pass silently; giving them a meaning is left to the managers.
    expect(toast).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });
});

describe('envelope: replies that fail', () => {
  beforeEach(() => {
    // Stands in for the real sign-out and lets the tests count it: none for ordinary failures, one
    // for an expired token.
    vi.spyOn(LoginTools, 'loginOut').mockResolvedValue();
  });

  // An error envelope shows its own message; a reply the app cannot read shows the busy toast.
  it.each([
    [
      'text 10106 as a number: an error envelope without code',
      text({ code: 10106, msg: '支付密码错误' }),
      '支付密码错误',
    ],
    ['text with another code', text({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['text with a respCode and msg', text({ respCode: 601, msg: 'm1', respDesc: 'd1' }), 'm1'],
    ['text without msg: respDesc', text({ respCode: 601, respDesc: '描述' }), '描述'],
    ['text without msg and respDesc', text({ code: 500 }), BUSY],
    ['text with code "0x1A"', text({ code: '0x1A', msg: 'hex' }), 'hex'],
    ['text with code ""', text({ code: '', msg: 'empty' }), 'empty'],
    ['JSON with code "0x1A"', json({ code: '0x1A', msg: 'hex' }), BUSY],
    ['JSON with code ""', json({ code: '', msg: 'empty' }), BUSY],
    ['JSON with code " 200"', json({ code: ' 200' }), BUSY],
    ['JSON with code 2.5', json({ code: 2.5 }), BUSY],
    ['JSON with msg a number', json({ code: 200, msg: 5 }), BUSY],
    ['text with respCode as text', text({ respCode: '500', respDesc: 'x' }), BUSY],
    ['text with respDesc a number', text({ respCode: 601, respDesc: 7 }), BUSY],
    ['text that is not JSON', { text: 'not json' }, BUSY],
    ['text that is a JSON array', { text: '[1]' }, BUSY],
    ['JSON type with broken JSON', { text: '{', contentType: 'application/json' }, BUSY],
    ['truncated JSON', { text: '{"code":200,"data":{"a"', contentType: 'application/json' }, BUSY],
  ])('%s', async (_name, reply, shown) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // The route decides the message. With code "0x1A", a text reply is treated as an error
    // envelope and shows its msg "hex", while a JSON reply fails in `ResponseData.fromJson` before
    // msg is used and gets the busy toast. A text reply with respCode "500" also fails on its
    // type, so its respDesc is not shown.
    wire.reply(reply);
    const error = await failure(DioClient.doGet('/x'));
    // Refusals are failures: spoken at once to a screen reader.
    expect(toast.mock.calls).toEqual([[shown, 'failure']]);
    expect(error.messageShown).toBe(true);
    expect(LoginTools.loginOut).not.toHaveBeenCalled();
    expect(Loading.isShowing).toBe(false);
  });

  it.each([402, 403])('text with respCode %i: UnauthorizedError and no toast', async (code) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // The msg "no" must not appear: `_fromText` throws for 402 and 403 before it reaches the
    // toast, and `failureToast` stays silent for `UnauthorizedError`.
    wire.reply(text({ respCode: code, msg: 'no' }));
    const failed = await failure(DioClient.doGet('/x'));
    const error = failed.find(UnauthorizedError);
    expect([error?.errorCode, error?.errorMessage]).toEqual([code, '身份信息获取失败,请重新登录']);
    expect(toast).not.toHaveBeenCalled();
    expect(failed.messageShown).toBe(false);
  });

  // 201 and 204 get past the transport's 2xx check, but `_envelope` accepts exactly 200. An array
  // or an empty JSON body ends in the same `throwError`, which is why a `ResponseException` can
  // carry status 200.
  it.each([
    ['204 with an envelope', json({ code: 200, data: 1 }, 204), 204],
    ['201', json({ code: 200 }, 201), 201],
    ['a JSON array', json([1, 2]), 200],
    ['an empty JSON body', { text: '', contentType: 'application/json' }, 200],
  ])('%s: ResponseException with the HTTP status', async (_name, reply, status) => {
    wire.reply(reply);
    const error = (await failure(DioClient.doGet('/x'))).find(ResponseException);
    expect(error?.errorCode).toBe(status);
    expect(error?.toString()).toBe(`RequestException{errorCode: ${status}, errorMessage: }`);
  });

  it('status 500: fails with the transport error as cause', async () => {
    vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // The transport rejects a 500 before the envelope is read, so neither the code nor "boom"
    // reaches the caller; the status and kind come from the axios error.
    wire.reply(json({ code: 500, msg: 'boom' }, 500));
    const error = await failure(DioClient.doGet('/x', { password: 'pw-1' }));
    expect([error.httpStatus, error.kind]).toEqual([500, 'ERR_BAD_RESPONSE']);
    expect(error.message).not.toContain('pw-1');
    expect(Loading.isShowing).toBe(false);
  });

  // `codeText` makes 10018 and "10018" equal. In the last row `code` is missing and reads as
  // "null", so the expiry is found by the second check, on `respCode`.
  it.each([
    ['JSON, number', json({ code: 10018, msg: 'expired' })],
    ['JSON, text', json({ code: '10018' })],
    ['text, number', text({ code: 10018 })],
    ['text, text', text({ code: '10018' })],
    ['text error envelope', text({ respCode: 10018, respDesc: 'expired' })],
  ])('token expiry (%s): "token过期", one sign-out, and the request fails', async (_name, reply) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    wire.reply(reply);
    const error = await failure(DioClient.doGet('/x'));
    // `ifCode` shows this toast itself and the error is thrown with `shown` true, so `onError`
    // adds none.
    expect(toast.mock.calls).toEqual([['token过期', 'failure']]);
    expect(error.messageShown).toBe(true);
    expect(LoginTools.loginOut).toHaveBeenCalledTimes(1);
  });
});

describe('failures without an answer to read', () => {
  // Thrown without a response, which is how `failureToast` tells an unreachable service from one
  // that answered badly.
  const offline = () => {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  };
  const timedOut = () => {
    throw new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT);
  };
  const cancelled = () => {
    throw new CanceledError();
  };

  it.each([
    ['offline', offline, '网络连接出错'],
    ['time-out', timedOut, '网络连接出错'],
    ['HTTP 500', () => json({ code: 500, msg: 'boom' }, 500), BUSY],
    ['HTTP 404', () => ({ status: 404, text: 'Not Found' }), BUSY],
    ['HTTP 204', () => json({ code: 200 }, 204), BUSY],
  ])('%s: one toast with the overlay, none without; the failure says which', async (_n, script, text) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // Set once, and it answers both the loud and the quiet request below.
    wire.reply(script);
    const loud = await failure(DioClient.doPost('/x', { a: 1 }));
    expect(toast.mock.calls).toEqual([[text, 'failure']]);
    expect(loud.messageShown).toBe(true);

    // Forgets the first request's toast but keeps the spy, so the next check counts the quiet
    // request alone.
    toast.mockClear();
    const quiet = await failure(DioClient.doGet('/x', { hideLoading: true }));
    expect(toast).not.toHaveBeenCalled();
    // False tells the screen that nothing was said, so it may show its own message.
    expect(quiet.messageShown).toBe(false);
    expect(Loading.isShowing).toBe(false);
  });

  // The overlay is not turned off here, so the silence comes from the ERR_CANCELED case in
  // `failureToast` and not from `hideLoading`.
  it('a cancelled request shows nothing', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    wire.reply(cancelled);
    expect((await failure(DioClient.doGet('/x'))).messageShown).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a caller that adds its own word only when none was shown: one toast either way', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // Plays a screen that speaks only when `messageShown` is false.
    const load = async (params: Record<string, unknown>) => {
      try {
        await DioClient.doGet('/list', params);
      } catch (e) {
        if (e instanceof ClientError && !e.messageShown) ToastUtils.showToast('加载失败');
      }
    };
    wire.reply(offline);
    await load({});
    await load({ hideLoading: true });
    // The first toast is the client's, marked "failure"; the second, with a single argument, is
    // the one `load` added for the quiet request.
    expect(toast.mock.calls).toEqual([['网络连接出错', 'failure'], ['加载失败']]);
  });
});

describe('replies too large to read', () => {
  // A list's reply padded past a megabyte, as a broken or hostile service could send it.
  const padded = (bytes: number): ScriptedReply => ({
    json: { code: 200, msg: 'ok', data: { pad: 'x'.repeat(bytes) } },
  });

  it('a list reply over 1 MB is refused unread, with "服务繁忙，请稍后重试"', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // The padding alone is 1,048,576 bytes, so the envelope around it takes the reply over 1 MB.
    // The size error has no response, but its code does not count as "no answer", hence the busy
    // toast and not the network one.
    wire.reply(padded(1024 * 1024));
    const error = await failure(DioClient.doGet('/message', { pageNum: 1 }));
    expect(error.messageShown).toBe(true);
    expect(toast.mock.calls).toEqual([[BUSY, 'failure']]);
  });

  it('a report may be a few MB, not a hundred', async () => {
    wire.reply(padded(3 * 1024 * 1024));
    // The limit is raised for this one request through its options; the same 3 MB reply would be
    // refused under the list limit.
    const report = await DioClient.doGet('/zhima/info', {}, { maxContentLength: REPORT_REPLY_BYTES });
    expect(report.status).toBe(200);
    // The padding equals the limit exactly, and the rest of the JSON takes it over: `settle`
    // refuses only sizes greater than the limit.
    wire.reply(padded(REPORT_REPLY_BYTES));
    await failure(DioClient.doGet('/zhima/info', {}, { maxContentLength: REPORT_REPLY_BYTES }));
  });
});
