import type { OrderJson } from '../../src/models/order_fixture.ts';
import type { DevState } from '../state.ts';
import { changeCompany, companyIdOf } from './accounts.ts';
import { fen, modelOf, type UserJson } from './data.ts';
import { STATUS_PAID, coinHolder, settle } from './orders.ts';

// Paying with coins behind the payment PIN: three wrong PINs in a row lock it.

interface PinData {
  /** PIN digests the password routes keep, by user id. */
  payPasswords: Record<number, string>;
  /** The seeded buyers' PINs, until they set another. */
  buyerPins: Record<number, string>;
  /** Wrong PINs in a row, by user id. */
  wrongPins: Record<number, number>;
}

function pins(state: DevState): PinData {
  return state.data as unknown as PinData;
}

export type CoinRefusal = { code: number; msg: string };

/** Pays the order from the coins behind `pinDigest`; the refusal when it does not. */
export function payWithCoins(
  state: DevState,
  user: UserJson,
  order: OrderJson,
  pinDigest: string | undefined,
): CoinRefusal | undefined {
  const userId = Number(user.id);
  const data = pins(state);
  if (user.payPasswordLock === 1) return { code: 10107, msg: '支付密码已锁定，请重新设置' };
  const kept = data.payPasswords[userId] ?? data.buyerPins[userId];
  if (kept === undefined || kept !== pinDigest) {
    data.wrongPins[userId] = (data.wrongPins[userId] ?? 0) + 1;
    if (data.wrongPins[userId] >= 3) user.payPasswordLock = 1;
    return { code: 10106, msg: '支付密码错误' };
  }
  data.wrongPins[userId] = 0;
  const holder = coinHolder(user, order);
  const balance = fen(holder.balance);
  const amount = fen(order.amount);
  if (balance < amount) return { code: 10108, msg: '余额不足' };
  const left = (balance - amount) / 100;
  if (holder === user) user.balance = left;
  else changeCompany(modelOf(state), companyIdOf(modelOf(state), userId), { balance: left });
  settle(state, order, 4);
  return order.status === STATUS_PAID ? undefined : { code: 10022, msg: '订单已支付' };
}
