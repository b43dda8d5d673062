import { sampleOrderJson, type OrderJson } from '../../src/models/order_fixture.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';
import { handInPhone, priceOf } from '../model/index.ts';
import { DEV_GUEST_ID, DEV_USER_ID, currentUser } from './user.ts';

// The service's orders, by id under `data.orders`. Seeded: the signed-in owner's orders of every
// type (paid), one unpaid and one refunded; and the seeded guest's quick purchases: a paid sample
// report (type 5), a paid home-form report (type 10) and an unpaid one; and the personal report
// list's order waiting for its candidate's phone. A user sees only their own.

seed((data) => {
  const orders: Record<number, OrderJson> = {};
  // Each at the price the price tables give its kind.
  const put = (changes: OrderJson) => {
    const order = sampleOrderJson(changes);
    order.amount = priceOf(Number(order.type), Number(order.reportType), Number(order.quantity));
    orders[order.id as number] = order;
  };
  const coinPackage = (type: number) => (type === 3 ? 200 : type === 6 ? 100 : 1);
  for (let type = 1; type <= 13; type++) {
    put({ id: 880000 + type, type, userId: DEV_USER_ID, quantity: coinPackage(type) });
  }
  put({ id: 880100, type: 5, status: 0, payTimeTs: 0, userId: DEV_USER_ID });
  put({ id: 880101, type: 5, status: 5, userId: DEV_USER_ID, reportType: 5 });
  // The personal list's authorisation that still lacks the candidate's phone ("北辰物流有限公司").
  put({ id: 7205, type: 5, reportType: 5, userId: DEV_USER_ID, reportUserName: '张三' });
  put({ id: 890001, type: 5, userId: DEV_GUEST_ID, reportUserName: '李四', reportType: 5 });
  put({ id: 890002, type: 10, userId: DEV_GUEST_ID, reportUserName: '王五', reportType: 1 });
  put({
    id: 890003,
    type: 10,
    status: 0,
    payTimeTs: 0,
    userId: DEV_GUEST_ID,
    reportUserName: '赵六',
    reportType: 1,
  });
  data.orders = orders;
});

function orders(state: DevState): Record<number, OrderJson> {
  return state.data.orders as Record<number, OrderJson>;
}

const MOBILE = /^1[3-9]\d{9}$/;

/** The request's order when it belongs to the request's user. */
function ownOrder(req: DevRequest): OrderJson | undefined {
  const user = currentUser(req);
  const order = orders(req.state)[Number(req.query.orderId)];
  return user && order && order.userId === Number(user.id) ? order : undefined;
}

export const orderRoutes: RouteTable = {
  'GET /order/info': (req) => {
    if (!currentUser(req)) return fail(10018, 'token过期');
    const order = ownOrder(req);
    return order ? ok(order) : fail(10020, '订单不存在');
  },

  'POST /order/supplement/phone': (req) => {
    if (!currentUser(req)) return fail(10018, 'token过期');
    const order = ownOrder(req);
    if (!order) return fail(10020, '订单不存在');
    const phone = req.query.phone ?? '';
    if (!MOBILE.test(phone)) return fail(10021, '手机号格式错误');
    handInPhone(req.state, order, phone);
    return ok();
  },
};
