/*
 * Checks the state logic of the membership screen without rendering it: carousel pages and kinds,
 * days left, the seat stepper, plan cards and the decision behind the pay button. Tests usually
 * begin with `loaded`, which fills a state with products, and pass it through `arriveOnPage`,
 * `stepSeats` or `tapPlan`. Each of these returns the state for the next call, so the order of
 * calls in a test stands for the order of the user's actions.
 */
import { PaymentFromType } from '@/define/define_enums';
import { SetMealBean } from '@/models/set_meal_bean';
import { UserInfo } from '@/models/user_model';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  CAROUSEL_LOADED,
  SEATS_REFUSED,
  VIP_REFUSED,
  arriveOnPage,
  daysLeft,
  initialVipState,
  kindOfPage,
  pageTowards,
  parseLocalDateTime,
  payButtonText,
  payDecision,
  planPriceText,
  selectPlan,
  stepSeats,
  tapPlan,
  upgradePlan,
  upgradePrice,
  type VipState,
} from './vip_page_logic';

/**
 * The given company fields are spread last, so they override the sample's and the rest of the
 * record stays complete.
 */
function userWith(company: Record<string, unknown>): UserInfo {
  const json = sampleUserModelJson().userInfo;
  return UserInfo.fromJson({ ...json, companyInfo: { ...json.companyInfo, ...company } });
}

function bean(id: number, price: number, title = `plan ${id}`): SetMealBean {
  return new SetMealBean({ id, originalPrice: price, price, recommend: 0, subTitle: '', title, type: 1 });
}

/**
 * The three memberships used below: none, an active type 1 and an active type 2.
 */
const NONE = userWith({ vipStatus: 0, vipType: 0 });
const VIP = userWith({ vipStatus: 1, vipType: 1 });
const SVIP = userWith({ vipStatus: 1, vipType: 2 });

/**
 * A state with every product present. The arrival comes last because it takes the price from the
 * products already in the state; it lands on the VIP kind at 398.
 */
function loaded(user: UserInfo | undefined, seatPrice = 19.9): VipState {
  const s: VipState = {
    ...initialVipState(),
    user,
    vipPlans: selectPlan([bean(11, 398), bean(12, 698)], 0),
    svipPlans: selectPlan([bean(21, 798)], 0),
    seat: bean(41, seatPrice),
  };
  return arriveOnPage(s, CAROUSEL_LOADED);
}

describe('the carousel', () => {
  // Kinds repeat every three pages: 501 is 3 × 167 and gives 0. Page -1 gives 2, where a plain `%`
  // in JavaScript would give -1.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [501, 0],
    [502, 1],
    [503, 2],
    [-1, 2],
  ])('page %i shows kind %i', (page, kind) => {
    expect(kindOfPage(page)).toBe(kind);
  });

  // A tap moves one page, forward or back, whichever reaches the kind: from 501, kind 2 is at 500
  // and not at 502. A tap on the kind already shown gives no target.
  it.each([
    [502, 1, undefined],
    [502, 2, 503],
    [502, 0, 501],
    [501, 1, 502],
    [501, 2, 500],
    [503, 0, 504],
  ] as const)('from page %i a tap on kind %i moves to %s', (page, tapped, target) => {
    expect(pageTowards(page, tapped)).toBe(target);
  });

  it('arriving on a page chooses its kind and that kind’s price', () => {
    const s = loaded(VIP);
    expect([s.kind, s.price]).toEqual([1, 398]);
    expect([arriveOnPage(s, 503).kind, arriveOnPage(s, 503).price]).toEqual([2, 798]);
    expect(arriveOnPage(s, 501).price).toBe(19.9);
    // Before the seat product arrives, seats keep the price shown.
    expect(arriveOnPage({ ...s, seat: undefined }, 501).price).toBe(398);
  });
});

describe('days left', () => {
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
  // Partial days are cut toward zero on both sides: one second short of ten days gives 9, and
  // eleven days and an hour past gives -11, not -12. A date without a time counts from midnight,
  // and unreadable text gives 0.
  it.each([
    ['2027-01-11 12:00:00', 10],
    ['2027-01-11 11:59:59', 9],
    ['2027-01-01 18:00:00', 0],
    ['2026-12-31 12:00:00', -1],
    ['2026-12-21 11:00:00', -11],
    ['2027-01-11', 9],
    ['2027-01-11 12:00:00.500', 10],
    ['', 0],
    ['not a date', 0],
  ])('%s → %i', (text, days) => {
    expect(daysLeft(text, now)).toBe(days);
  });

  it('reads the text in local time and refuses dates that do not exist', () => {
    expect(parseLocalDateTime('2027-03-01 08:30:00')).toBe(new Date(2027, 2, 1, 8, 30).getTime());
    expect(parseLocalDateTime('2027-02-30 00:00:00')).toBeUndefined();
    // `Date` would roll hour 24 into the next day, so the reader has to refuse it explicitly.
    expect(parseLocalDateTime('2027-01-01 24:00:00')).toBeUndefined();
  });
});

describe('the seat stepper', () => {
  it('never goes below one seat', () => {
    const s = arriveOnPage(loaded(SVIP, 100), 501);
    const down = stepSeats(s, -1);
    expect([down.seatCount, down.price]).toEqual([1, 100]);
  });

  // The count starts at 1, so three taps give 4 × 100. The button keeps one decimal on whole
  // amounts, unlike the plan cards, which show 398 as "¥398".
  it('three taps on plus at 100 give 4人 and 支付400.0', () => {
    let s = arriveOnPage(loaded(SVIP, 100), 501);
    for (let i = 0; i < 3; i++) s = stepSeats(s, 1);
    expect(s.seatCount).toBe(4);
    expect(payButtonText(s.price)).toBe('支付400.0');
  });

  // Plain floating-point 19.9 * 3 gives 59.699999999999996, which must reach neither the button
  // nor the checkout.
  it('19.9 × 3 is 59.7 on the button and as the checkout’s price', () => {
    let s = arriveOnPage(loaded(VIP), 501);
    s = stepSeats(stepSeats(s, 1), 1);
    expect(payButtonText(s.price)).toBe('支付59.7');
    expect(payDecision(s)).toMatchObject({ kind: 'checkout', price: '59.7' });
  });

  // There is no unit price to multiply yet, so the count goes from 1 to 2 and the price stays at
  // 398.
  it('without the seat product only the count changes', () => {
    const s = stepSeats({ ...initialVipState(), price: 398 }, 1);
    expect([s.seatCount, s.price]).toEqual([2, 398]);
  });
});

describe('plan cards', () => {
  it.each([
    [0.5, '¥0.5'],
    [1000, '¥1000'],
    [398, '¥398'],
    [19.9, '¥19.9'],
  ])('%s is shown as %s', (price, text) => {
    expect(planPriceText(price)).toBe(text);
  });

  // The arguments are the kind and then the index in its list, so this picks the second VIP plan,
  // at 698.
  it('a tap selects that plan alone and makes its price the price to pay', () => {
    const s = tapPlan(loaded(NONE), 1, 1);
    expect(s.vipPlans.map((p) => p.isSelect)).toEqual([false, true]);
    expect(s.price).toBe(698);
  });

  it('the upgrade plan is selected and titled with the days left', () => {
    const plan = upgradePlan(600, 100);
    expect({ ...plan }).toEqual({
      id: 0,
      originalPrice: 0,
      price: 600,
      recommend: 0,
      subTitle: '',
      title: ' 续费升级100天',
      type: 0,
      isSelect: true,
    });
  });

  // "1e3" is refused although `Number` would read it as 1000: a price has to be in plain decimal
  // form.
  it.each([
    ['600', 600],
    ['0.5', 0.5],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
  ])('the upgrade price %j reads as %s', (text, price) => {
    expect(upgradePrice(text)).toBe(price);
  });
});

describe('the pay button', () => {
  // Pages 501, 502 and 503 show seats, VIP and SVIP, and `type` in the parameters is that same
  // kind. Seats need a membership, and an active SVIP cannot buy the lower VIP. A missing user
  // record is treated like no membership.
  it.each([
    ['no membership, seats', NONE, 501, { kind: 'toast', text: SEATS_REFUSED }],
    ['no user record, seats', undefined, 501, { kind: 'toast', text: SEATS_REFUSED }],
    ['an active SVIP, VIP', SVIP, 502, { kind: 'toast', text: VIP_REFUSED }],
    [
      'an active SVIP, seats',
      SVIP,
      501,
      {
        kind: 'checkout',
        fromType: PaymentFromType.paymentFromReportVIPType,
        price: '19.9',
        params: { productId: '41', quantity: '1', type: 0 },
      },
    ],
    [
      'an active SVIP, SVIP',
      SVIP,
      503,
      {
        kind: 'checkout',
        fromType: PaymentFromType.paymentFromReportVIPType,
        price: '798.0',
        params: { productId: '21', quantity: '1', type: 2 },
      },
    ],
    [
      'no membership, VIP',
      NONE,
      502,
      {
        kind: 'checkout',
        fromType: PaymentFromType.paymentFromReportVIPType,
        price: '398.0',
        params: { productId: '11', quantity: '1', type: 1 },
      },
    ],
  ] as const)('%s', (_name, user, page, decision) => {
    expect(payDecision(arriveOnPage(loaded(user), page))).toEqual(decision);
  });

  // The different `fromType` marks the upgrade, and the decision carries no product id or
  // quantity.
  it('an active VIP buys SVIP as the upgrade, without parameters', () => {
    const s = arriveOnPage({ ...loaded(VIP), svipPlans: [upgradePlan(600, 100)] }, 503);
    expect(payDecision(s)).toEqual({
      kind: 'checkout',
      fromType: PaymentFromType.paymentFromReportUpgradeType,
      price: '600.0',
    });
  });

  // The seat count is shared state that survives a page change, so the quantity of a plan purchase
  // follows the stepper too.
  it('a VIP purchase after the stepper went to 3 sends quantity "3"', () => {
    let s = arriveOnPage(loaded(NONE), 501);
    s = stepSeats(stepSeats(s, 1), 1);
    s = arriveOnPage(s, 502);
    expect(payDecision(s)).toMatchObject({ params: { quantity: '3', type: 1 } });
  });

  // With no selected plan or no seat product there is nothing to charge for, so the decision is
  // `none`, without a toast.
  it('plans that have not arrived, or arrived empty, start nothing', () => {
    expect(payDecision(arriveOnPage({ ...loaded(NONE), vipPlans: [] }, 502))).toEqual({ kind: 'none' });
    expect(payDecision(arriveOnPage({ ...loaded(SVIP), seat: undefined }, 501))).toEqual({ kind: 'none' });
  });
});
