/*
 * Draws the checkout body purely from the state object and callbacks it is handed.
 * PayCheakstandView wraps the content that cheakstabContentView assembles: a header picked by how
 * the user arrived, the payment methods, a VIP offer under some conditions, and the pay button.
 * Taps go back out through the callbacks, and nothing here changes the state, holds its own or
 * subscribes to it. A changed selection or price therefore appears only once the caller renders
 * again.
 */
import alipayIcon from '@/assets/images/svg/alipay.svg';
import chengIcon from '@/assets/images/svg/cheng.svg';
import financeIcon from '@/assets/images/svg/finance.svg';
import lockIcon from '@/assets/images/svg/lock.svg';
import problemIcon from '@/assets/images/svg/problem.svg';
import vwpayIcon from '@/assets/images/svg/vwpay.svg';
import warningIcon from '@/assets/images/svg/warning.svg';
import radioNormal from '@/assets/images/radioNormal.svg';
import radioSelectBlue from '@/assets/images/radioSelectBlue.svg';
import { CHCPayType, PaymentFromType, type ReportBuyType } from '@/define/define_enums';
import { StringTools } from '@/tools/string_tool';
import { ChoiceGroup, choiceProps } from '@/tools/views/selectable';
import type { PayRow, ReportOption } from './pay_cheakstand_rows';
import type { PayCheakstandState } from './pay_cheakstand_state';

/**
 * PayRows indexes this map with row.icon and has no fallback image. If the icon type is a union of
 * names, a name added there fails to compile until it gets an entry here.
 */
const ICONS: Record<PayRow['icon'], string> = { alipay: alipayIcon, vwpay: vwpayIcon, cheng: chengIcon };

export interface PayCheakstandViewProps {
  state: PayCheakstandState;
  onPay(): void;
  /**
   * Receives the buy type of the tapped option, not its position in the list, so reordering
   * options does not affect the handler.
   */
  onReportOption(buyType: ReportBuyType): void;
  onPayRow(payType: CHCPayType): void;
  onRecharge(): void;
  onOpenVip(): void;
  onQuestion(): void;
}

/**
 * Each name doubles as the React key in UnlockList, so the entries must stay distinct.
 */
const UNLOCK_ROWS = [
  '学历信息',
  '工商信息',
  '道德风险',
  '司法风险',
  '金融风险',
  '失信被执行人',
  '裁判文书信息',
  '限制消费人员',
];

const LENDERS = ['闪*贷', '易*借', '快*花', '融*宝', '乐*分', '小*钱', '信*袋', '安*借'];

/**
 * The names serve as React keys and must differ. The first note is built once, when the module
 * loads, by joining LENDERS with '、'.
 */
const FIVE_YUAN_ITEMS = [
  {
    name: '网贷黑名单查询',
    note: `说明：未知情的情况下被冒名申请网贷查询，各类网络贷款黑名单查询。包括：${LENDERS.join('、')}等100+网络贷款公司。`,
  },
  {
    name: '互联网金融风险',
    note: '说明：2000+小贷公司记录，核实 命中机构数，逾期订单数累计逾期额度，总放款订单数等。',
  },
];

function DottedLine() {
  return <span className="checkout-dots" aria-hidden="true" />;
}

/**
 * Takes no props: every row shows the lock and 待解锁 whatever the state holds.
 */
function UnlockList() {
  return (
    <section className="checkout-card">
      <div className="checkout-card__heading">解锁完成报告:</div>
      {UNLOCK_ROWS.map((name) => (
        <div key={name} className="checkout-unlock">
          <span>{name}</span>
          <DottedLine />
          <img src={lockIcon} alt="" />
          <span className="checkout-unlock__state">待解锁</span>
        </div>
      ))}
    </section>
  );
}

function FiveYuanContents() {
  return (
    <section className="checkout-card">
      <div className="checkout-card__heading">本次购买内容:</div>
      <div className="checkout-section-title">
        <img src={financeIcon} alt="" />
        <span>金融风险</span>
      </div>
      {FIVE_YUAN_ITEMS.map((item) => (
        <div key={item.name} className="checkout-item">
          <div className="checkout-unlock">
            <span>{item.name}</span>
            <DottedLine />
            <img src={warningIcon} alt="" />
          </div>
          <div className="checkout-item__note">{item.note}</div>
        </div>
      ))}
    </section>
  );
}

/**
 * Flags on an option are strings, so they are compared with '1'; a plain truthiness test would
 * also accept '0'. An empty originalPrice leaves out the struck-through price.
 */
function OptionRows({
  options,
  onTap,
  onQuestion,
}: {
  options: readonly ReportOption[];
  onTap: (buyType: ReportBuyType) => void;
  onQuestion: () => void;
}) {
  return (
    <ChoiceGroup kind="radiogroup" label="报告类型" className="checkout-options">
      {options.map((o) => (
        <div
          key={o.buyType}
          className={o.isSelected === '1' ? 'checkout-option checkout-option--selected' : 'checkout-option'}
          {...choiceProps('radio', o.isSelected === '1', () => onTap(o.buyType))}
        >
          <div className="checkout-option__left">
            <div className="checkout-option__title">{o.titleStr}</div>
            <div className="checkout-option__description">
              {o.description}
              {o.problem === '1' && (
                <button
                  type="button"
                  className="checkout-option__question touch-target"
                  aria-label="年付报告说明"
                  onClick={(e) => {
                    // The question button sits inside the tappable option. Without this the click
                    // would bubble up to the option's element, and asking for the explanation
                    // could also select that report.
                    e.stopPropagation();
                    onQuestion();
                  }}
                >
                  <img src={problemIcon} alt="" />
                </button>
              )}
            </div>
          </div>
          <div className="checkout-option__right">
            {o.originalPrice !== '' && <s className="checkout-option__original">{o.originalPrice}</s>}
            <span className="checkout-option__price">￥{StringTools.numberFormat(o.price, false)}</span>
          </div>
        </div>
      ))}
    </ChoiceGroup>
  );
}

/**
 * The struck-through price needs both a non-empty listPrice and VIP status. With listPrice '100'
 * and shownPrice '90', a VIP sees 100 struck out above 90, while other buyers see only 90.
 */
function PriceHeader({ state }: { state: PayCheakstandState }) {
  return (
    <section className="checkout-price">
      {state.listPrice !== '' && state.hasVip && (
        <div className="checkout-price__list">
          应付：<s>{StringTools.numberFormat(state.listPrice, true)}</s>
        </div>
      )}
      <div className="checkout-price__amount">{StringTools.numberFormat(state.shownPrice, true)}</div>
    </section>
  );
}

/**
 * The order of the checks matters: the two fromType cases win even when the origin also has
 * reportOptions. Only the last branch shows a price by itself; in the two fixed lists the amount
 * to pay appears just on the pay button.
 */
function Header(props: PayCheakstandViewProps) {
  const { state } = props;
  const from = state.props.fromType;
  if (from === PaymentFromType.paymentFrom5yuanReportUpgradeType) return <UnlockList />;
  if (from === PaymentFromType.paymentFromCheckYourselfForFiveYuan) return <FiveYuanContents />;
  // The origin's flag decides here, not the length of the list, so an empty reportOptions draws an
  // empty group rather than falling through to the price.
  if (state.origin.reportOptions) {
    return (
      <OptionRows options={state.reportOptions} onTap={props.onReportOption} onQuestion={props.onQuestion} />
    );
  }
  return <PriceHeader state={state} />;
}

function PayRows(props: PayCheakstandViewProps) {
  const { state } = props;
  return (
    <ChoiceGroup kind="radiogroup" label="支付方式" className="checkout-methods">
      {state.payRows.map((row) => {
        const selected = row.isSelected === '1';
        const coin = row.payType === CHCPayType.payBalance;
        // Only the balance row gets the remaining coins appended: a balance formatted as 50 gives
        // the row's name followed by (剩余50币). The same string is the visible text and the
        // aria-label, which keeps the two in step.
        const name = coin
          ? `${row.name}(剩余${StringTools.numberFormat(state.balanceText, false)}币)`
          : row.name;
        // The recharge button is a sibling of the radio element, not a child, so pressing it does
        // not also choose the balance row. It needs both the coin row and a main account.
        return (
          <div key={row.payType} className="checkout-method">
            <div
              aria-label={name}
              className="checkout-method__choice"
              {...choiceProps('radio', selected, () => props.onPayRow(row.payType))}
            >
              <img className="checkout-method__radio" src={selected ? radioSelectBlue : radioNormal} alt="" />
              <img className="checkout-method__icon" src={ICONS[row.icon]} alt="" />
              <span className="checkout-method__name">{name}</span>
            </div>
            {coin && state.mainAccount && (
              <button
                type="button"
                className="checkout-method__recharge touch-target"
                onClick={props.onRecharge}
              >
                充值(充值优惠)
              </button>
            )}
          </div>
        );
      })}
    </ChoiceGroup>
  );
}

/** The checkout's body: header by origin, payment methods, the VIP promotion and the pay button. */
export function PayCheakstandView(props: PayCheakstandViewProps) {
  return <div className="checkout-body">{cheakstabContentView(props)}</div>;
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would belong to
 * whichever component calls it. It returns a fragment, leaving the surrounding container to the
 * caller.
 */
export function cheakstabContentView(props: PayCheakstandViewProps) {
  const { state } = props;
  // All three conditions must hold: a company buyer without VIP sees the offer, but the same buyer
  // on a quickBuy origin does not.
  const showVip = !state.origin.quickBuy && state.companyBuyer && !state.hasVip;
  return (
    <>
      <Header {...props} />
      <h2 className="checkout-methods__title">支付方式</h2>
      <PayRows {...props} />
      {showVip && (
        <section className="checkout-vip">
          <span>VIP享受9折优惠，SVIP享受8折优惠</span>
          <button type="button" className="checkout-vip__button touch-target" onClick={props.onOpenVip}>
            去开通
          </button>
        </section>
      )}
      <button
        type="button"
        className="checkout-pay"
        disabled={state.busy || state.paid}
        onClick={props.onPay}
      >
        支付{StringTools.numberFormat(state.shownPrice, true)}
      </button>
    </>
  );
}
