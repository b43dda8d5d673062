/*
 * Answers the paged order lists, the deletion by ids and the invoice calls from the session state
 * that the seed callback prepares. A handler resolves the user first and answers 10018 without
 * one, then reads or changes the live maps in that state. The seed adds to a `data.orders` map
 * that already exists, whereas the order routes' seed assigns a fresh one; theirs therefore has to
 * run first, or these orders are lost. The order of the lists and the rules for requesting an
 * invoice come from the model.
 */
import { sampleOrderJson, type OrderJson } from '../../src/models/order_fixture.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';
import { DEV_PERSON_ID } from './members.ts';
import { ordersOf, requestInvoice, type InvoiceJson } from '../model/index.ts';
import { DEV_USER_ID, currentUser } from './user.ts';

// The order lists, their deletion and the invoices. Orders live under `data.orders` by id (the
// order routes seed the owner's orders of every type); this adds paid orders with a phone in
// every invoice state, so that the owner's list runs to about 25 orders over three pages, and a
// personal user's orders.

const T0 = 1767225600000;
const HOUR = 3_600_000;

seed((data) => {
  // Keeps the map another seed has filled and makes one only when there is none.
  const orders = (data.orders ??= {}) as Record<number, OrderJson>;
  const invoices: Record<number, InvoiceJson> = {};
  // The phone stands before the spread, so an entry can override it. Amounts are taken as written
  // here, not computed from the price tables.
  const put = (changes: OrderJson) => {
    const order = sampleOrderJson({ phone: '13900000000', ...changes });
    orders[order.id as number] = order;
  };
  const withPhone: OrderJson[] = [
    { type: 1, amount: 398 },
    { type: 2, amount: 798 },
    { type: 3, amount: 195, quantity: 200 },
    { type: 4, amount: 59.7, quantity: 3 },
    { type: 7, amount: 400 },
    { type: 5, amount: 19.9, reportType: 5 },
    { type: 10, amount: 99, reportType: 1 },
    { type: 11, amount: 1999, reportType: 4 },
  ];
  withPhone.forEach((o, i) => {
    // The index gives each entry its id and payment hour: the first is 881001 at T0 + 20 h, the
    // eighth 881008 at T0 + 27 h.
    put({ id: 881001 + i, userId: DEV_USER_ID, payTimeTs: T0 + (i + 20) * HOUR, ...o });
  });
  // Being issued and issued, with their invoices.
  put({ id: 881101, userId: DEV_USER_ID, type: 1, amount: 398, invoiceStatus: 1, invoiceId: 7001 });
  // The link is written on both sides and has to agree: this order names invoice 7002, and that
  // record names order 881102.
  put({ id: 881102, userId: DEV_USER_ID, type: 2, amount: 798, invoiceStatus: 2, invoiceId: 7002 });
  invoices[7001] = invoice(7001, 881101, 1, {
    titleName: '示例科技有限公司',
    tax: '91110000MA01ABCD2X',
    titleType: 2,
  });
  invoices[7002] = invoice(7002, 881102, 2, {
    titleName: '示例科技有限公司',
    tax: '91110000MA01ABCD2X',
    titleType: 2,
  });
  // A report order waiting for the buyer's certification.
  put({ id: 881201, userId: DEV_USER_ID, type: 8, amount: 19.9, reportType: 5, status: 0, payTimeTs: 0 });

  put({ id: 882001, userId: DEV_PERSON_ID, type: 6, amount: 98, quantity: 100 });
  put({ id: 882002, userId: DEV_PERSON_ID, type: 12, amount: 99, reportType: 1 });
  put({ id: 882003, userId: DEV_PERSON_ID, type: 8, amount: 5, invoiceValid: 0 });
  data.invoices = invoices;
  // Above the seeded 7001 and 7002, so numbers counted up from here can't meet them.
  data.nextInvoiceId = 7100;
});

/**
 * `changes` is spread last and replaces the defaults, such as the empty title and tax number. Type
 * 1 gets the VIP wording and any other type the SVIP wording.
 */
function invoice(id: number, orderId: number, type: number, changes: Partial<InvoiceJson>): InvoiceJson {
  return {
    content: type === 1 ? '开通VIP会员服务' : '开通SVIP会员服务',
    createTimeTs: T0 + 30 * HOUR,
    id,
    invoiceClass: 1,
    mail: 'finance@example.com',
    orderId,
    tax: '',
    titleName: '',
    titleType: 1,
    type,
    ...changes,
  };
}

function orders(state: DevState): Record<number, OrderJson> {
  return state.data.orders as Record<number, OrderJson>;
}

function invoices(state: DevState): Record<number, InvoiceJson> {
  return state.data.invoices as Record<number, InvoiceJson>;
}

/**
 * Strict about paging: a missing or non-numeric parameter becomes NaN or 0 and is refused with
 * 10041, with no fallback size.
 */
function page(req: DevRequest) {
  const user = currentUser(req);
  if (!user) return fail(10018, 'token过期');
  const pageNum = Number(req.query.pageNum);
  const pageSize = Number(req.query.pageSize);
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    return fail(10041, '分页参数错误');
  }
  const all = ordersOf(req.state, Number(user.id));
  // Pages count from 1. With 25 orders and a size of 10, page 3 is slice(20, 30), the last five; a
  // page past the end is empty but keeps the total.
  const data = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok({ total: all.length, data, pageSize, currentPage: pageNum });
}

/**
 * Both list paths share one handler: the token's user decides whose orders come back, not the
 * path.
 */
export const orderListRoutes: RouteTable = {
  'GET /order/company/list': page,
  'GET /order/person/list': page,

  // The plain deletion: the ids as a JSON array of numbers in the body.
  'DELETE /order': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    const ids = req.body;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      return fail(10042, '参数错误');
    }
    const all = orders(req.state);
    // Every id is checked before the first deletion, so one unknown or foreign id refuses the
    // whole request and leaves the orders untouched. A repeated id passes, and its second delete
    // does nothing.
    for (const id of ids as number[]) if (all[id]?.userId !== user.id) return fail(10020, '订单不存在');
    for (const id of ids as number[]) delete all[id];
    return ok();
  },

  'GET /order/invoice': (req) => {
    if (!currentUser(req)) return fail(10018, 'token过期');
    const record = invoices(req.state)[Number(req.query.invoiceId)];
    return record ? ok(record) : fail(10043, '发票不存在');
  },

  'POST /order/invoice': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    // A truthy result carries the code and message of the refusal; otherwise the request is
    // answered as accepted.
    const refusal = requestInvoice(req.state, user, req.query);
    return refusal ? fail(refusal.code, refusal.msg) : ok();
  },
};
