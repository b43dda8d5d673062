import { Message } from '@/models/networking_message_model';
import { getProductModelList, type ProductModel } from '@/models/product_model';
import { convertedText } from '@/models/json/converted_text';
import { integerLiteralOf, integerOf, isJsonObject, parseJsonLossless } from '@/models/json/lossless_json';
import type { WechatPrepayFields } from '@/platform/wechat/wechat_pay';
import { Log } from '@/utils/log';
import {
  answer,
  deliver,
  get,
  getReply,
  isMap,
  messageText,
  post,
  type Params,
  type ServiceReply,
  type Unanswered,
} from './service_reply';

/** A reply the service answered: its value on status 200, else its message. */
export type Answer<T> = { ok: true; value: T } | { ok: false; message: string };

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

function refused<T>(reply: ServiceReply): Answer<T> {
  return { ok: false, message: messageText(reply) };
}

/** A payload that is the envelope itself (the reply had no "data"). */
function isEnvelopeEcho(reply: ServiceReply): boolean {
  return isMap(reply.payload) && 'code' in reply.payload && 'msg' in reply.payload;
}

/** The order id of a status-200 reply; an empty or missing payload gives "". */
function orderIdOf(reply: ServiceReply): Answer<string> {
  if (reply.status !== 200) return refused(reply);
  const { payload } = reply;
  if (typeof payload === 'string') return { ok: true, value: payload.trim() };
  const digits = integerLiteralOf(payload);
  return { ok: true, value: digits ?? '' };
}

function textField(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  return integerLiteralOf(v) ?? '';
}

function prepayFieldsOf(reply: ServiceReply): Answer<WechatPrepayFields | undefined> {
  if (reply.status !== 200) return refused(reply);
  if (!isMap(reply.payload) || isEnvelopeEcho(reply)) return { ok: true, value: undefined };
  const map = reply.payload;
  return {
    ok: true,
    value: {
      appId: textField(map, 'appId'),
      partnerId: textField(map, 'partnerId'),
      prepayId: textField(map, 'prepayId'),
      package: textField(map, 'package'),
      nonceStr: textField(map, 'nonceStr'),
      timestamp: textField(map, 'timestamp'),
      sign: textField(map, 'sign'),
    },
  };
}

/** Delivers a successful answer to the callback; a refusal and a failed request call nothing. */
function answered<T>(answer: Answer<T> | undefined, callback: (value: T) => void): Answer<T> | undefined {
  if (answer?.ok) callback(answer.value);
  return answer;
}

async function order(
  path: string,
  params: Params,
  callback: (orderId: string) => void,
): Promise<Answer<string> | undefined> {
  const reply = await post(path, params);
  return answered(reply && orderIdOf(reply), callback);
}

type OrderCallback = (orderId: string) => void;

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

  /** The WeChat prepay fields; undefined inside the answer when the payload held none. */
  static async payWechatPay(
    params: { orderId: string },
    callback: (fields: WechatPrepayFields | undefined) => void,
  ): Promise<Answer<WechatPrepayFields | undefined> | undefined> {
    const reply = await post('/pay/wechat/app', { orderId: params.orderId });
    return answered(reply && prepayFieldsOf(reply), callback);
  }

  /** The Alipay order string; "" when the payload held none. */
  static async payAlipay(
    params: { orderId: string },
    callback: (orderString: string) => void,
  ): Promise<Answer<string> | undefined> {
    const reply = await post('/pay/alipay/app', { orderId: params.orderId });
    if (!reply) return undefined;
    const answer: Answer<string> =
      reply.status !== 200
        ? refused(reply)
        : { ok: true, value: typeof reply.payload === 'string' ? reply.payload : '' };
    return answered(answer, callback);
  }

  /** `payPassword`: the salted digest of the PIN, never the PIN. Paid only on status 200. */
  static async payBalance(
    params: { orderId: string; payPassword: string },
    callback: (message: BalanceMessage) => void,
  ): Promise<BalanceMessage | undefined> {
    const reply = await post('/pay/balance', { orderId: params.orderId, payPassword: params.payPassword });
    let message: BalanceMessage | undefined;
    if (reply?.status === WRONG_PIN_CODE) message = new BalanceMessage(false, '支付密码错误', true);
    else if (reply)
      message = new BalanceMessage(
        reply.status === 200,
        reply.status === 200 ? '' : messageText(reply),
        false,
      );
    return deliver(message, callback);
  }

  /** The packages of a product list, the first one selected. */
  static async getProductList(
    params: { type: number },
    callback: (list: ProductModel[]) => void,
  ): Promise<Answer<ProductModel[]> | undefined> {
    const reply = await get('/product/list', { type: params.type });
    if (!reply) return undefined;
    if (reply.status !== 200) return answered(refused(reply), callback);
    let list: ProductModel[];
    try {
      list = getProductModelList(reply.payload);
    } catch (e) {
      Log.failed('product list not read', e);
      return undefined;
    }
    if (list.length > 0) list[0].isSelected = true;
    return answered<ProductModel[]>({ ok: true, value: list }, callback);
  }

  /**
   * The price of a report type as the service writes it ("198", or "198.0" for a real), read
   * without losing the literal.
   */
  static async getReportPrice(
    reportType: number,
    callback: (price: string) => void,
  ): Promise<string | Unanswered> {
    const reply = await getReply('/product/reportPrice', undefined, { jsonReader: parseJsonLossless });
    return answer(reply, (r) => priceOf(r.payload, reportType), callback, 'report price');
  }
}
