import { PaymentFromType } from '@/define/define_enums';
import { SetMealBean } from '@/models/set_meal_bean';
import type { UserInfo } from '@/models/user_model';
import { doubleText, Money, priceText } from '@/utils/money_text';

/** What the membership screen sells: 0 seats, 1 VIP, 2 SVIP. */
export type MemberKind = 0 | 1 | 2;

export const KIND_SEATS: MemberKind = 0;
export const KIND_VIP: MemberKind = 1;
export const KIND_SVIP: MemberKind = 2;

/** The carousel has this many pages; the loading chain parks it on a VIP page in the middle. */
export const CAROUSEL_PAGES = 1000;
export const CAROUSEL_START = 1;
export const CAROUSEL_LOADED = 502;

/** The kind a carousel page shows. */
export function kindOfPage(page: number): MemberKind {
  return (((page % 3) + 3) % 3) as MemberKind;
}

/** The page one step towards a tapped card; undefined when the card is the chosen one. */
export function pageTowards(page: number, tapped: MemberKind): number | undefined {
  const kind = kindOfPage(page);
  if (tapped === kind) return undefined;
  return tapped === (kind + 1) % 3 ? page + 1 : page - 1;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * A service date-time text ("2027-03-01 12:00:00", date alone or with a fraction) as a local
 * moment in milliseconds; undefined when it is not one. Read by hand: `Date` parses the forms
 * differently (a date alone as UTC).
 */
export function parseLocalDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const millis = m[7] === undefined ? 0 : Number(m[7].padEnd(6, '0').slice(0, 3));
  const d = new Date(year, month - 1, day, hour, minute, second, millis);
  const same =
    d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour;
  return same && minute < 60 && second < 60 ? d.getTime() : undefined;
}

const DAY_MS = 86_400_000;

/** Whole days from `now` to the end of the term, truncated towards zero (negative after it). */
export function daysLeft(maturityTime: string, now: number): number {
  if (maturityTime === '') return 0;
  const end = parseLocalDateTime(maturityTime);
  if (end === undefined) return 0;
  return Math.trunc((end - now) / DAY_MS) + 0;
}

export function isActiveVip(user: UserInfo | undefined): boolean {
  return user?.companyInfo.vipStatus === 1 && user.companyInfo.vipType === 1;
}

export function isActiveSvip(user: UserInfo | undefined): boolean {
  return user?.companyInfo.vipStatus === 1 && user.companyInfo.vipType === 2;
}

export function hasMembership(user: UserInfo | undefined): boolean {
  return user?.companyInfo.vipStatus === 1;
}

/** The one SVIP plan an active VIP sees: the upgrade, titled with the days left. */
export function upgradePlan(price: number, days: number): SetMealBean {
  const plan = new SetMealBean({
    id: 0,
    originalPrice: 0,
    price,
    recommend: 0,
    subTitle: '',
    title: ` 续费升级${days}天`,
    type: 0,
  });
  plan.isSelect = true;
  return plan;
}

/** The upgrade price text read as a number; anything else counts as not arrived. */
export function upgradePrice(text: string): number | undefined {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Marks `index` selected and the others not, in place; answers the list. */
export function selectPlan(plans: readonly SetMealBean[], index: number): readonly SetMealBean[] {
  plans.forEach((p, i) => {
    p.isSelect = i === index;
  });
  return plans;
}

export function selectedPlan(plans: readonly SetMealBean[]): SetMealBean | undefined {
  return plans.find((p) => p.isSelect);
}

export interface VipState {
  kind: MemberKind;
  seatCount: number;
  /** Yuan. */
  price: number;
  page: number;
  user?: UserInfo;
  daysLeft: number;
  vipPlans: readonly SetMealBean[];
  svipPlans: readonly SetMealBean[];
  seat?: SetMealBean;
}

export function initialVipState(): VipState {
  return {
    kind: KIND_VIP,
    seatCount: 1,
    price: 0,
    page: CAROUSEL_START,
    daysLeft: 0,
    vipPlans: [],
    svipPlans: [],
  };
}

/** The price of `kind` now; unchanged (`current`) while what it is priced from has not arrived. */
export function priceOfKind(state: VipState, kind: MemberKind, current = state.price): number {
  if (kind === KIND_SEATS) return state.seat ? Money.times(state.seat.price, state.seatCount) : current;
  const plan = selectedPlan(kind === KIND_VIP ? state.vipPlans : state.svipPlans);
  return plan ? plan.price : current;
}

/** Arriving on a page: its kind becomes the chosen one, with that kind's price. */
export function arriveOnPage(state: VipState, page: number): VipState {
  const kind = kindOfPage(page);
  return { ...state, page, kind, price: priceOfKind(state, kind) };
}

/** The stepper: one seat more or less, never below one; the price follows when seats are shown. */
export function stepSeats(state: VipState, delta: 1 | -1): VipState {
  const seatCount = Math.max(1, state.seatCount + delta);
  const next = { ...state, seatCount };
  const price = state.seat ? Money.times(state.seat.price, seatCount) : state.price;
  return { ...next, price };
}

/** A tapped plan card of the chosen kind. */
export function tapPlan(state: VipState, kind: 1 | 2, index: number): VipState {
  const plans = kind === KIND_VIP ? state.vipPlans : state.svipPlans;
  if (!plans[index]) return state;
  selectPlan(plans, index);
  const copy = [...plans];
  const next = kind === KIND_VIP ? { ...state, vipPlans: copy } : { ...state, svipPlans: copy };
  return { ...next, price: plans[index].price };
}

export type PayDecision =
  | { kind: 'toast'; text: string }
  | { kind: 'none' }
  | { kind: 'checkout'; fromType: PaymentFromType; price: string; params?: Record<string, unknown> };

export const SEATS_REFUSED = '请先开通VIP会员或SVIP会员才能购买人数';
export const VIP_REFUSED = '您已经是SVIP，不能在购买VIP';

/** The plan or seat product the chosen kind would buy, once it has arrived. */
export function chosenProduct(state: VipState): SetMealBean | undefined {
  if (state.kind === KIND_SEATS) return state.seat;
  return selectedPlan(state.kind === KIND_VIP ? state.vipPlans : state.svipPlans);
}

/** The price the pay button shows: none until what the chosen kind is priced from has arrived. */
export function shownPrice(state: VipState): number | undefined {
  return chosenProduct(state) ? state.price : undefined;
}

/** What the pay button does in `state`. */
export function payDecision(state: VipState): PayDecision {
  const { kind, user } = state;
  if (kind === KIND_SEATS && !hasMembership(user)) return { kind: 'toast', text: SEATS_REFUSED };
  if (kind === KIND_VIP && isActiveSvip(user)) return { kind: 'toast', text: VIP_REFUSED };
  // Plans or the seat product that have not arrived (or arrived empty) start nothing.
  const product = chosenProduct(state);
  if (!product) return { kind: 'none' };
  const price = doubleText(state.price);
  if (kind === KIND_SVIP && isActiveVip(user)) {
    return { kind: 'checkout', fromType: PaymentFromType.paymentFromReportUpgradeType, price };
  }
  return {
    kind: 'checkout',
    fromType: PaymentFromType.paymentFromReportVIPType,
    price,
    params: { productId: String(product.id), quantity: String(state.seatCount), type: kind },
  };
}

/** "¥398" for 398.0, "¥19.9" for 19.9. */
export function planPriceText(price: number): string {
  return `¥${priceText(price)}`;
}

export function payButtonText(price: number | undefined): string {
  return price === undefined ? '支付' : `支付${doubleText(price)}`;
}

export const SECTION_TITLES: Readonly<Record<MemberKind, string>> = {
  0: '增加企业人数充值',
  1: 'VIP会员充值',
  2: 'SVIP会员充值',
};
