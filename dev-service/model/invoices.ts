/*
 * Checks an invoice request against the order it names, then against the rules for title, tax
 * number and mail, and answers with the first rule that fails as a code and message. Nothing is
 * written until every check has passed. Then the invoice goes into the session's data, and the
 * order takes its id and invoice state 1. `undefined` means success.
 */
import type { OrderJson } from '../../src/models/order_fixture.ts';
import type { DevState } from '../state.ts';
import { modelOf, type UserJson } from './data.ts';
import { STATUS_PAID } from './orders.ts';

// Invoices: a paid order that may have one asks for it, and its invoice state moves to "being
// issued" (1) with the invoice recorded.

export interface InvoiceJson {
  content: string;
  createTimeTs: number;
  id: number;
  invoiceClass: number;
  mail: string;
  orderId: number;
  tax: string;
  titleName: string;
  titleType: number;
  type: number;
}

interface InvoiceData {
  invoices: Record<number, InvoiceJson>;
  nextInvoiceId: number;
}

const EMAIL = /^[A-Za-z0-9][A-Za-z0-9._-]*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const TAX = /^[A-Za-z0-9]{15,20}$/;

export type InvoiceRefusal = { code: number; msg: string };

export function requestInvoice(
  state: DevState,
  user: UserJson,
  q: Record<string, string>,
): InvoiceRefusal | undefined {
  const order: OrderJson | undefined = modelOf(state).orders[Number(q.orderId)];
  // Another buyer's order gets the same answer as one that does not exist.
  if (!order || order.userId !== user.id) return { code: 10020, msg: '订单不存在' };
  if (order.status !== STATUS_PAID || order.invoiceValid !== 1 || order.invoiceStatus !== 0) {
    return { code: 10044, msg: '该订单不能开票' };
  }
  const titleType = Number(q.titleType);
  const name = q.titleName ?? '';
  if (titleType !== 1 && titleType !== 2) return { code: 10045, msg: '抬头类型错误' };
  if (name === '' || name.length > 20) return { code: 10046, msg: '抬头名称错误' };
  if (titleType === 2 && !TAX.test(q.tax ?? '')) return { code: 10047, msg: '税号格式错误' };
  // Presence is what counts: even an empty `tax` is refused for title type 1.
  if (titleType === 1 && q.tax !== undefined) return { code: 10048, msg: '个人抬头不需要税号' };
  if (!EMAIL.test(q.mail ?? '')) return { code: 10049, msg: '邮箱格式错误' };
  const data = state.data as unknown as InvoiceData;
  // `nextInvoiceId` holds the last id given, so it is raised before use: from 7, the new invoice
  // is 8.
  const id = data.nextInvoiceId + 1;
  data.nextInvoiceId = id;
  data.invoices[id] = {
    content: q.content ?? '',
    createTimeTs: Date.now(),
    id,
    invoiceClass: 1,
    mail: q.mail,
    orderId: Number(order.id),
    tax: q.tax ?? '',
    titleName: name,
    titleType,
    type: Number(order.type),
  };
  // No longer 0, so a second request for this order gets 10044.
  order.invoiceStatus = 1;
  order.invoiceId = id;
  return undefined;
}
