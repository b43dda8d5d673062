/*
 * Checks CompanyManager against a scripted transport: each test queues a reply, makes one call,
 * then looks at the request sent, the callback's arguments or the returned outcome. The reply has
 * to be queued before the call that consumes it. Expectations read `sent[0]`, so they rely on the
 * record of requests starting empty for each test. A refusal by the service and a request left
 * unanswered are kept apart: the refused addition still reaches its callback, while the failed
 * status change does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { Message } from '@/models/networking_message_model';
import { withScriptedTransport } from '@/testing/service_testing';
import { CompanyManager } from './company_manager';
import { isUnanswered, Refused, Unanswered } from './service_reply';

const wire = withScriptedTransport();

/**
 * The order of these keys matters: the page test compares it with the order `toJson` gives.
 */
const person = (id: number, status: number) => ({
  companyId: 501,
  createTimeTs: 1,
  id,
  jobTitle: '主管',
  name: '王五',
  phone: '13900000001',
  status,
  updateTimeTs: 2,
  userId: 9,
});

describe('CompanyManager', () => {
  it('the seats come back as text', async () => {
    wire.reply({ json: { code: 200, data: 3 } });
    const cb = vi.fn();
    await CompanyManager.companyPersonNumber({}, cb);
    expect(wire.sent[0]).toMatchObject({ method: 'GET', params: {} });
    // The reply holds the number 3, and the callback gets the string '3'.
    expect(cb).toHaveBeenCalledWith('3');
  });

  it('a page of administrators is read whole, keys in order', async () => {
    wire.reply({
      json: {
        code: 200,
        data: { total: 2, data: [person(1, 1), person(2, 2)], pageSize: 10, currentPage: 1 },
      },
    });
    const cb = vi.fn();
    await CompanyManager.companyPersonManagementList({ pageNum: 1, pageSize: 10 }, cb);
    expect(wire.sent[0]).toMatchObject({ method: 'GET', params: { pageNum: 1, pageSize: 10 } });
    const rows = cb.mock.calls[0][0] as { toJson(): object; status: number }[];
    expect(rows.map((r) => r.status)).toEqual([1, 2]);
    // Arrays are compared by position, so this fails when `toJson` writes the right keys in
    // another order.
    expect(Object.keys(rows[0].toJson())).toEqual(Object.keys(person(1, 1)));
  });

  // Each case spoils one thing in an otherwise valid page. One bad row or a missing page field
  // fails the whole call, and no partial list reaches the callback.
  it.each([
    [
      'a missing key',
      { total: 1, data: [{ ...person(1, 1), userId: undefined }], pageSize: 10, currentPage: 1 },
    ],
    ['a null', { total: 1, data: [{ ...person(1, 1), name: null }], pageSize: 10, currentPage: 1 }],
    ['no currentPage', { total: 1, data: [person(1, 1)], pageSize: 10 }],
  ])('%s fails the page', async (_, data) => {
    wire.reply({ json: { code: 200, data } });
    const cb = vi.fn();
    expect(
      isUnanswered(await CompanyManager.companyPersonManagementList({ pageNum: 1, pageSize: 10 }, cb)),
    ).toBe(true);
    expect(cb).not.toHaveBeenCalled();
  });

  it('adding sends the three values; the status and the message come back', async () => {
    wire.reply({ json: { code: 10071, msg: '该人员已添加' } });
    const cb = vi.fn();
    const status = await CompanyManager.companyAddCompanyUser(
      { jobTitle: '主管', name: '王五', phone: '13900000001' },
      cb,
    );
    expect(wire.sent[0]).toMatchObject({
      method: 'POST',
      params: { jobTitle: '主管', name: '王五', phone: '13900000001' },
    });
    // `toStrictEqual` compares the class as well, so a plain object with the same text and code
    // would not pass.
    expect(status).toStrictEqual(new Refused('该人员已添加', 10071));
    // The callback runs for a refusal too: first the whole reply as JSON text, then a message
    // whose flag is false.
    expect(cb).toHaveBeenCalledWith(
      '{"code":10071,"msg":"该人员已添加"}',
      new Message(false, '该人员已添加'),
    );
  });

  it('the status change sends status and id', async () => {
    wire.reply({ json: { code: 200 } });
    await CompanyManager.companyUserStatus({ status: 0, id: 7 }, () => {});
    // Status 0 is falsy but still has to be sent as a value.
    expect(wire.sent[0]).toMatchObject({ method: 'POST', params: { status: 0, id: 7 } });
    expect(new URL(wire.sent[0].url, 'http://x').pathname).toMatch(/\/company\/companyUser\/status$/);
  });

  it('the deletion carries its id in the query and has no body', async () => {
    wire.reply({ json: { code: 200 } });
    const cb = vi.fn();
    await CompanyManager.companyUserDelete({ id: 7 }, cb);
    expect(wire.sent[0].method).toBe('DELETE');
    expect(new URL(wire.sent[0].url, 'http://x').search).toBe('?id=7');
    expect(wire.sent[0].data).toBeUndefined();
    // The reply has no `msg`, so the message's text is the empty string rather than undefined.
    expect(cb).toHaveBeenCalledWith('{"code":200}', new Message(true, ''));
  });

  it('a failed operation calls nothing back', async () => {
    wire.reply({ status: 500, json: {} });
    const cb = vi.fn();
    // An HTTP 500 gives `Unanswered`, unlike code 10071 above, which arrived in a readable reply
    // and gives `Refused`.
    expect(await CompanyManager.companyUserStatus({ status: 1, id: 7 }, cb)).toStrictEqual(
      new Unanswered(true),
    );
    expect(cb).not.toHaveBeenCalled();
  });
});
