/*
 * Drives the membership screen through mounted pages, with VIPManager replaced by canned answers
 * so that each loading chain, price and checkout is predictable. A test first calls serve to fix
 * the user record, plans and upgrade price, then open, which freezes the clock, mounts the screen
 * and lets the chain finish. Taps go through choose and pay, and the outcome is read from the
 * module-level requested and toasts arrays and from the top route on appNavigator. Both arrays are
 * refilled per test, so serve has to come before open.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { VIPManager } from '@/manager/vip_manager';
import { SetMealBean } from '@/models/set_meal_bean';
import { UserInfo } from '@/models/user_model';
import { answerOf } from '@/testing/answer_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { mountOnStack } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { CommonUtils } from '@/utils/common_utils';
import { LOAD_FAILED, STILL_LOADING, VipPageWidget } from './vip_page_widget';

vi.mock('@/pages/modules/pay/pay_cheakstand_page_route', () => ({
  buildPayCheakstandPage: (props: unknown) => ({
    name: 'PayCheakstandPage',
    arguments: props,
    element: <div />,
  }),
}));

/**
 * Local noon, matching the way parseLocalDateTime reads maturity times as local moments, so day
 * counts do not depend on the time zone.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime();

/**
 * Overrides only the company fields a test names; the rest comes from the sample record.
 */
function user(company: Record<string, unknown>): UserInfo {
  const json = sampleUserModelJson().userInfo;
  return UserInfo.fromJson({
    ...json,
    companyInfo: { ...json.companyInfo, licenceName: '示例科技有限公司', ...company },
  });
}

const plan = (id: number, price: number, title: string) =>
  new SetMealBean({ id, originalPrice: price, price, recommend: 0, subTitle: '', title, type: 1 });

/**
 * Keyed by the product type passed to getProductList. The entries are functions because selectPlan
 * sets isSelect on the plan objects in place; shared objects would carry a selection from one test
 * into the next.
 */
const LISTS: Record<number, () => SetMealBean[]> = {
  1: () => [plan(11, 398, '一年VIP'), plan(12, 698, '两年VIP')],
  2: () => [plan(21, 798, '一年SVIP')],
  4: () => [plan(41, 19.9, '企业人数')],
};

/**
 * Product requests in call order; the upgrade request is logged as -1.
 */
let requested: number[];
let toasts: string[];

/**
 * An undefined record, or a type equal to failType, answers without invoking the callback, which
 * the loading chain takes as a failed step. Calling it again clears requested, so a retry can be
 * checked on its own.
 */
function serve(
  record: UserInfo | undefined,
  { upgrade = '600', failType }: { upgrade?: string; failType?: number } = {},
) {
  requested = [];
  vi.spyOn(VIPManager, 'getUserInfo').mockImplementation(async (cb) => {
    if (record) cb(record);
    return answerOf(record);
  });
  vi.spyOn(VIPManager, 'getProductList').mockImplementation(async (type, cb) => {
    requested.push(type);
    if (type === failType) return answerOf<SetMealBean[]>(undefined);
    const list = LISTS[type]();
    cb(list);
    return list;
  });
  vi.spyOn(VIPManager, 'productVipUpGrade').mockImplementation(async (cb) => {
    requested.push(-1);
    cb(upgrade);
    return upgrade;
  });
}

/**
 * The frozen clock fixes the days left, and resetting the click guard keeps a tap in an earlier
 * test from blocking the first one here.
 */
async function open() {
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  CommonUtils.resetClick();
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  mountOnStack('VipPageWidget', <VipPageWidget />);
  // An empty async act lets the chain's already resolved promises and the state updates they cause
  // settle before anything is asserted.
  await act(async () => {});
}

const pay = () => screen.getByRole('button', { name: /^支付/ });
const topRoute = () => appNavigator.top!.route;

/**
 * Resets the click guard too, so a pay tap after changing cards is not dropped as a repeat of the
 * one before.
 */
async function choose(card: '增加企业人数' | '澄衡查VIP' | '澄衡查SVIP') {
  CommonUtils.resetClick();
  // Each card appears once per visible page; the one beside the chosen card is one step away.
  await userEvent.click(screen.getAllByRole('button', { name: card })[0]);
}

describe('VipPageWidget', () => {
  it('an active VIP sees the upgrade as its one SVIP card and buys it without parameters', async () => {
    serve(user({ vipStatus: 1, vipType: 1, maturityTime: '2027-04-11 18:00:00' }));
    await open();
    expect(requested).toEqual([1, -1, 4]);
    expect(screen.getByRole('heading', { name: 'VIP会员充值' })).toBeInTheDocument();
    expect(pay()).toHaveTextContent('支付398.0');
    await choose('澄衡查SVIP');
    expect(screen.getByRole('heading', { name: 'SVIP会员充值' })).toBeInTheDocument();
    const cards = within(screen.getByRole('radiogroup')).getAllByRole('radio');
    expect(cards).toHaveLength(1);
    // From 1 January 12:00 to 11 April 18:00 is 100 days and 6 hours, truncated to 100.
    expect(cards[0].querySelector('.vip-plan__title')!.textContent).toBe(' 续费升级100天');
    expect(cards[0]).toHaveAttribute('aria-checked', 'true');
    expect(pay()).toHaveTextContent('支付600.0');
    await userEvent.click(pay());
    expect(topRoute().arguments).toEqual({
      displayType: PaymentListDisplayType.paymentListAllDisplay,
      fromType: PaymentFromType.paymentFromReportUpgradeType,
      price: '600.0',
      params: undefined,
    });
  });

  it('an active SVIP fetches the SVIP plans, buys seats and is refused VIP', async () => {
    serve(user({ vipStatus: 1, vipType: 2, maturityTime: '2027-06-01 00:00:00' }));
    await open();
    expect(requested).toEqual([1, 2, 4]);
    expect(screen.getByText('SVIP')).toBeInTheDocument();
    expect(screen.getByText('2027-06-01 00:00:00')).toBeInTheDocument();
    // Loading parks the carousel on VIP, so this first tap asks for VIP and meets the SVIP
    // refusal.
    await userEvent.click(pay());
    expect(toasts).toEqual(['您已经是SVIP，不能在购买VIP']);
    expect(topRoute().name).toBe('VipPageWidget');

    await choose('增加企业人数');
    expect(screen.getByRole('heading', { name: '增加企业人数充值' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '增加人数' }));
    await userEvent.click(screen.getByRole('button', { name: '增加人数' }));
    expect(screen.getByText('3人')).toBeInTheDocument();
    // Two steps up from one seat give 3 × 19.9 = 59.7, without a floating-point tail.
    expect(pay()).toHaveTextContent('支付59.7');
    await userEvent.click(pay());
    expect(topRoute().arguments).toMatchObject({
      fromType: PaymentFromType.paymentFromReportVIPType,
      price: '59.7',
      params: { productId: '41', quantity: '3', type: 0 },
    });
  });

  it('a company without a membership is refused seats, and minus stays at one seat', async () => {
    serve(user({ vipStatus: 0, vipType: 0 }));
    await open();
    await choose('增加企业人数');
    await userEvent.click(screen.getByRole('button', { name: '减少人数' }));
    expect(screen.getByText('1人')).toBeInTheDocument();
    expect(pay()).toHaveTextContent('支付19.9');
    await userEvent.click(pay());
    expect(toasts).toEqual(['请先开通VIP会员或SVIP会员才能购买人数']);
    expect(topRoute().name).toBe('VipPageWidget');
  });

  it('a failed step ends the chain: without the seat product seats show no price, are not sold, and a retry loads again', async () => {
    serve(user({ vipStatus: 1, vipType: 2 }), { failType: 4 });
    await open();
    expect(requested).toEqual([1, 2, 4]);
    await choose('增加企业人数');
    expect(pay()).toHaveTextContent(/^支付$/);
    await userEvent.click(pay());
    expect(toasts).toEqual([LOAD_FAILED]);
    expect(topRoute().name).toBe('VipPageWidget');
    // Only the seat step failed, yet the retry runs the whole chain again, hence the full list of
    // requests below. It also parks the carousel on VIP again, so seats must be chosen anew.
    serve(user({ vipStatus: 1, vipType: 2 }));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(requested).toEqual([1, 2, 4]);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    await choose('增加企业人数');
    expect(pay()).toHaveTextContent('支付19.9');
  });

  it.each([
    ['fails', () => Promise.resolve(answerOf<UserInfo>(undefined)), LOAD_FAILED],
    ['never answers', () => new Promise<never>(() => {}), STILL_LOADING],
  ])(
    'when the user record %s, nothing else loads and no price or refusal is made up',
    async (_, answer, told) => {
      serve(undefined);
      // Replaces the answer serve installed, while its stubs for the other requests stay and would
      // record any call.
      vi.spyOn(VIPManager, 'getUserInfo').mockImplementation(answer);
      await open();
      expect(requested).toEqual([]);
      expect(pay()).toHaveTextContent(/^支付$/);
      await userEvent.click(pay());
      await choose('增加企业人数');
      await userEvent.click(pay());
      expect(toasts).toEqual([told, told]);
      expect(topRoute().name).toBe('VipPageWidget');
    },
  );

  it('a double tap opens one checkout', async () => {
    serve(user({ vipStatus: 0, vipType: 0 }));
    await open();
    await userEvent.dblClick(pay());
    expect(appNavigator.stack.filter((e) => e.route.name === 'PayCheakstandPage')).toHaveLength(1);
  });

  it('the back arrow closes the screen with true', async () => {
    serve(user({ vipStatus: 0, vipType: 0 }));
    // Mounted directly instead of through open, because the test needs the promise that settles
    // with the screen's closing result.
    const { opened } = mountOnStack('VipPageWidget', <VipPageWidget />);
    await act(async () => {});
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(opened).resolves.toBe(true);
  });
});
