import { OrderManager } from '@/manager/order_manager';
import { Refused } from '@/manager/service_reply';
import { ToastUtils } from '@/utils/toast_utils';
import type { OrderDetailsModel, OrderListModel } from '@/models/order_details_model';
import type { PageAnswer } from '@/tools/views/paged_list';

export const ORDER_PAGE_SIZE = 10;

/** The one button at the right of an order's bottom bar, if any. */
export type OrderAction = '填写授权号码' | '开发票' | '开票中' | '查看发票' | '去认证';

type ActionFields = Pick<OrderDetailsModel, 'status' | 'phone' | 'invoiceValid' | 'invoiceStatus' | 'type'>;

const INVOICE_ACTIONS: Readonly<Record<number, OrderAction>> = { 0: '开发票', 1: '开票中', 2: '查看发票' };

/** A paid order first asks for the candidate's phone, then offers its invoice; certification overrides both. */
export function orderAction(order: ActionFields, certified: boolean): OrderAction | undefined {
  let action: OrderAction | undefined;
  if (order.status === 4 && order.phone === '') action = '填写授权号码';
  else if (order.status === 4 && order.invoiceValid === 1) action = INVOICE_ACTIONS[order.invoiceStatus];
  if ((order.type === 8 || order.type === 12) && !certified) action = '去认证';
  return action;
}

export function amountLabel(order: Pick<OrderDetailsModel, 'status'>): string {
  return order.status === 5 ? '退款金额' : '支付金额';
}

/**
 * One page of orders: "1" (or nothing stored) lists the company's, anything else the personal
 * ones. The requests show the loading overlay, so the shared client has told the user of a failure.
 */
export async function fetchOrderPage(
  loginType: string,
  pageNum: number,
): Promise<PageAnswer<OrderDetailsModel>> {
  const params = { pageNum, pageSize: ORDER_PAGE_SIZE };
  let page: OrderListModel | undefined;
  const keep = (p: OrderListModel) => {
    page = p;
  };
  const result = await (loginType === '1'
    ? OrderManager.orderList(params, keep)
    : OrderManager.orderPersonList(params, keep));
  if (page) return { rows: page.data };
  // A refusal's own message says more than the list's failure text.
  if (result instanceof Refused && result.message !== '') {
    ToastUtils.showToast(result.message);
    return { messageShown: true };
  }
  return { messageShown: !(result instanceof Refused) };
}

/** The list ends with the first page that brings no orders. */
export function hasMoreOrdersAfter(rows: readonly unknown[]): boolean {
  return rows.length > 0;
}
