import { Message } from '@/models/networking_message_model';
import { OrderDetailsModel, OrderListModel } from '@/models/order_details_model';
import { OrderInvoiceModel } from '@/models/order_invoice_model';
import { NETWORK_FAILED, SERVICE_BUSY } from '@/network/core/errors';
import { PlainRequests } from '@/network/plain_delete';
import {
  decoded,
  deliver,
  get,
  getReply,
  isMap,
  isUnanswered,
  post,
  refusal,
  statusMessage,
  type Refused,
  type ServiceReply,
  type MessageCallback,
} from './service_reply';

export interface PageParams {
  pageNum: number;
  pageSize: number;
}

/** What the payment-result page reads of an order, values as the service sent them. */
export interface OrderStatusInfo {
  status: unknown;
  type: unknown;
}

/**
 * One look at whether an order is paid. Only the service's own word counts: "unknown" is a
 * failed request or a reply that is not a status-200 order record.
 */
export type PaymentLookup =
  | { state: 'paid' | 'unpaid'; info: OrderStatusInfo }
  | { state: 'unknown'; /** What to tell the user, once. */ message: string };

/** A payment lookup waits this long for its answer, without the loading overlay. */
export const PAYMENT_LOOKUP_TIMEOUT_MS = 10_000;

/** The order's record of a reply: its own `data` of a status-200 reply, never the envelope. */
function orderStatusOf(reply: ServiceReply): OrderStatusInfo | undefined {
  if (reply.status !== 200 || !isMap(reply.received)) return undefined;
  return { status: reply.received.status, type: reply.received.type };
}

/** The invoice request's parameters, under the invoice record's names. */
export interface OrderInvoiceParams {
  content: string;
  mail: string;
  orderId: number;
  titleName: string;
  /** Only under a company title. */
  tax?: string;
  /** 2 a company title, 1 a personal one. */
  titleType: number;
}

const orderList = (reply: ServiceReply | undefined) =>
  decoded(reply, 'order list', (p) => OrderListModel.fromJson(p));
const orderDetails = (reply: ServiceReply | undefined) =>
  decoded(reply, 'order', (p) => OrderDetailsModel.fromJson(p));
const invoice = (reply: ServiceReply | undefined) =>
  decoded(reply, 'invoice', (p) => OrderInvoiceModel.fromJson(p));

function orderPage(reply: ServiceReply | undefined, callback: (list: OrderListModel) => void) {
  return refusal(reply) ?? deliver(orderList(reply), callback);
}

/** The service's orders. */
export class OrderManager {
  private constructor() {}

  /** A company account's orders, one page; a refusal answers its message. */
  static async orderList(
    params: PageParams,
    callback: (list: OrderListModel) => void,
  ): Promise<OrderListModel | Refused | undefined> {
    return orderPage(await get('/order/company/list', { ...params }), callback);
  }

  /** Any other account's orders, one page; a refusal answers its message. */
  static async orderPersonList(
    params: PageParams,
    callback: (list: OrderListModel) => void,
  ): Promise<OrderListModel | Refused | undefined> {
    return orderPage(await get('/order/person/list', { ...params }), callback);
  }

  /**
   * The order's `status` and `type` as received (absent stays undefined), from a status-200 reply
   * that carries the order; any other reply calls nothing back, like a failed request.
   */
  static async orderInfo(
    params: { orderId: string },
    callback: (info: OrderStatusInfo) => void,
  ): Promise<OrderStatusInfo | undefined> {
    const reply = await get('/order/info', { ...params });
    return deliver(reply && orderStatusOf(reply), callback);
  }

  /** Whether the order is paid (status 4): asked quietly, within its own time limit. */
  static async lookUpPayment(orderId: string): Promise<PaymentLookup> {
    const reply = await getReply(
      '/order/info',
      { orderId, hideLoading: true },
      { timeout: PAYMENT_LOOKUP_TIMEOUT_MS },
    );
    if (isUnanswered(reply))
      return { state: 'unknown', message: reply.noReply ? NETWORK_FAILED : SERVICE_BUSY };
    const info = orderStatusOf(reply);
    if (!info) return { state: 'unknown', message: reply.message || SERVICE_BUSY };
    return { state: info.status === 4 ? 'paid' : 'unpaid', info };
  }

  static async getOrderInfo(
    params: { orderId: string },
    callback: (order: OrderDetailsModel) => void,
  ): Promise<OrderDetailsModel | undefined> {
    return deliver(orderDetails(await get('/order/info', { ...params })), callback);
  }

  /** Hands in the candidate's phone; the callback learns whether the service took it (status 200). */
  static async orderSupplementPhone(
    params: { orderId: string; phone: string },
    callback: MessageCallback,
  ): Promise<Message | undefined> {
    const reply = await post('/order/supplement/phone', { ...params });
    return deliver(reply && statusMessage(reply), callback);
  }

  static async getOrderInvoice(
    params: { invoiceId: number },
    callback: (invoice: OrderInvoiceModel) => void,
  ): Promise<OrderInvoiceModel | undefined> {
    return deliver(invoice(await get('/order/invoice', { ...params })), callback);
  }

  /** Requests an invoice; the callback learns whether the service took it (status 200). */
  static async orderInvoice(
    params: OrderInvoiceParams,
    callback: MessageCallback,
  ): Promise<Message | undefined> {
    const reply = await post('/order/invoice', { ...params });
    return deliver(reply && statusMessage(reply), callback);
  }

  /** Deletes the orders; calls back with 1 only when the service confirms. */
  static async deleteOrder(ids: readonly number[], callback: (done: 1) => void): Promise<1 | undefined> {
    const deleted = await PlainRequests.deleteOrders(ids);
    return deliver(deleted ? 1 : undefined, callback);
  }
}
