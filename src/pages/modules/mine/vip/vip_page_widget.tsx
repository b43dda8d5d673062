/*
 * Renders the company membership screen and turns its taps into state changes, navigation or a
 * checkout. On mount, loadVipScreen feeds one VipState step by step, and the pure functions of
 * vip_page_logic derive each next state and the pay decision from it. The carousel page decides
 * the chosen kind, which in turn selects the section title, the seat stepper or plan cards, and
 * the price on the pay button. A separate loading flag tells apart missing data that is still on
 * its way from data that failed, and bumping a key remounts the carousel after each chain.
 */
import Image from 'antd-mobile/es/components/image';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import defaultAvatar from '@/assets/images/default_avatar.svg';
import checkMark from '@/assets/images/icon_check_mark.svg';
import increaseNumberBg from '@/assets/images/increaseNumber_bg.svg';
import restoreMemberBg from '@/assets/images/restoreMember_bg.svg';
import stepperMinus from '@/assets/images/stepper_minus.svg';
import stepperPlus from '@/assets/images/stepper_plus.svg';
import upgradeMemberBg from '@/assets/images/upgradeMember_bg.svg';
import vipBg from '@/assets/images/vip_bg.svg';
import { config } from '@/config';
import { PaymentListDisplayType } from '@/define/define_enums';
import type { SetMealBean } from '@/models/set_meal_bean';
import { buildAssetBalanceInstructionsPage } from '@/pages/modules/mine/asset/asset_balance_instructions_page_route';
import { buildOrderListPage } from '@/pages/modules/mine/order/order_list_page_route';
import { buildPayCheakstandPage } from '@/pages/modules/pay/pay_cheakstand_page_route';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { TitleBar } from '@/route/title_bar';
import { isServiceImageAddress } from '@/tools/service_address';
import { LoadFailed } from '@/tools/views/paged_list';
import { ToastUtils } from '@/utils/toast_utils';
import { u } from '@/tools/views/design_size';
import { WidgetTools } from '@/tools/widget_tool';
import { CommonUtils } from '@/utils/common_utils';
import { CreditStyle, planCardSize } from '@/utils/credit_style';
import { loadVipScreen } from './vip_loading';
import {
  CAROUSEL_PAGES,
  KIND_SEATS,
  KIND_SVIP,
  KIND_VIP,
  SECTION_TITLES,
  arriveOnPage,
  chosenProduct,
  initialVipState,
  kindOfPage,
  pageTowards,
  payButtonText,
  payDecision,
  planPriceText,
  shownPrice,
  stepSeats,
  tapPlan,
  type MemberKind,
  type VipState,
} from './vip_page_logic';
import '../purchase_buttons.css';
import './vip_page_widget.css';
import '@/utils/antd_motion';

const PAGE = 'vip_page';

/**
 * Exported so that the tests compare toasts with the same texts; the failed text also labels the
 * retry panel.
 */
export const LOAD_FAILED = '加载失败，请稍后重试';
export const STILL_LOADING = '正在加载，请稍后';

const CARDS: Readonly<Record<MemberKind, { title: string; background: string }>> = {
  0: { title: '增加企业人数', background: increaseNumberBg },
  1: { title: '澄衡查VIP', background: upgradeMemberBg },
  2: { title: '澄衡查SVIP', background: restoreMemberBg },
};

/**
 * An absent record, an empty address or one that isServiceImageAddress rejects falls back to the
 * configured avatar. A picture that then fails to load is covered by the bundled fallback on the
 * Image itself.
 */
function avatarOf(state: VipState): string {
  const own = state.user?.headImgUrl ?? '';
  return own !== '' && isServiceImageAddress(own) ? own : config.defaultAvatar;
}

/**
 * Selection is read from plan.isSelect, which selectPlan changes on the same object. The plan's
 * identity therefore does not reveal a new selection; memoizing this card on the plan alone would
 * leave the old check mark showing.
 */
function PlanCard(props: { plan: SetMealBean; alone: boolean; onTap: () => void }) {
  const { plan, alone } = props;
  const size = planCardSize(CreditStyle.screenW);
  // The upgrade's one card fits its title; the others share the row in thirds.
  const style: CSSProperties = alone
    ? { minHeight: u(size.height), padding: `0 ${u(6)}` }
    : { width: u(size.width), height: u(size.height) };
  return (
    <button
      type="button"
      role="radio"
      aria-checked={plan.isSelect}
      className={`vip-plan${plan.isSelect ? ' vip-plan--selected' : ''}`}
      style={style}
      onClick={props.onTap}
    >
      {plan.isSelect && <img className="vip-plan__check" src={checkMark} alt="" />}
      <span className="vip-plan__title">{plan.title}</span>
      <span className="vip-plan__price">{planPriceText(plan.price)}</span>
    </button>
  );
}

/** VIP and SVIP memberships, the upgrade and the administrator seats of a company. */
export function VipPageWidget() {
  // Changes go through updater functions, because the loading chain writes here while the user may
  // already be tapping. A seat count raised during loading thus survives the later steps, although
  // the last one moves the page to VIP.
  const [state, setState] = useState<VipState>(initialVipState);
  // A new carousel, parked on the page the loading chain chose, once that page is known.
  const [carouselKey, setCarouselKey] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  // Running, failed (the screen offers a retry) or done.
  const [loading, setLoading] = useState<'running' | 'failed' | 'done'>('running');
  // A ref rather than state, so the running chain reads the current value after each request
  // instead of the one captured when it started.
  const alive = useRef(true);

  const load = () => {
    void loadVipScreen(
      (change) => setState(change),
      () => alive.current,
    ).then((done) => {
      // The chain also answers false when the screen has closed, so this check keeps a closed
      // screen from being marked as failed.
      if (!alive.current) return;
      setLoading(done ? 'done' : 'failed');
      // The swiper reads defaultIndex only when it mounts, so state.page moving from 1 to 502
      // would not move it; a new key remounts it there. After a failure it remounts on the page
      // the user is on.
      setCarouselKey((k) => k + 1);
    });
  };

  // Going back to running removes the retry panel, so a second chain cannot be started from it.
  // Data already loaded stays visible until the new answers replace it.
  const retry = () => {
    setLoading('running');
    load();
  };

  useEffect(() => {
    Analytics.pageStart(PAGE);
    // Set here and not only in useRef, because React's Strict Mode runs the cleanup and the effect
    // again on the same refs in development; the flag would otherwise stay false and stop the
    // chain.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
      Analytics.pageEnd(PAGE);
    };
  }, []);

  const company = state.user?.companyInfo;
  // Narrower than hasMembership, which ignores the type: the logo and maturity date appear only
  // for types 1 and 2. TypeScript also relies on this constant to know that company is present in
  // the header.
  const active = company?.vipStatus === 1 && (company.vipType === 1 || company.vipType === 2);

  const tapCard = (kind: MemberKind) => {
    // From page 502 (VIP), the seats card leads to 501 and the SVIP card to 503; the chosen card
    // gives undefined and nothing moves. State is not touched here: it follows from the swiper's
    // onIndexChange, just as for a swipe.
    const target = pageTowards(state.page, kind);
    if (target !== undefined) swiper.current?.swipeTo(target);
  };

  const pay = () => {
    // Checked before anything else, so a double tap can neither repeat a toast nor push two
    // checkouts.
    if (!CommonUtils.checkClick('membership-pay')) return;
    // Without the record or the product, any refusal or price would be made up.
    if (loading !== 'done' && (!state.user || !chosenProduct(state))) {
      // Reached only while the record or the chosen product is missing. VIP can already be bought
      // once its plans are in, even if a later step is still running or has failed.
      return ToastUtils.showToast(loading === 'failed' ? LOAD_FAILED : STILL_LOADING);
    }
    const decision = payDecision(state);
    if (decision.kind === 'toast') return ToastUtils.showToast(decision.text);
    // Happens when the chain finished but the list for the chosen kind came back empty.
    if (decision.kind === 'none') return;
    void appNavigator.push(
      buildPayCheakstandPage({
        displayType: PaymentListDisplayType.paymentListAllDisplay,
        fromType: decision.fromType,
        price: decision.price,
        params: decision.params,
      }),
    );
  };

  // For seats this yields the SVIP plans, but the seat branch below never reads them.
  const plans = state.kind === KIND_VIP ? state.vipPlans : state.svipPlans;

  return (
    <div className="vip-page" data-page="VipPageWidget">
      <header className="vip-head" style={{ backgroundImage: `url("${vipBg}")` }}>
        <TitleBar title="会员" tone="clear" onBack={() => appNavigator.pop(true)} />
        <div className="vip-head__user">
          <Image
            className="vip-head__avatar"
            src={avatarOf(state)}
            fallback={<img src={defaultAvatar} alt="" />}
            alt="头像"
          />
          <div className="vip-head__who">
            <div className="vip-head__name">{company?.licenceName ?? ''}</div>
            {active && (
              <div className="vip-head__member">
                {new WidgetTools().getMemberLogo(company.vipType)}
                <span className="vip-head__maturity">{company.maturityTime}</span>
              </div>
            )}
          </div>
          <button
            type="button"
            className="vip-head__orders touch-target"
            onClick={() => void appNavigator.push(buildOrderListPage())}
          >
            我的订单
            <span aria-hidden="true">›</span>
          </button>
        </div>
      </header>

      <h2 className="vip-page__heading">澄衡查套餐</h2>
      <Swiper
        key={carouselKey}
        ref={swiper}
        className="vip-carousel"
        total={CAROUSEL_PAGES}
        defaultIndex={state.page}
        slideSize={35}
        trackOffset={32.5}
        indicator={() => null}
        onIndexChange={(page) => setState((s) => arriveOnPage(s, page))}
      >
        {(page: number) => {
          // Kinds repeat every three pages: 501 is seats, 502 VIP, 503 SVIP, 504 seats again.
          const kind = kindOfPage(page);
          const chosen = kind === state.kind;
          // Only the chosen card and its two neighbours are on the screen.
          const offScreen = Math.abs(page - state.page) > 1;
          // Cards out of view leave both the accessibility tree and the tab order, so repeated
          // titles are not announced or focused.
          return (
            <button
              type="button"
              className={`vip-card${chosen ? ' vip-card--chosen' : ''}`}
              aria-pressed={chosen}
              aria-hidden={offScreen || undefined}
              tabIndex={offScreen ? -1 : undefined}
              style={{ backgroundImage: `url("${CARDS[kind].background}")` }}
              onClick={() => tapCard(kind)}
            >
              {CARDS[kind].title}
            </button>
          );
        }}
      </Swiper>
      <div className="vip-dots" aria-hidden="true">
        {([KIND_SEATS, KIND_VIP, KIND_SVIP] as const).map((k) => (
          <span key={k} className={`vip-dots__dot${k === state.kind ? ' vip-dots__dot--on' : ''}`} />
        ))}
      </div>

      {loading === 'failed' && <LoadFailed text={LOAD_FAILED} retry={retry} />}
      <h3 className="vip-page__section">{SECTION_TITLES[state.kind]}</h3>
      {state.kind === KIND_SEATS ? (
        <div className="vip-seats">
          <span className="vip-seats__label">增加人数</span>
          <div className="vip-seats__box">
            <button
              type="button"
              className="touch-target"
              aria-label="减少人数"
              onClick={() => setState((s) => stepSeats(s, -1))}
            >
              <img src={stepperMinus} alt="" />
            </button>
            <span className="vip-seats__count" aria-live="polite">{`${state.seatCount}人`}</span>
            <button
              type="button"
              className="touch-target"
              aria-label="增加人数"
              onClick={() => setState((s) => stepSeats(s, 1))}
            >
              <img src={stepperPlus} alt="" />
            </button>
          </div>
        </div>
      ) : (
        <div
          className={`vip-plans${plans.length === 1 ? ' vip-plans--alone' : ''}`}
          role="radiogroup"
          aria-label={SECTION_TITLES[state.kind]}
        >
          {plans.map((plan, i) => (
            <PlanCard
              key={`${plan.id}-${i}`}
              plan={plan}
              alone={state.kind === KIND_SVIP && plans.length === 1}
              onTap={() => setState((s) => tapPlan(s, state.kind as 1 | 2, i))}
            />
          ))}
        </div>
      )}
      <button
        type="button"
        className="buy-notes-link touch-target"
        onClick={() => void appNavigator.push(buildAssetBalanceInstructionsPage())}
      >
        充值说明
      </button>
      <button type="button" className="buy-button" onClick={pay}>
        {payButtonText(shownPrice(state))}
      </button>
    </div>
  );
}
