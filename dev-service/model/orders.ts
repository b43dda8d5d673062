import { sampleOrderJson, type OrderJson } from '../../src/models/order_fixture.ts';
import type { DevState } from '../state.ts';
import { changeCompany, companyIdOf } from './accounts.ts';
import { authoriseOrder } from './authorisations.ts';
import {
  DAY,
  fen,
  modelOf,
  serviceTime,
  serviceTimeMs,
  yuan,
  type OrderTerms,
  type UserJson,
} from './data.ts';
import { leaveMessage } from './messages.ts';

// Orders: made unpaid for their buyer, paid by the provider's notice or by coins, and what a paid
// order brings: coins, a membership or its upgrade, seats, or an authorisation of a candidate.

/** Order types. */
export const ORDER = {
  vip: 1,
  svip: 2,
  companyCoins: 3,
  seats: 4,
  upgrade: 7,
  personCoins: 6,
} as const;

/** Orders paid from the buyer's own coins; the others from the company's. */
const PERSONAL_ORDERS = [6, 10, 11, 12];

export const STATUS_UNPAID = 0;
export const STATUS_PAID = 4;

/** An unpaid order of `user`; `fields` say what it buys. */
export function createOrder(
  state: DevState,
  user: UserJson,
  fields: OrderJson,
  terms: OrderTerms = {},
): OrderJson {
  const model = modelOf(state);
  const id = model.nextOrderId++;
  const now = Date.now();
  const order = sampleOrderJson({
    id,
    userId: Number(user.id),
    status: STATUS_UNPAID,
    payTimeTs: 0,
    payType: 0,
    createTimeTs: now,
    updateTimeTs: now,
    reportIdCard: '',
    reportUserName: '',
    reportAuthId: 0,
    ...fields,
  });
  model.orders[id] = order;
  model.orderTerms[id] = terms;
  return order;
}

/** Whose coins pay for the order: the buyer's own or the company's. */
export function coinHolder(user: UserJson, order: OrderJson): Record<string, unknown> {
  return PERSONAL_ORDERS.includes(Number(order.type)) ? user : (user.companyInfo ??= {});
}

/** The end of a membership term `years` longer, counted from its end while it is still running. */
function extended(company: Record<string, unknown> | undefined, years: number, sameKind: boolean): string {
  const end = serviceTimeMs(company?.maturityTime);
  const active = Number(company?.vipStatus) === 1 && end > Date.now();
  const from = active && sameKind ? end : Date.now();
  return serviceTime(from + years * 365 * DAY);
}

/** What a paid order brings its buyer (the notice carries no token: the order's own user). */
function deliver(state: DevState, order: OrderJson): void {
  const model = modelOf(state);
  const buyer = model.users[Number(order.userId)];
  if (!buyer) return;
  const type = Number(order.type);
  const companyId = companyIdOf(model, Number(order.userId));
  const company = buyer.companyInfo;
  switch (type) {
    case ORDER.companyCoins:
    case ORDER.personCoins: {
      const holder = coinHolder(buyer, order);
      const balance = yuan(fen(holder.balance) + Number(order.quantity) * 100);
      if (type === ORDER.personCoins) holder.balance = balance;
      else changeCompany(model, companyId, { balance });
      leaveMessage(state, Number(order.userId), 5, 0, `您的澄衡币已到账：${String(order.quantity)}币`);
      return;
    }
    case ORDER.vip:
    case ORDER.svip: {
      const vipType = type === ORDER.vip ? 1 : 2;
      const years = model.orderTerms[Number(order.id)]?.years ?? 1;
      const maturityTime = extended(company, years, Number(company?.vipType) === vipType);
      changeCompany(model, companyId, { vipStatus: 1, vipType, maturityTime });
      leaveMessage(state, Number(order.userId), 7, 0, `${vipType === 1 ? 'VIP' : 'SVIP'}会员开通成功`);
      return;
    }
    case ORDER.upgrade:
      // The rest of the VIP term goes on as SVIP.
      changeCompany(model, companyId, { vipStatus: 1, vipType: 2 });
      leaveMessage(state, Number(order.userId), 7, 0, 'SVIP会员升级成功');
      return;
    case ORDER.seats:
      model.seats[companyId] = (model.seats[companyId] ?? 0) + Number(order.quantity);
      return;
    default:
      authoriseOrder(state, order, buyer);
  }
}

/** Marks the order paid (once) and delivers what it bought. */
export function settle(state: DevState, order: OrderJson, payType: number): void {
  if (order.status !== STATUS_UNPAID) return;
  const now = Date.now();
  order.status = STATUS_PAID;
  order.payType = payType;
  order.payTimeTs = now;
  order.updateTimeTs = now;
  deliver(state, order);
}

/** The account's orders, newest first. */
export function ordersOf(state: DevState, userId: number): OrderJson[] {
  return Object.values(modelOf(state).orders)
    .filter((o) => o.userId === userId)
    .sort((a, b) => Number(b.id) - Number(a.id));
}
