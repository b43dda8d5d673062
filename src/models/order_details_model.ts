import { epochStampText } from '@/utils/money_text';
import { def, int, list, real, record, req, text } from './json/fields';

/** One order as the service sends it; every key but `companyId` must be there with its type. */
export class OrderDetailsModel extends record({
  /** Paid (or refunded), in yuan. */
  amount: req(real),
  createTimeTs: req(int),
  /** The order number, sent as "orderId". */
  id: req(int),
  companyId: def(int),
  invoiceId: req(int),
  /** 0 none requested, 1 being issued, 2 issued. */
  invoiceStatus: req(int),
  /** 1: the order may carry an invoice. */
  invoiceValid: req(int),
  /** Milliseconds (13 digits) or microseconds (16 digits) since the epoch; 0 while unpaid. */
  payTimeTs: req(int),
  payType: req(int),
  /** The candidate's phone of a report order; empty until given. */
  phone: req(text),
  /** Years, coins or seats, by order type. */
  quantity: req(int),
  remark: req(text),
  reportAuthId: req(int),
  reportIdCard: req(text),
  /** 5 is the basic-information report. */
  reportType: req(int),
  reportUserName: req(text),
  reportUserType: req(int),
  /** 0 unpaid, 4 done, 5 refunded. */
  status: req(int),
  type: req(int),
  unit: req(int),
  updateTimeTs: req(int),
  userId: req(int),
}) {
  /** The pay time to the second in local time; "" while there is none. */
  getPayTime(): string {
    return epochStampText(this.payTimeTs);
  }
}

/** One page of orders. */
export class OrderListModel extends record({
  total: req(int),
  data: req(list(() => OrderDetailsModel)),
  pageSize: req(int),
  currentPage: req(int),
}) {}
