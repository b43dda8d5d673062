/*
 * Checks the company list, switch and leave calls of the manager over a scripted transport. Leave
 * and switch give their callback two arguments, the payload as text and a `Message` telling
 * whether the step was taken, and they do so even when the service refuses. The list is stricter:
 * it calls back only when the whole payload decodes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Message } from '@/models/networking_message_model';
import { companyBeanJson } from '@/testing/select_replace_company_testing';
import { withScriptedTransport } from '@/testing/service_testing';
import { isUnanswered, Refused } from './service_reply';
import { SelectReplaceCompanyManager } from './select_replace_company_manager';

const wire = withScriptedTransport();

describe('SelectReplaceCompanyManager.companyLeaveCompany', () => {
  // Shows the three forms of `payloadText`: a text passes unchanged, the number 1 becomes '1', and
  // a reply without `data` yields its whole envelope as JSON.
  it.each([
    [{ code: 200, data: '退出成功' }, '退出成功'],
    [{ code: 200, data: 1 }, '1'],
    [{ code: 200 }, '{"code":200}'],
  ])('GET without parameters, %j calls back with %s', async (reply, text) => {
    wire.reply({ json: reply });
    const cb = vi.fn();
    await SelectReplaceCompanyManager.companyLeaveCompany(cb);
    expect([wire.sent[0].method, new URL(wire.sent[0].url).search]).toEqual(['GET', '']);
    expect(cb).toHaveBeenCalledWith(text, new Message(true, ''));
  });

  it('a failed request never calls back', async () => {
    wire.reply({ status: 404, json: {} });
    const cb = vi.fn();
    await SelectReplaceCompanyManager.companyLeaveCompany(cb);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('a leave or switch hands on whether the service took it', () => {
  // Only code 200 counts as taken. `{ code: 500 }` carries no `msg`, so its message is '' and not
  // undefined.
  it.each([
    [{ code: 200, msg: 'success' }, true, 'success'],
    [{ code: 10020, msg: '主账号不能离开公司' }, false, '主账号不能离开公司'],
    [{ code: 500 }, false, ''],
  ])('%j → success %s, message %j', async (reply, success, message) => {
    // This one scripted reply serves both calls below.
    wire.reply({ json: reply });
    const leave = vi.fn();
    const change = vi.fn();
    // The callback's `Message` and the returned answer part ways on a refusal: the callback gets
    // `Message(false, …)`, the caller a `Refused` that also keeps the code, such as 10020.
    const answered = success ? new Message(true, message) : new Refused(message, reply.code);
    expect(await SelectReplaceCompanyManager.companyLeaveCompany(leave)).toStrictEqual(answered);
    expect(await SelectReplaceCompanyManager.changeCompany('502', change)).toStrictEqual(answered);
    expect(leave.mock.calls[0][1]).toEqual(new Message(success, message));
    expect(change.mock.calls[0][1]).toEqual(new Message(success, message));
  });

  it('the switch sends the company id as text in "companyId"', async () => {
    wire.reply({ json: { code: 200 } });
    await SelectReplaceCompanyManager.changeCompany('502', () => {});
    expect(wire.sent[0]).toMatchObject({ method: 'POST', params: { companyId: '502' } });
  });
});

describe('SelectReplaceCompanyManager.getCompanyList', () => {
  it('sends the search text, even empty, and reads every record with its 29 keys', async () => {
    const json = [companyBeanJson(501, '甲公司', 1), companyBeanJson(502, '乙公司', 2, { balance: 12.5 })];
    wire.reply({ json: { code: 200, data: json } });
    const cb = vi.fn();
    await SelectReplaceCompanyManager.getCompanyList('', cb);
    expect(wire.sent[0]).toMatchObject({ method: 'POST', params: { name: '' } });
    const list = cb.mock.calls[0][0] as { toJson(): unknown; name: string }[];
    expect(list.map((b) => b.name)).toEqual(['甲公司', '乙公司']);
    // Comparing key arrays checks names and order alike, so a field that is dropped, renamed or
    // moved by the round trip through the bean fails here.
    expect(Object.keys(list[0].toJson() as object)).toEqual(Object.keys(json[0]));
    // Guards the fixture itself: if it lost a key together with the bean, the comparison above
    // would still pass.
    expect(Object.keys(json[0])).toHaveLength(29);
  });

  // Each `spoil` changes the second record in place and its return value is ignored. The first
  // record stays valid, so a silent callback proves that good records are not handed over alone.
  it.each([
    ['a missing key', (c: Record<string, unknown>) => delete c.valid],
    ['a null', (c: Record<string, unknown>) => (c.licenceName = null)],
    ['a real id', (c: Record<string, unknown>) => (c.id = 1.5)],
  ])('%s in one element fails the whole list', async (_, spoil) => {
    const bad = companyBeanJson(502, '乙公司', 1);
    spoil(bad);
    wire.reply({ json: { code: 200, data: [companyBeanJson(501, '甲公司', 1), bad] } });
    const cb = vi.fn();
    const result = await SelectReplaceCompanyManager.getCompanyList('乙', cb);
    expect(cb).not.toHaveBeenCalled();
    expect(isUnanswered(result)).toBe(true);
  });

  // An object is refused even with code 200; it is not taken for an empty list.
  it('a payload that is not a list fails', async () => {
    wire.reply({ json: { code: 200, data: { total: 0 } } });
    const cb = vi.fn();
    await SelectReplaceCompanyManager.getCompanyList('', cb);
    expect(cb).not.toHaveBeenCalled();
  });
});
