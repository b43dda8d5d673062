/*
 * Runs order list, deletion and invoice requests against the route table directly, without a
 * server. Each test builds its own state, sends requests as the company owner or the personal
 * user, and checks both the reply and what was left under the state's orders. The expected ids and
 * codes depend on the seeded orders, so a change to the seeds can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { stateFor } from '../state.ts';
import type { DevReply, DevRequest } from '../types.ts';
import { allRoutes } from './index.ts';
import { DEV_PERSON_TOKEN } from './members.ts';
import { DEV_USER_TOKEN } from './user.ts';

/**
 * Raised for every service() call, so each one asks for a state under a name not used before in
 * this module.
 */
let session = 0;

function service() {
  const state = stateFor(`order-list-test-${++session}`);
  // Leaving the token out means the owner's token, so a call without any token cannot be made
  // through this helper.
  const call = async (key: string, query: Record<string, string>, token = DEV_USER_TOKEN, body?: unknown) => {
    const [method, path] = key.split(' ');
    const req: DevRequest = { method, path, query, headers: { token }, body, state };
    const reply: DevReply = await allRoutes[key](req);
    return reply.body as { code: number | string; msg: string; data?: Record<string, unknown> };
  };
  return { state, call };
}

type Page = { total: number; data: { id: number; invoiceStatus: number; invoiceId: number }[] };

describe('stand-in: order lists and invoices', () => {
  it('pages the owner’s orders newest first, with the total, to an empty page', async () => {
    const { call } = service();
    const first = (await call('GET /order/company/list', { pageNum: '1', pageSize: '10' }))
      .data as unknown as Page;
    // The two order seeds give the owner 16 + 11 = 27 orders; the loose bound lets more be added.
    // With 27, the last page is 3 and page 4 must be empty.
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(first.data).toHaveLength(10);
    expect(first.data[0].id).toBeGreaterThan(first.data[9].id);
    const last = Math.ceil(first.total / 10);
    const after = (await call('GET /order/company/list', { pageNum: String(last + 1), pageSize: '10' }))
      .data as unknown as Page;
    expect(after.data).toEqual([]);
    const person = (await call('GET /order/person/list', { pageNum: '1', pageSize: '10' }, DEV_PERSON_TOKEN))
      .data as unknown as Page;
    expect(person.data.map((o) => o.id)).toEqual([882003, 882002, 882001]);
  });

  it('deletes only the user’s own orders, given as a JSON number array', async () => {
    const { state, call } = service();
    // The id is a string here, so it is refused for its form before ownership is looked at.
    expect((await call('DELETE /order', {}, DEV_USER_TOKEN, ['881001'])).code).toBe(10042);
    // This refusal must leave the order in place, or the owner's deletion on the next line would
    // fail.
    expect((await call('DELETE /order', {}, DEV_PERSON_TOKEN, [881001])).code).toBe(10020);
    expect((await call('DELETE /order', {}, DEV_USER_TOKEN, [881001])).code).toBe(200);
    expect((state.data.orders as Record<number, unknown>)[881001]).toBeUndefined();
  });

  // An accepted request for the seeded order 881001; the cases below each change one field of it.
  const valid = {
    content: '开通VIP会员服务',
    mail: 'fin@example.com',
    orderId: '881001',
    titleName: '示例科技有限公司',
    tax: '91110000MA01ABCD2X',
    titleType: '2',
  };

  // The handler stops at its first failed check, so each change must leave the earlier checks
  // passing. The personal title case works because the tax number from the valid request is still
  // there.
  it.each([
    ['no tax number under a company title', { tax: '' }, 10047],
    ['a tax number under a personal title', { titleType: '1' }, 10048],
    ['a bad e-mail', { mail: 'fin@example' }, 10049],
    ['a name of 21 characters', { titleName: '一'.repeat(21) }, 10046],
    ['an order that is not the user’s', { orderId: '882001' }, 10020],
    ['an order that cannot carry an invoice', { orderId: '881201' }, 10044],
  ])('refuses %s', async (_n, change, code) => {
    const { call } = service();
    expect((await call('POST /order/invoice', { ...valid, ...change })).code).toBe(code);
  });

  it('a request marks the order’s invoice as being issued, and the invoice can be read', async () => {
    const { state, call } = service();
    expect((await call('POST /order/invoice', valid)).code).toBe(200);
    const order = (state.data.orders as Record<number, { invoiceStatus: number; invoiceId: number }>)[881001];
    expect(order.invoiceStatus).toBe(1);
    // The first request moved the invoice status from 0 to 1, and only 0 may be invoiced, so
    // repeating it is refused.
    expect((await call('POST /order/invoice', valid)).code).toBe(10044);
    const invoice = (await call('GET /order/invoice', { invoiceId: String(order.invoiceId) })).data;
    expect(invoice).toMatchObject({ orderId: 881001, titleType: 2, tax: '91110000MA01ABCD2X', type: 1 });
    // The comparison is ordered, so the handler must build the record with its keys in this
    // sequence.
    expect(Object.keys(invoice!)).toEqual([
      'content',
      'createTimeTs',
      'id',
      'invoiceClass',
      'mail',
      'orderId',
      'tax',
      'titleName',
      'titleType',
      'type',
    ]);
  });
});
