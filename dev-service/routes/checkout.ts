import { randomBytes } from 'node:crypto';
import type { OrderJson } from '../../src/models/order_fixture.ts';
import { sampleUserModelJson } from '../../src/testing/user_model_testing.ts';
import { fail, ok } from '../envelope.ts';
import {
  DEV_PRODUCTS,
  VIP_UPGRADE_PRICE,
  coinsOf,
  createOrder as modelOrder,
  currentUser,
  maskIdCard,
  payWithCoins,
  reportPrice,
  settle,
  yearsOf,
  type DevProduct,
  type OrderTerms,
} from '../model/index.ts';
import { seed, type DevState } from '../state.ts';
import type { DevRequest, Handler, RouteTable } from '../types.ts';
import { devPasswordDigest } from './login.ts';

// Order creation and payment over the model's orders. The payment routes hand out a reference per
// payment (`data.payRefs`, the WeChat prepay id or the Alipay order string) that the browser's
// payment stand-ins send back to POST "/dev/paid" when the person at the browser chooses "paid",
// as the provider's notification would.

interface PayRef {
  orderId: number;
  payType: number;
}

interface CheckoutData {
  orders: Record<number, OrderJson>;
  payRefs: Record<string, PayRef>;
  products: DevProduct[];
}

/** Buyers for the payment roads, each behind its own token; the PIN of those with one is 123456. */
export const DEV_BUYERS = {
  /** A company's main account with 1,000 coins and a PIN. */
  coinOwner: { token: 'tok-buyer-owner', id: 1201, phone: '13800001201' },
  /** A child account of a company with 100 coins. */
  coinChild: { token: 'tok-buyer-child', id: 1202, phone: '13800001202' },
  /** A main account with 1,000 coins and no PIN yet. */
  noPin: { token: 'tok-buyer-nopin', id: 1203, phone: '13800001203' },
  /** A VIP company's main account, certified. */
  vipOwner: { token: 'tok-buyer-vip', id: 1204, phone: '13800001204' },
  /** A personal account with 500 coins and a PIN, not certified. */
  person: { token: 'tok-buyer-person', id: 1205, phone: '13800001205' },
} as const;
export const DEV_PIN = '123456';

type BuyerName = keyof typeof DEV_BUYERS;

const BUYER_RECORDS: Record<BuyerName, { user: Record<string, unknown>; company: Record<string, unknown> }> =
  {
    coinOwner: { user: { owner: 1, ifSet: 1 }, company: { balance: 1000 } },
    coinChild: { user: { owner: 0, ifSet: 1 }, company: { balance: 100 } },
    noPin: { user: { owner: 1, ifSet: 0 }, company: { balance: 1000 } },
    vipOwner: {
      user: { owner: 1, ifSet: 1, verifiedStatus: 1 },
      company: { balance: 1000, vipType: 1, vipStatus: 1 },
    },
    person: { user: { owner: 1, ifSet: 1, balance: 500, verifiedStatus: 0 }, company: {} },
  };

/** The stored sign-in record of a buyer, as the app keeps it after signing in. */
export function devBuyerModelJson(name: BuyerName): ReturnType<typeof sampleUserModelJson> {
  const base = sampleUserModelJson();
  const buyer = DEV_BUYERS[name];
  const record = BUYER_RECORDS[name];
  return {
    ...base,
    accessToken: buyer.token,
    userInfo: {
      ...base.userInfo,
      id: buyer.id,
      uuid: `u-${buyer.id}`,
      nickName: `买家${buyer.id}`,
      telPhone: buyer.phone,
      payPasswordLock: 0,
      ...record.user,
      companyInfo: { ...base.userInfo.companyInfo, ...record.company },
    },
  };
}

seed((data) => {
  const tokens = data.seededTokens as Record<string, { userId: number; guest: boolean }>;
  const users = data.users as Record<number, Record<string, unknown>>;
  const pins: Record<number, string> = {};
  for (const name of Object.keys(DEV_BUYERS) as BuyerName[]) {
    const buyer = DEV_BUYERS[name];
    if (users[buyer.id] !== undefined) throw new Error(`stand-in user ${buyer.id} is seeded twice`);
    tokens[buyer.token] = { userId: buyer.id, guest: false };
    users[buyer.id] = devBuyerModelJson(name).userInfo;
    if (BUYER_RECORDS[name].user.ifSet === 1) pins[buyer.id] = devPasswordDigest(DEV_PIN);
  }
  data.buyerPins = pins;
  data.payRefs = {};
  data.wrongPins = {};
  data.nextOrderId = 900001;
  data.products = DEV_PRODUCTS.map((p) => ({ ...p }));
});

function checkoutData(state: DevState): CheckoutData {
  return state.data as unknown as CheckoutData;
}

function product(state: DevState, id: string | undefined): DevProduct | undefined {
  return checkoutData(state).products.find((p) => String(p.id) === id);
}

function int(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Makes an unpaid order of the request's user; its id is the reply's payload, as a number. */
function createOrder(req: DevRequest, fields: OrderJson, terms?: OrderTerms) {
  const user = currentUser(req);
  if (!user) return fail(10018, 'token过期');
  return ok(modelOrder(req.state, user, fields, terms).id);
}

function reportOrder(type: number, requireAuthId: 'id' | 'reportAuthId' | undefined): Handler {
  return (req) => {
    const reportType = int(req.query.reportType);
    if (reportType === undefined) return fail(10006, '参数错误');
    let reportAuthId = 0;
    if (requireAuthId) {
      const authId = int(req.query[requireAuthId]);
      if (authId === undefined) return fail(10006, '参数错误');
      reportAuthId = authId;
    }
    const name = req.query.idCardName ?? '';
    const idCard = req.query.idCard ?? '';
    return createOrder(
      req,
      {
        type: reportType === 4 && type === 10 ? 11 : type,
        reportType,
        reportAuthId,
        amount: reportPrice(reportType),
        reportUserName: name,
        reportIdCard: idCard ? maskIdCard(idCard) : '',
      },
      { candidateName: name, candidateIdCard: idCard },
    );
  };
}

function productOrder(type: number, productTypes: number[]): Handler {
  return (req) => {
    const p = product(req.state, req.query.productId);
    if (!p || !productTypes.includes(p.type)) return fail(10030, '商品不存在');
    // A coin package is one purchase of its coins and a plan one term at its price, whatever
    // count comes along; seats are bought by the count.
    const coins = coinsOf(p);
    if (coins !== undefined) return createOrder(req, { type, quantity: coins, amount: p.price });
    if (p.type !== 4) return createOrder(req, { type, quantity: 1, amount: p.price }, { years: yearsOf(p) });
    const quantity = int(req.query.quantity) ?? 1;
    if (quantity < 1) return fail(10006, '参数错误');
    return createOrder(req, { type, quantity, amount: (Math.round(p.price * 100) * quantity) / 100 });
  };
}

/** The request's own unpaid order, or the reply that refuses it. */
function payableOrder(req: DevRequest): OrderJson | ReturnType<typeof fail> {
  const user = currentUser(req);
  if (!user) return fail(10018, 'token过期');
  const order = checkoutData(req.state).orders[Number(req.query.orderId)];
  if (!order || order.userId !== Number(user.id)) return fail(10020, '订单不存在');
  if (order.status !== 0) return fail(10022, '订单已支付');
  return order;
}

function isRefusal(v: unknown): v is ReturnType<typeof fail> {
  return typeof v === 'object' && v !== null && 'body' in v;
}

export const checkoutRoutes: RouteTable = {
  'POST /order/companyBuyPersonReport': reportOrder(8, undefined),
  'POST /order/companyBuyPersonReport/toBuy': reportOrder(8, 'id'),
  'POST /order/companyReportUpGrade': reportOrder(9, 'reportAuthId'),
  'POST /order/companyBuyPersonReport/personPay': reportOrder(12, undefined),
  'POST /order/personBuyPersonReport': reportOrder(10, undefined),
  'POST /order/companyBuyCoin': productOrder(3, [3]),
  'POST /order/personBuyCoin': productOrder(6, [5]),
  'POST /order/companyBuyPeople': productOrder(4, [4]),
  'POST /order/companyBuyVip': productOrder(1, [1]),
  'POST /order/companyBuySVip': productOrder(2, [2]),
  'POST /order/companyVipUpGrade': (req) => createOrder(req, { type: 7, amount: VIP_UPGRADE_PRICE }),

  'GET /product/list': (req) => {
    const type = int(req.query.type);
    return ok(checkoutData(req.state).products.filter((p) => p.type === type));
  },

  'POST /pay/wechat/app': (req) => {
    const order = payableOrder(req);
    if (isRefusal(order)) return order;
    const prepayId = `wx${randomBytes(8).toString('hex')}`;
    checkoutData(req.state).payRefs[prepayId] = { orderId: Number(order.id), payType: 1 };
    return ok({
      appId: 'wx0000000000dev01',
      partnerId: '1900000109',
      prepayId,
      package: 'Sign=WXPay',
      nonceStr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    });
  },

  'POST /pay/alipay/app': (req) => {
    const order = payableOrder(req);
    if (isRefusal(order)) return order;
    const orderString =
      `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${String(order.id)}` +
      `&total_amount=${String(order.amount)}&nonce=${randomBytes(6).toString('hex')}&sign=dev`;
    checkoutData(req.state).payRefs[orderString] = { orderId: Number(order.id), payType: 2 };
    return ok(orderString);
  },

  'POST /pay/balance': (req) => {
    const order = payableOrder(req);
    if (isRefusal(order)) return order;
    const refusal = payWithCoins(req.state, currentUser(req)!, order, req.query.payPassword);
    return refusal ? fail(refusal.code, refusal.msg) : ok();
  },

  // Development only: the payment provider's notification, sent by the browser's payment sheets.
  'POST /dev/paid': (req) => {
    const ref = checkoutData(req.state).payRefs[req.query.ref ?? ''];
    const order = ref && checkoutData(req.state).orders[ref.orderId];
    if (!order) return fail(10020, '订单不存在');
    settle(req.state, order, ref.payType);
    return ok();
  },
};
