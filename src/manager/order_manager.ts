import type { Message } from '@/models/networking_message_model';
import { OrderDetailsModel, OrderListModel } from '@/models/order_details_model';
import { OrderInvoiceModel } from '@/models/order_invoice_model';
import { NETWORK_FAILED, SERVICE_BUSY } from '@/network/core/errors';
import { PlainRequests } from '@/network/plain_delete';
import {
  answer,
  get,
  isMap,
  isRefused,
  isUnanswered,
  outcome,
  post,
  refusal,
  Refused,
  statusMessage,
  Unanswered,
  type Answer,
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
 * One look at whether an order is paid. Only the service's own word counts: a failed request or
 * a reply that is not a status-200 order record is no answer (`lookupFailureText` says it).
 */
export interface PaymentState {
  /** The order's status is 4. */
  paid: boolean;
  info: OrderStatusInfo;
}

/** What to tell the user, once, of a lookup that found out nothing. */
export function lookupFailureText(failure: Unanswered): string {
  if (isRefused(failure)) return failure.message;
  return failure.noReply ? NETWORK_FAILED : SERVICE_BUSY;
}

/** A payment lookup waits this long for its answer, without the loading overlay. */
const PAYMENT_LOOKUP_TIMEOUT_MS = 10_000;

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

function orderPage(reply: ServiceReply | Unanswered, callback: (list: OrderListModel) => void) {
  return answer(reply, (r) => refusal(r) ?? OrderListModel.fromJson(r.payload), callback, 'order list');
}

/** The service's orders. */
export class OrderManager {
  private constructor() {}

  /** A company account's orders, one page; a refusal answers its message. */
  static async orderList(
    params: PageParams,
    callback: (list: OrderListModel) => void,
  ): Promise<Answer<OrderListModel>> {
    return orderPage(await get('/order/company/list', { ...params }), callback);
  }

  /** Any other account's orders, one page; a refusal answers its message. */
  static async orderPersonList(
    params: PageParams,
    callback: (list: OrderListModel) => void,
  ): Promise<Answer<OrderListModel>> {
    return orderPage(await get('/order/person/list', { ...params }), callback);
  }

  /**
   * The order's `status` and `type` as received (absent stays undefined), from a status-200 reply
   * that carries the order; any other reply calls nothing back, like a failed request.
   */
  static async orderInfo(
    params: { orderId: string },
    callback: (info: OrderStatusInfo) => void,
  ): Promise<Answer<OrderStatusInfo>> {
    const reply = await get('/order/info', { ...params });
    return answer(reply, orderStatusOf, callback, 'order status');
  }

  /** Whether the order is paid (status 4): asked quietly, within its own time limit. */
  static async lookUpPayment(orderId: string): Promise<Answer<PaymentState>> {
    const reply = await get(
      '/order/info',
      { orderId, hideLoading: true },
      { timeout: PAYMENT_LOOKUP_TIMEOUT_MS },
    );
    if (isUnanswered(reply)) return reply;
    const info = orderStatusOf(reply);
    // Quiet and without a callback: a reply that is no order record is its refusal, not a fault.
    if (!info) return new Refused(reply.message || SERVICE_BUSY, reply.status);
    return { paid: info.status === 4, info };
  }

  static async getOrderInfo(
    params: { orderId: string },
    callback: (order: OrderDetailsModel) => void,
  ): Promise<Answer<OrderDetailsModel>> {
    const reply = await get('/order/info', { ...params });
    return answer(reply, (r) => OrderDetailsModel.fromJson(r.payload), callback, 'order');
  }

  /** Hands in the candidate's phone; the callback learns whether the service took it (status 200). */
  static async orderSupplementPhone(
    params: { orderId: string; phone: string },
    callback: MessageCallback,
  ): Promise<Answer<Message>> {
    const reply = await post('/order/supplement/phone', { ...params });
    return outcome(reply, statusMessage, callback, 'candidate phone');
  }

  static async getOrderInvoice(
    params: { invoiceId: number },
    callback: (invoice: OrderInvoiceModel) => void,
  ): Promise<Answer<OrderInvoiceModel>> {
    const reply = await get('/order/invoice', { ...params });
    return answer(reply, (r) => OrderInvoiceModel.fromJson(r.payload), callback, 'invoice');
  }

  /** Requests an invoice; the callback learns whether the service took it (status 200). */
  static async orderInvoice(params: OrderInvoiceParams, callback: MessageCallback): Promise<Answer<Message>> {
    const reply = await post('/order/invoice', { ...params });
    return outcome(reply, statusMessage, callback, 'invoice request');
  }

  /**
   * Deletes the orders; calls back with 1 only when the service confirms. The deletion tells the
   * user of a failure itself.
   */
  static async deleteOrder(ids: readonly number[], callback: (done: 1) => void): Promise<Answer<1>> {
    if (!(await PlainRequests.deleteOrders(ids))) return new Unanswered(true);
    callback(1);
    return 1;
  }
}
