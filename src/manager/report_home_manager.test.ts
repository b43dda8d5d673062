/*
 * Runs the report and price managers against a scripted transport, so request building, reply
 * reading and the hand-over to callbacks are exercised together. A test scripts the reply first,
 * then makes the manager call, then looks at what was sent and at what came back. Results leave by
 * two routes, the callback and the returned answer, and several tests check both because a failure
 * must keep the callback silent while still answering `Unanswered`. The scripted wire, the toast
 * and the loading overlay are shared by the tests, hence the hooks around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { companyRow, personRow } from '@/testing/report_list_testing';
import { withScriptedTransport } from '@/testing/service_testing';
import { Loading } from '@/utils/loading';
import { ToastUtils } from '@/utils/toast_utils';
import { PayManager } from './pay_manager';
import { ReportDetailsManager } from './report_details_manager';
import { ReportHomeManager } from './report_home_manager';
import { Refused, Unanswered } from './service_reply';

const wire = withScriptedTransport();

beforeEach(() => {
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
// A call made without `hideLoading` may put the overlay up, and its state outlives the test.
// Dismissing it here keeps one test's overlay out of the next.
afterEach(() => {
  Loading.dismiss();
});

/**
 * The two nested `data` keys differ: the outer one is the envelope's payload, the inner one holds
 * the rows. `total` follows the rows given, so two rows make a total of 2 on a page of size 10.
 */
const page = (rows: unknown[]) => ({
  code: 200,
  data: { total: rows.length, data: rows, pageSize: 10, currentPage: 1 },
});

describe('ReportHomeManager lists', () => {
  it('sends the caller map in the query without the overlay and decodes the whole page', async () => {
    wire.reply({ json: page([companyRow(), companyRow({ id: 102 })]) });
    const cb = vi.fn();
    const showLoading = vi.spyOn(Loading, 'show');
    const result = await ReportHomeManager.getAuthorizeList(
      { searchName: '张', pageNum: 2, pageSize: 10, hideLoading: true },
      cb,
    );
    expect(wire.sent[0].method).toBe('GET');
    expect(wire.sent[0].url).toMatch(/\/reportAuth\/company\/list\?/);
    // `hideLoading` steers the overlay, yet it stays in the parameters and travels with the
    // request like the others.
    expect(wire.sent[0].params).toEqual({ searchName: '张', pageNum: 2, pageSize: 10, hideLoading: true });
    expect(showLoading).not.toHaveBeenCalled();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0].data.map((r: { id: number }) => r.id)).toEqual([101, 102]);
    // Checks identity, not equality: `answer` returns the very object it gave the callback.
    expect(result).toBe(cb.mock.calls[0][0]);
  });

  // Each broken page comes with code 200, so the failure arises while decoding. In the company
  // case a good row precedes the bad one, which proves that no partial page is handed over.
  // `Unanswered(false)` means the user has not been told yet.
  it.each([
    ['a company row with reportId null', 'company', page([companyRow(), companyRow({ reportId: null })])],
    ['a personal row with a text id', 'person', page([personRow({ id: '1' })])],
    ['a payload that is no page', 'person', { code: 200, data: 'x' }],
  ] as const)('%s fails the page silently', async (_n, which, reply) => {
    wire.reply({ json: reply });
    const cb = vi.fn();
    const params = { pageNum: 1, pageSize: 10, hideLoading: true };
    const result =
      which === 'company'
        ? await ReportHomeManager.getAuthorizeList(params, cb)
        : await ReportHomeManager.getPersonList(params, cb);
    expect(cb).not.toHaveBeenCalled();
    expect(result).toEqual(new Unanswered(false));
  });

  // The counterpart of the company case above: a null `reportId` breaks a company page but is a
  // legal value in a personal one.
  it('a personal page with reportId null decodes', async () => {
    wire.reply({ json: page([personRow({ reportId: null })]) });
    const cb = vi.fn();
    await ReportHomeManager.getPersonList({ pageNum: 1, pageSize: 10 }, cb);
    expect(wire.sent[0].url).toMatch(/\/reportAuth\/person\/list\?/);
    expect(cb.mock.calls[0][0].data[0].reportId).toBeNull();
  });

  // The flag decides whether the screen must speak up itself. Only the envelope with a `msg` gives
  // true; a bare HTTP 500 and an envelope without a message both leave the user uninformed.
  it.each([
    ['status 500: nothing shown yet', { status: 500, json: {} }, false],
    [
      'an error envelope with a message: the client showed it',
      { text: '{"code":"500","msg":"查询失败"}' },
      true,
    ],
    ['an error envelope without one', { text: '{"code":"500"}' }, false],
  ])('a failed page tells whether the user was told: %s', async (_n, reply, shown) => {
    wire.reply(reply);
    const cb = vi.fn();
    const result = await ReportHomeManager.getAuthorizeList(
      { pageNum: 1, pageSize: 10, hideLoading: true },
      cb,
    );
    expect(cb).not.toHaveBeenCalled();
    expect(result).toEqual(new Unanswered(shown));
  });
});

describe('ReportHomeManager.reportAuthMessageAgain', () => {
  // `told` calls back whatever the code is, so both rows expect a text. The second reply has no
  // `data`, which makes the envelope itself the payload, written as text without quotes around
  // keys or values.
  it.each([
    ['code 200', { code: 200, msg: '成功', data: 'ok' }, 'ok', 'ok'],
    [
      'another code with a message',
      { code: 10001, msg: '发送过于频繁' },
      '{code: 10001, msg: 发送过于频繁}',
      new Refused('发送过于频繁', 10001),
    ],
  ])(
    '%s: the payload as text to the callback, the refusal to the caller',
    async (_n, reply, text, answered) => {
      wire.reply({ json: reply });
      const cb = vi.fn();
      const result = await ReportHomeManager.reportAuthMessageAgain({ authId: '101' }, cb);
      expect(wire.sent[0].method).toBe('POST');
      expect(wire.sent[0].url).toMatch(/\/reportAuth\/message\/again\?authId=101$/);
      expect(cb).toHaveBeenCalledWith(text);
      // Strict equality also compares classes, so a plain object with the same message and status
      // would not pass for a `Refused`.
      expect(result).toStrictEqual(answered);
    },
  );
});

describe('ReportHomeManager.companyNameForMessage', () => {
  // The code is not consulted here: 10116 still calls back, because the envelope standing in for
  // the absent `data` is a map. Text and list payloads fail `isMap` and give undefined, which
  // `answer` turns into silence.
  it.each([
    ['a map payload', { code: 200, data: { companyName: '某公司' } }, { companyName: '某公司' }],
    [
      'no "data": the envelope, its code a number',
      { code: '10116', msg: '已认证' },
      { code: 10116, msg: '已认证' },
    ],
    ['a text payload', { code: 200, data: '某公司' }, undefined],
    ['a list payload', { code: 200, data: [1] }, undefined],
  ])('%s', async (_n, reply, expected) => {
    wire.reply({ json: reply });
    const cb = vi.fn();
    await ReportHomeManager.companyNameForMessage({ id: 42 }, cb);
    expect(wire.sent[0].method).toBe('POST');
    // The manager's own path starts at `/reportAuth`; the `/api` before it is added further down,
    // in the client.
    expect(wire.sent[0].url).toMatch(/\/api\/reportAuth\/getCompanyNameForMessage\?id=42$/);
    if (expected === undefined) expect(cb).not.toHaveBeenCalled();
    else expect(cb).toHaveBeenCalledWith(expected);
  });

  it('a failed request never calls back', async () => {
    wire.reply({ status: 500, json: {} });
    const cb = vi.fn();
    await ReportHomeManager.companyNameForMessage({ id: 1 }, cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('ReportDetailsManager', () => {
  it('the full report comes undecoded, every literal kept', async () => {
    // Scripted as raw text because a JavaScript number would spoil the literals before sending:
    // 20.0 would become 20, and the id lies far beyond 2^53, where digits are lost.
    wire.reply({
      text: '{"code":200,"data":{"score":20.0,"id":12345678901234567890}}',
      contentType: 'application/json',
    });
    const cb = vi.fn();
    await ReportDetailsManager.getReportData('R1', cb);
    expect(wire.sent[0].url).toMatch(/\/zhima\/info\?reportId=R1$/);
    const json = cb.mock.calls[0][0];
    expect(String(json.score)).toBe('20.0');
    expect(String(json.id)).toBe('12345678901234567890');
  });

  // The payloads fail at different points. The text 'R1' is no object, so nothing is read from it,
  // while `{}` passes the object check and fails only inside `fromJson`, whose exception `answer`
  // catches.
  it.each([
    ['getReportData', 'R1'],
    ['getPartReportData', {}],
    ['getFinanceRiskPartReportData', { creditReportDigest: 1 }],
    ['getReportDetails', [1]],
  ] as const)('%s calls nothing back for a payload %j that is no report', async (op, data) => {
    wire.reply({ json: { code: 200, data } });
    const cb = vi.fn();
    const result = await (ReportDetailsManager[op] as (id: string, cb: () => void) => Promise<unknown>)(
      '1',
      cb,
    );
    expect(cb).not.toHaveBeenCalled();
    expect(result).toBeInstanceOf(Unanswered);
  });

  it('the classic report asks "/report" by its authorisation id', async () => {
    wire.reply({ json: { code: 200, data: null } });
    await ReportDetailsManager.getReportDetails('301', () => {});
    expect(wire.sent[0].url).toMatch(/\/report\?reportAuthId=301$/);
  });

  // With `data` null the payload becomes the envelope, a map, so the text check refuses it just as
  // it refuses the object.
  it.each([
    ['a text', 'https://img.example/s.png', 'https://img.example/s.png'],
    ['an object', { url: 'x' }, undefined],
    ['null (the envelope is handed on)', null, undefined],
  ])('the statement address must be text: %s', async (_n, data, expected) => {
    wire.reply({ json: { code: 200, data } });
    const cb = vi.fn();
    await ReportDetailsManager.getAuthStuffUrl('101', cb);
    expect(wire.sent[0].url).toMatch(/\/reportAuth\/authStuffUrl\?authId=101$/);
    if (expected === undefined) expect(cb).not.toHaveBeenCalled();
    else expect(cb).toHaveBeenCalledWith(expected);
  });
});

describe('PayManager.getReportPrice', () => {
  // An empty price is still an answer: '' reaches the callback, since only undefined counts as
  // unreadable. For type 4 in the first row the search stops at 1999 and never reaches the later
  // entry priced 1.
  it.each([
    [
      'the first entry of the type',
      '[{"type":1,"price":199},{"type":4,"price":1999},{"type":4,"price":1}]',
      4,
      '1999',
    ],
    ['a real price keeps its fraction', '[{"type":1,"price":198.0}]', 1, '198.0'],
    ['a "type" sent as text never matches', '[{"type":"4","price":1999}]', 4, ''],
    ['no entry of the type', '[{"type":1,"price":199}]', 2, ''],
  ])('%s', async (_n, list, type, price) => {
    // The list is spliced in as text so that 198.0 arrives as written; serialising it from a
    // number would send 198.
    wire.reply({ text: `{"code":200,"data":${list}}`, contentType: 'application/json' });
    const cb = vi.fn();
    const result = await PayManager.getReportPrice(type, cb);
    expect(wire.sent[0].method).toBe('GET');
    // The pattern ends at the path because the type is not sent; the manager picks the entry out
    // of the full list itself.
    expect(wire.sent[0].url).toMatch(/\/product\/reportPrice$/);
    expect(cb).toHaveBeenCalledWith(price);
    expect(result).toBe(price);
  });

  it('a payload that is no list calls nothing back', async () => {
    wire.reply({ json: { code: 200, data: { type: 1 } } });
    const cb = vi.fn();
    expect(await PayManager.getReportPrice(1, cb)).toBeInstanceOf(Unanswered);
    expect(cb).not.toHaveBeenCalled();
  });
});
