/*
 * Renders the checkout body against a hand-filled state and checks what appears: the header chosen
 * by origin, the coin row, the VIP promotion and the pay button's label. Every case goes through
 * `draw`, which builds a `PayCheakstandState`, fills its rows with the imported builders and
 * mounts the view with one shared no-op for all callbacks. The cases check rendering alone; none
 * of them clicks or types.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaymentFromType as F, PaymentListDisplayType as D } from '@/define/define_enums';
import { buildPayRows, buildReportOptions } from './pay_cheakstand_rows';
import { PayCheakstandState, type CheckoutScreens, type PayCheakstandProps } from './pay_cheakstand_state';
import { PayCheakstandView } from './pay_cheakstand_view';

/**
 * `props` go to the constructor on top of the defaults, while `data` is written onto the finished
 * state. Use `props` for the origin and prices, and `data` for account facts such as `hasVip` or
 * `balanceText`.
 */
function draw(props: Partial<PayCheakstandProps>, data: Partial<PayCheakstandState> = {}) {
  const state = new PayCheakstandState(
    { displayType: D.paymentListAllDisplay, fromType: F.paymentFromReportListType, price: '198', ...props },
    {} as CheckoutScreens,
  );
  // The view reads both lists straight from the state, so they must be filled before rendering.
  // The price is taken from `state.props` so that the default 198 applies when a case passes none.
  state.reportOptions = buildReportOptions(state.props.price, props.reportType, props.yearPrice);
  state.payRows = buildPayRows(state.props.displayType, state.chosenPay);
  // `data` is spread last, so a case can override `companyBuyer`, as the promotion table does.
  Object.assign(state, { built: true, companyBuyer: true, ...data });
  const noop = vi.fn();
  return render(
    <PayCheakstandView
      state={state}
      onPay={noop}
      onReportOption={noop}
      onPayRow={noop}
      onRecharge={noop}
      onOpenVip={noop}
      onQuestion={noop}
    />,
  );
}

const text = (c: ReturnType<typeof draw>) => c.container.textContent ?? '';

describe('the checkout header by origin', () => {
  it.each([F.paymentFromSeachType, F.paymentFromReportListType, F.paymentFromReportDetailsType])(
    '%s shows the report options',
    (fromType) => {
      // Payment methods are radios too, so the name pattern keeps them out of the expected pair.
      draw({ fromType, reportType: 2, yearPrice: '1999' });
      expect(
        screen.getAllByRole('radio', { name: /报告/ }).map((r) => r.getAttribute('aria-checked')),
      ).toEqual(['true', 'false']);
      expect(screen.getByRole('button', { name: '年付报告说明' })).toBeInTheDocument();
    },
  );

  it('the five-yuan upgrade lists the eight locked parts', () => {
    const c = draw({ fromType: F.paymentFrom5yuanReportUpgradeType });
    expect(text(c)).toContain('解锁完成报告:');
    // One state cell is rendered per locked part, so this count changes with the length of
    // `UNLOCK_ROWS`.
    expect(c.container.querySelectorAll('.checkout-unlock__state')).toHaveLength(8);
    expect(screen.queryByRole('radiogroup', { name: '报告类型' })).toBeNull();
  });

  it('the five-yuan check shows what it buys', () => {
    const c = draw({ fromType: F.paymentFromCheckYourselfForFiveYuan });
    expect(text(c)).toContain('本次购买内容:');
    expect(text(c)).toContain('网贷黑名单查询');
    expect(text(c)).toMatch(/说明：未知情的情况下.*等100\+网络贷款公司。/);
  });

  it.each([
    ['with VIP: the list price struck through above the price', true, true],
    ['without VIP: the price alone', false, false],
  ])('a quick purchase %s', (_name, hasVip, struck) => {
    const c = draw(
      {
        fromType: F.paymentFromQuickBuyType,
        displayType: D.paymentListOnlyOtherDisplay,
        reportType: 2,
        price: '99',
      },
      { hasVip },
    );
    // With no struck price, `querySelector` gives null and the optional chain turns it into
    // undefined, hence undefined as the expected value.
    expect(c.container.querySelector('.checkout-price__list s')?.textContent).toBe(
      struck ? '¥198.00' : undefined,
    );
    expect(c.container.querySelector('.checkout-price__amount')?.textContent).toBe('¥99.00');
    // No VIP promotion on a quick purchase.
    expect(text(c)).not.toContain('去开通');
  });
});

describe('the payment rows and the promotion', () => {
  it('the coin row shows the balance, and the recharge only for a main account', () => {
    const c = draw({}, { balanceText: '1234.5', mainAccount: false });
    expect(screen.getByRole('radio', { name: '澄衡币(剩余1,234.50币)' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '充值(充值优惠)' })).toBeNull();
    // Without this the first tree would stay in the document, and `screen` would search both
    // renders.
    c.unmount();
    draw({}, { mainAccount: true });
    expect(screen.getByRole('button', { name: '充值(充值优惠)' })).toBeInTheDocument();
  });

  it.each([
    ['a company buyer without VIP', true, false, true],
    ['a company buyer with VIP', true, true, false],
    ['a personal buyer', false, false, false],
  ])('the promotion for %s', (_name, companyBuyer, hasVip, shown) => {
    const c = draw({}, { companyBuyer, hasVip });
    expect(text(c).includes('VIP享受9折优惠，SVIP享受8折优惠')).toBe(shown);
  });

  it('the pay button names the shown price', () => {
    draw({ price: '1234' });
    // The label shows the formatting: 1234 gains a currency sign, a thousands separator and two
    // decimals.
    expect(screen.getByRole('button', { name: '支付¥1,234.00' })).toBeEnabled();
  });
});
