import { Message } from '@/models/networking_message_model';
import { getProductModelList, type ProductModel } from '@/models/product_model';
import { convertedText } from '@/models/json/converted_text';
import { integerLiteralOf, integerOf, isJsonObject, parseJsonLossless } from '@/models/json/lossless_json';
import type { WechatPrepayFields } from '@/platform/wechat/wechat_pay';
import {
  answer,
  get,
  isMap,
  isUnanswered,
  messageText,
  outcome,
  post,
  refusedBy,
  type Answer,
  type Params,
  type Refused,
  type ServiceReply,
} from './service_reply';

/** The coin payment's result; `wrongPin` for the service's code 10106. */
export class BalanceMessage extends Message {
  constructor(
    success: boolean,
    message: string,
    readonly wrongPin: boolean,
  ) {
    super(success, message);
  }
}

export const WRONG_PIN_CODE = 10106;

/** The price text of the first entry of this report type; "" when the list has none. */
function priceOf(payload: unknown, reportType: number): string | undefined {
  if (!Array.isArray(payload)) return undefined;
  for (const entry of payload) {
    // Only an integer "type" matches: "4" sent as text is another product.
    if (isJsonObject(entry) && integerOf(entry.type) === reportType) return convertedText(entry.price, '');
  }
  return '';
}

/** A payload that is the envelope itself (the reply had no "data"). */
function isEnvelopeEcho(reply: ServiceReply): boolean {
  return isMap(reply.payload) && 'code' in reply.payload && 'msg' in reply.payload;
}

/** The order id of a status-200 reply; an empty or missing payload gives "". */
function orderIdOf(reply: ServiceReply): string | Refused {
  if (reply.status !== 200) return refusedBy(reply);
  const { payload } = reply;
  if (typeof payload === 'string') return payload.trim();
  return integerLiteralOf(payload) ?? '';
}

function textField(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  return integerLiteralOf(v) ?? '';
}

function prepayFieldsOf(reply: ServiceReply): WechatPrepayFields | undefined {
  if (!isMap(reply.payload) || isEnvelopeEcho(reply)) return undefined;
  const map = reply.payload;
  return {
    appId: textField(map, 'appId'),
    partnerId: textField(map, 'partnerId'),
    prepayId: textField(map, 'prepayId'),
    package: textField(map, 'package'),
    nonceStr: textField(map, 'nonceStr'),
    timestamp: textField(map, 'timestamp'),
    sign: textField(map, 'sign'),
  };
}

async function order(
  path: string,
  params: Params,
  callback: (orderId: string) => void,
): Promise<Answer<string>> {
  return answer(await post(path, params), orderIdOf, callback, 'order');
}

type OrderCallback = (orderId: string) => void;

function firstSelected(payload: unknown): ProductModel[] {
  const list = getProductModelList(payload);
  if (list.length > 0) list[0].isSelected = true;
  return list;
}

/** Orders, payments and prices of the checkout. */
export class PayManager {
  private constructor() {}

  static createCompanyOrder(params: Params, callback: OrderCallback) {
    return order('/order/companyBuyPersonReport', params, callback);
  }

  static createOrderCompanyGotoBuyReport(
    params: { reportType: unknown; id: unknown },
    callback: OrderCallback,
  ) {
    return order(
      '/order/companyBuyPersonReport/toBuy',
      { reportType: params.reportType, id: params.id },
      callback,
    );
  }

  static createOrderCompanyReportUpGrade(
    params: { reportType: unknown; reportAuthId: unknown },
    callback: OrderCallback,
  ) {
    return order(
      '/order/companyReportUpGrade',
      { reportType: params.reportType, reportAuthId: params.reportAuthId },
      callback,
    );
  }

  static companyBuyPersonReportPersonPay(params: Params, callback: OrderCallback) {
    return order('/order/companyBuyPersonReport/personPay', params, callback);
  }

  static createCompanyBuyCoinOrder(params: { productId: unknown }, callback: OrderCallback) {
    return order('/order/companyBuyCoin', { productId: params.productId }, callback);
  }

  static createCompanyBuyPeopleOrder(params: Params, callback: OrderCallback) {
    return order('/order/companyBuyPeople', params, callback);
  }

  static createCompanyBuyVipOrder(params: Params, callback: OrderCallback) {
    return order('/order/companyBuyVip', params, callback);
  }

  static createCompanyBuySVipOrder(params: Params, callback: OrderCallback) {
    return order('/order/companyBuySVip', params, callback);
  }

  static createPersonBuyPersonReport(params: Params, callback: OrderCallback) {
    return order('/order/personBuyPersonReport', params, callback);
  }

  static createPersonBuyCoinOrder(params: { productId: unknown }, callback: OrderCallback) {
    return order('/order/personBuyCoin', { productId: params.productId }, callback);
  }

  /** The WeChat prepay fields; undefined as the answer's value when the payload held none. */
  static async payWechatPay(
    params: { orderId: string },
    callback: (fields: WechatPrepayFields | undefined) => void,
  ): Promise<Answer<WechatPrepayFields | undefined>> {
    const reply = await post('/pay/wechat/app', { orderId: params.orderId });
    if (isUnanswered(reply)) return reply;
    if (reply.status !== 200) return refusedBy(reply);
    const fields = prepayFieldsOf(reply);
    callback(fields);
    return fields;
  }

  /** The Alipay order string; "" when the payload held none. */
  static async payAlipay(
    params: { orderId: string },
    callback: (orderString: string) => void,
  ): Promise<Answer<string>> {
    const reply = await post('/pay/alipay/app', { orderId: params.orderId });
    return answer(
      reply,
      (r) => (r.status !== 200 ? refusedBy(r) : typeof r.payload === 'string' ? r.payload : ''),
      callback,
      'Alipay order',
    );
  }

  /**
   * `payPassword`: the salted digest of the PIN, never the PIN. Paid only on status 200; a wrong
   * PIN is refused with the code `WRONG_PIN_CODE`.
   */
  static async payBalance(
    params: { orderId: string; payPassword: string },
    callback: (message: BalanceMessage) => void,
  ): Promise<Answer<BalanceMessage>> {
    const reply = await post('/pay/balance', { orderId: params.orderId, payPassword: params.payPassword });
    return outcome(
      reply,
      (r) =>
        r.status === WRONG_PIN_CODE
          ? new BalanceMessage(false, '支付密码错误', true)
          : new BalanceMessage(r.status === 200, r.status === 200 ? '' : messageText(r), false),
      callback,
      'coin payment',
    );
  }

  /** The packages of a product list, the first one selected. */
  static async getProductList(
    params: { type: number },
    callback: (list: ProductModel[]) => void,
  ): Promise<Answer<ProductModel[]>> {
    const reply = await get('/product/list', { type: params.type });
    return answer(
      reply,
      (r) => (r.status !== 200 ? refusedBy(r) : firstSelected(r.payload)),
      callback,
      'product list',
    );
  }

  /**
   * The price of a report type as the service writes it ("198", or "198.0" for a real), read
   * without losing the literal.
   */
  static async getReportPrice(
    reportType: number,
    callback: (price: string) => void,
  ): Promise<Answer<string>> {
    const reply = await get('/product/reportPrice', undefined, { jsonReader: parseJsonLossless });
    return answer(reply, (r) => priceOf(r.payload, reportType), callback, 'report price');
  }
}
