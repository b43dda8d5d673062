import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHCPayType,
  PaymentFromType as F,
  PaymentListDisplayType as D,
  ReportBuyType,
} from '@/define/define_enums';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { noConnection } from '@/testing/scripted_transport_testing';
import {
  installScriptedTransport,
  restoreTransport,
  type WireReply as ScriptedReply,
  type WireRequest as SentRequest,
} from '@/testing/service_testing';
import { Alipay } from '@/platform/alipay/alipay';
import { sentToAnalytics } from '@/platform/analytics/analytics_web';
import { simulateNativeCall } from '@/platform/native_channel/native_channel_web';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { WechatPay } from '@/platform/wechat/wechat_pay';
import type { WechatPayResponse } from '@/platform/wechat/wechat_sdk';
import { Golbal } from '@/tools/golbal';
import { NotificationCener } from '@/tools/notification';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { CommonUtils } from '@/utils/common_utils';
import { Log } from '@/utils/log';
import { buildPayRows, buildReportOptions, listPriceOf } from './pay_cheakstand_rows';
import { amountFen as fenOf } from '@/utils/money_text';
import { PayCheakstandState, type CheckoutScreens, type PayCheakstandProps } from './pay_cheakstand_state';
import { LOCKED_HINT, PinEntry } from './pin_entry';
import { PaymentWatch, type PendingPayment } from './payment_watch';

vi.mock('@/platform/wechat/wechat_pay', async (original) => ({
  ...(await original<typeof import('@/platform/wechat/wechat_pay')>()),
  WechatPay: { pay: vi.fn(), onPayResponse: vi.fn() },
}));
vi.mock('@/platform/alipay/alipay', () => ({ Alipay: { pay: vi.fn() } }));

// ---------------------------------------------------------------- a small service

type Route = (req: SentRequest) => ScriptedReply;
let routes: Record<string, Route>;
let wire: ReturnType<typeof installScriptedTransport>;
const env = (code: number, data?: unknown, msg = code === 200 ? 'success' : '出错了'): ScriptedReply => ({
  json: data === undefined ? { code, msg } : { code, msg, data },
});
const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api/, '');
const sentPaths = () => wire.sent.map(pathOf).filter((p) => p !== '/user/getUserInfo');
const sentTo = (path: string) => wire.sent.filter((r) => pathOf(r) === path);

type User = ReturnType<typeof sampleUserModelJson>['userInfo'];
let serviceUser: User;
let orderStatus: number[];

function signIn(changes: Partial<User> = {}, company: Record<string, unknown> = {}): void {
  const record = sampleUserModelJson();
  record.userInfo = {
    ...record.userInfo,
    ...changes,
    companyInfo: { ...record.userInfo.companyInfo, ...company },
  };
  localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(record));
  Golbal.token = record.accessToken;
  serviceUser = structuredClone(record.userInfo);
}

const PREPAY = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'pre1',
  package: 'Sign=WXPay',
  nonceStr: 'n1',
  timestamp: '1767225600',
  sign: 's1',
};

beforeAll(async () => {
  await DataBox.open('dataBox');
});

let wechatListeners: ((r: WechatPayResponse) => void)[];
let cancelled: number;
let alipayAnswers: ((status: string | undefined) => void)[];
let toasts: string[];

beforeEach(async () => {
  vi.clearAllMocks();
  localStorage.clear();
  PreferencesStore.reset();
  for (const k of Object.values(BoxKeys)) await DataBox.current.delete(k);
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  vi.spyOn(Log, 'i').mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  CommonUtils.resetClick();
  Golbal.token = '';
  Golbal.loginType = '1';
  sentToAnalytics.length = 0;
  PaymentWatch.pausesMs = [0, 0, 0, 0, 0];
  orderStatus = [4];
  serviceUser = sampleUserModelJson().userInfo;
  let nextOrder = 500;
  routes = {
    '/user/getUserInfo': () => env(200, serviceUser),
    '/pay/wechat/app': () => env(200, PREPAY),
    '/pay/alipay/app': () => env(200, 'app_id=1&out_trade_no=1'),
    '/pay/balance': () => env(200),
    '/order/info': () =>
      env(200, { status: orderStatus.length > 1 ? orderStatus.shift() : orderStatus[0], type: 5 }),
    '/order/companyVipUpGrade': () => env(200, 777),
  };
  wire = installScriptedTransport();
  wire.reply((req) => {
    const path = pathOf(req);
    const route = routes[path];
    if (route) return route(req);
    if (path.startsWith('/order/')) return env(200, nextOrder++);
    return env(404);
  });
  wechatListeners = [];
  cancelled = 0;
  vi.mocked(WechatPay.pay).mockResolvedValue(true);
  vi.mocked(WechatPay.onPayResponse).mockImplementation(async (l) => {
    wechatListeners.push(l);
    return { cancel: () => void cancelled++ };
  });
  alipayAnswers = [];
  vi.mocked(Alipay.pay).mockImplementation(
    () => new Promise<string | undefined>((r) => alipayAnswers.push(r)),
  );
});
// Checkouts and result pages of a test end with it: none may answer a later test's foreground.
const opened: { close(): void }[] = [];
afterEach(() => {
  for (const o of opened.splice(0)) o.close();
  restoreTransport();
  vi.useRealTimers();
});

// ---------------------------------------------------------------- a checkout

type Screens = { [K in keyof CheckoutScreens]: ReturnType<typeof vi.fn> } & CheckoutScreens;

let pinDialogs = 0;

function fakeScreens(): Screens {
  return {
    closeCheckout: vi.fn(),
    showCoinPrompt: vi.fn(async () => 'cancel' as const),
    showPinDialog: vi.fn(() => {
      pinDialogs++;
      return new Promise<void>(() => {});
    }),
    closePinDialog: vi.fn(),
    openRecharge: vi.fn(async () => undefined),
    openSetPayPassword: vi.fn(async () => undefined),
    openCertification: vi.fn(async () => undefined),
    openPaymentResult: vi.fn(),
    clearToTab: vi.fn(),
    clearToInputPhone: vi.fn(),
    clearToPaySuccess: vi.fn(),
    reopenCoinScreen: vi.fn(),
    closeTwoCleanUp: vi.fn(),
  } as Screens;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

async function openCheckout(props: Partial<PayCheakstandProps> = {}, screens = fakeScreens()) {
  const state = new PayCheakstandState(
    { displayType: D.paymentListAllDisplay, fromType: F.paymentFromReportListType, price: '198', ...props },
    screens,
  );
  state.open();
  opened.push(state);
  await vi.waitFor(() => expect(state.built).toBe(true));
  await settle();
  return { state, screens };
}

/**
 * A pay tap, until it has ended or waits on an outcome: WeChat started, Alipay asked or the PIN
 * dialog shown.
 */
async function pay(state: PayCheakstandState): Promise<void> {
  CommonUtils.resetClick();
  const waits = () => vi.mocked(WechatPay.pay).mock.calls.length + alipayAnswers.length + pinDialogs;
  const before = waits();
  const done = state.tapPay();
  await Promise.race([
    done,
    vi.waitFor(
      () => {
        if (waits() === before) throw new Error('still on its way');
      },
      { timeout: 4000 },
    ),
  ]);
  await settle();
}

/** After an outcome: until the attempt has ended. */
async function idle(state: PayCheakstandState): Promise<void> {
  await vi.waitFor(() => expect(state.busy).toBe(false), { timeout: 4000 });
  await settle();
}

// ---------------------------------------------------------------- orders

describe('the order of each origin', () => {
  // [origin, named values, option, path, parameters, recorded order number]
  const p = { idCard: '110101199001011234', idCardName: '张三' };
  it.each([
    [
      F.paymentFromSeachType,
      { reportType: 1, params: p },
      ReportBuyType.year,
      '/order/companyBuyPersonReport',
      { ...p, reportType: 4 },
      '',
    ],
    [
      F.paymentFromRechargeType,
      { productId: '31' },
      ReportBuyType.none,
      '/order/companyBuyCoin',
      { productId: '31' },
      '',
    ],
    [
      F.paymentFromReportListType,
      { reportType: 2, reportAuthId: '77' },
      ReportBuyType.year,
      '/order/companyBuyPersonReport/toBuy',
      { reportType: 2, id: '77' },
      '',
    ],
    [
      F.paymentFromReportDetailsType,
      { reportType: 3, reportAuthId: '78' },
      ReportBuyType.none,
      '/order/companyReportUpGrade',
      { reportType: 3, reportAuthId: '78' },
      '',
    ],
    [
      F.paymentFromReportVIPType,
      { params: { productId: '41', quantity: '2', type: 0 } },
      ReportBuyType.none,
      '/order/companyBuyPeople',
      { productId: '41', quantity: '2', type: 0 },
      '',
    ],
    [
      F.paymentFromReportVIPType,
      { params: { productId: '11', quantity: '1', type: 1 } },
      ReportBuyType.none,
      '/order/companyBuyVip',
      { productId: '11', quantity: '1', type: 1 },
      '',
    ],
    [
      F.paymentFromReportVIPType,
      { params: { productId: '21', quantity: '1', type: 2 } },
      ReportBuyType.none,
      '/order/companyBuySVip',
      { productId: '21', quantity: '1', type: 2 },
      '',
    ],
    [F.paymentFromReportUpgradeType, {}, ReportBuyType.none, '/order/companyVipUpGrade', {}, ''],
    [
      F.paymentFromPersonType,
      { reportType: 1, params: p },
      ReportBuyType.year,
      '/order/personBuyPersonReport',
      { ...p, reportType: 1 },
      '500',
    ],
    [
      F.paymentFromPersonBuyPersonReport,
      { reportType: 1, params: p },
      ReportBuyType.year,
      '/order/personBuyPersonReport',
      { ...p, reportType: 4 },
      '500',
    ],
    [
      F.paymentFromPersonRechargeType,
      { productId: '51' },
      ReportBuyType.none,
      '/order/personBuyCoin',
      { productId: '51' },
      '',
    ],
    [
      F.paymentFromPersonReportUpgradeType,
      { reportType: 2 },
      ReportBuyType.year,
      '/order/personBuyPersonReport',
      { reportType: 2 },
      '500',
    ],
    [
      F.paymentFromPersonalPaymentForCompanyPurchase,
      { reportType: 1 },
      ReportBuyType.once,
      '/order/companyBuyPersonReport/personPay',
      { reportType: 1 },
      '',
    ],
    [
      F.paymentFromCheckYourselfForFiveYuan,
      { reportType: 6 },
      ReportBuyType.year,
      '/order/personBuyPersonReport',
      { reportType: 6 },
      '500',
    ],
    [
      F.paymentFrom5yuanReportUpgradeType,
      { reportType: 5 },
      ReportBuyType.none,
      '/order/personBuyPersonReport',
      { reportType: 5 },
      '500',
    ],
    [
      F.paymentFromQuickBuyType,
      { reportType: 2, yearPrice: '950.4', params: p },
      ReportBuyType.year,
      '/order/personBuyPersonReport',
      { ...p, reportType: 4 },
      '500',
    ],
    [
      F.paymentFromQuickBuyPersonType,
      { reportType: 1 },
      ReportBuyType.year,
      '/order/personBuyPersonReport',
      { reportType: 1 },
      '500',
    ],
  ] as const)('%s → %s', async (fromType, named, option, path, params, recorded) => {
    // Coins only, no row marked: the order is created and nothing is paid.
    const { state } = await openCheckout({
      fromType,
      displayType: D.paymentListOnlyBalanceDisplay,
      ...named,
    });
    state.chosenReport = option;
    await pay(state);
    expect(sentPaths()).toEqual([path]);
    expect(sentTo(path)[0].params).toEqual(params);
    expect(state.orderNumber).toBe(recorded);
  });

  it('an existing "orderNumber" is paid at once, and one that is no integer does nothing', async () => {
    const { state } = await openCheckout({ params: { orderNumber: 1024 } });
    await pay(state);
    expect(sentPaths()).toEqual(['/pay/wechat/app']);
    expect(sentTo('/pay/wechat/app')[0].params).toEqual({ orderId: '1024' });
    expect(state.orderNumber).toBe('1024');

    wire.sent.length = 0;
    const other = await openCheckout({ params: { orderNumber: '10x' } });
    await pay(other.state);
    expect(sentPaths()).toEqual([]);
  });

  it.each([3, -1, '1', undefined])('a membership "type" of %s creates nothing', async (type) => {
    const { state } = await openCheckout({
      fromType: F.paymentFromReportVIPType,
      params: { productId: '11', type },
    });
    await pay(state);
    expect(sentPaths()).toEqual([]);
  });

  it('a coin package paid with coins creates its order and pays nothing', async () => {
    const { state } = await openCheckout({ fromType: F.paymentFromRechargeType, productId: '31' });
    state.tapPayRow(CHCPayType.payBalance);
    await pay(state);
    expect(sentPaths()).toEqual(['/order/companyBuyCoin']);
  });

  it.each([
    ['a refused order', () => env(10050, undefined, '报告已购买'), ['报告已购买']],
    ['an empty order id', () => env(200, ''), []],
    ['an order reply without data', () => env(200), []],
  ])('%s pays nothing and says only the service message', async (_name, reply, shown) => {
    routes['/order/companyBuyPersonReport/toBuy'] = reply;
    const { state } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    await pay(state);
    expect(sentPaths()).toEqual(['/order/companyBuyPersonReport/toBuy']);
    expect(toasts).toEqual(shown);
    expect(state.busy).toBe(false);
  });

  it.each([
    ['a refused prepay reply', () => env(10060, undefined, '订单已关闭'), ['订单已关闭']],
    ['prepay fields without a decimal timestamp', () => env(200, { ...PREPAY, timestamp: '17e8' }), []],
    ['a prepay reply without data', () => env(200), []],
  ])('%s starts no WeChat payment', async (_name, reply, shown) => {
    routes['/pay/wechat/app'] = reply;
    const { state } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    await pay(state);
    expect(WechatPay.pay).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBeUndefined();
  });

  it('a second tap while an attempt runs creates no second order', async () => {
    const { state } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    void state.tapPay();
    await settle();
    CommonUtils.resetClick();
    void state.tapPay();
    await settle();
    expect(sentTo('/order/companyBuyPersonReport/toBuy')).toHaveLength(1);
    expect(state.busy).toBe(true);
  });
});

describe('prices and options', () => {
  it.each([
    [2, '198'],
    [1, '999'],
    [4, '999'],
    [undefined, ''],
  ])('report type %s lists %j', (reportType, price) => {
    expect(listPriceOf(reportType)).toBe(price);
  });

  it('leaves the annual option out without an annual price', () => {
    expect(buildReportOptions('198', 1, undefined).map((o) => o.titleStr)).toEqual(['单次报告']);
    expect(buildReportOptions('198', 2, '950.4').map((o) => [o.titleStr, o.originalPrice, o.price])).toEqual([
      ['单次报告', '198', '198'],
      ['年付报告', '2376', '950.4'],
    ]);
  });

  it('reads amounts into fen', () => {
    expect([fenOf('198'), fenOf('19.9'), fenOf('100.0'), fenOf(''), fenOf('¥1'), fenOf('1e3')]).toEqual([
      19800,
      1990,
      10000,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    [D.paymentListOnlyOtherDisplay, ['微信支付', '支付宝支付'], CHCPayType.payWechat],
    [D.paymentListAllDisplay, ['微信支付', '支付宝支付', '澄衡币'], CHCPayType.payWechat],
    [D.paymentListOnlyBalanceDisplay, ['澄衡币'], CHCPayType.none],
  ])('%s lists its rows', (display, names, marked) => {
    const rows = buildPayRows(display, CHCPayType.none);
    expect(rows.map((r) => r.name)).toEqual(names);
    expect(rows.find((r) => r.isSelected === '1')?.payType ?? CHCPayType.none).toBe(marked);
  });

  it('keeps the chosen method across a rebuild and an option tap', async () => {
    const { state } = await openCheckout({
      fromType: F.paymentFromSeachType,
      yearPrice: '950.4',
      reportType: 1,
    });
    state.tapPayRow(CHCPayType.payAli);
    state.tapReportOption(ReportBuyType.year);
    await settle();
    await state.refreshData();
    expect(state.chosenPay).toBe(CHCPayType.payAli);
    expect(state.shownPrice).toBe('950.4');
    expect(state.reportOptions.map((o) => o.isSelected)).toEqual(['0', '1']);
  });
});

// ---------------------------------------------------------------- display data

describe('_refreshData', () => {
  it('counts a guest as a company buyer with no coins, no VIP and no main account', async () => {
    const { state } = await openCheckout({
      fromType: F.paymentFromQuickBuyType,
      displayType: D.paymentListOnlyOtherDisplay,
    });
    expect([state.companyBuyer, state.balanceText, state.mainAccount, state.hasVip]).toEqual([
      true,
      '0',
      false,
      false,
    ]);
    expect([state.noPassword, state.locked]).toEqual([false, false]);
  });

  it('reads a company buyer from the company, a personal one from the user', async () => {
    signIn({ balance: 12.5, owner: 0, ifSet: 0, payPasswordLock: 1 }, { balance: 100, vipType: 2 });
    localStorage.setItem('CapacitorStorage.LoginType', '1');
    const company = await openCheckout();
    expect([company.state.balanceText, company.state.mainAccount, company.state.hasVip]).toEqual([
      '100.0',
      false,
      true,
    ]);
    expect([company.state.noPassword, company.state.locked]).toEqual([true, true]);

    const personal = await openCheckout({ fromType: F.paymentFromPersonType });
    expect([personal.state.balanceText, personal.state.companyBuyer, personal.state.hasVip]).toEqual([
      '12.5',
      false,
      false,
    ]);
    // The main-account flag stays as it was.
    expect(personal.state.mainAccount).toBe(true);

    localStorage.setItem('CapacitorStorage.LoginType', '3');
    PreferencesStore.reset();
    const employer = await openCheckout();
    expect(employer.state.companyBuyer).toBe(false);
  });

  it('shows nothing but the title until the first rebuild', () => {
    const state = new PayCheakstandState(
      { displayType: D.paymentListAllDisplay, fromType: F.paymentFromReportListType, price: '198' },
      fakeScreens(),
    );
    expect(state.built).toBe(false);
  });
});

// ---------------------------------------------------------------- coins

describe('coins', () => {
  async function coinCheckout(props: Partial<PayCheakstandProps> = {}) {
    const opened = await openCheckout({ reportType: 1, reportAuthId: '9', ...props });
    opened.state.tapPayRow(CHCPayType.payBalance);
    return opened;
  }

  it.each([
    ['a main account', 1, 'recharge', []],
    ['a child account', 0, undefined, ['您的余额不足，请通知主账号进行充值']],
  ])('%s short of coins', async (_name, owner, prompt, shown) => {
    signIn({ owner, ifSet: 1 }, { balance: 100 });
    const { state, screens } = await coinCheckout();
    await pay(state);
    expect(screens.showCoinPrompt.mock.calls.map((c) => c[0])).toEqual(prompt ? [prompt] : []);
    expect(toasts).toEqual(shown);
    expect(screens.showPinDialog).not.toHaveBeenCalled();
    expect(sentPaths()).toEqual(['/order/companyBuyPersonReport/toBuy']);
  });

  it('a user without a PIN is asked to set one, even with coins enough; "去设置" opens the PIN setup', async () => {
    signIn({ owner: 1, ifSet: 0 }, { balance: 1000 });
    const { state, screens } = await coinCheckout();
    screens.showCoinPrompt.mockResolvedValue('confirm');
    await pay(state);
    expect(screens.showCoinPrompt).toHaveBeenCalledWith('setPin');
    expect(screens.openSetPayPassword).toHaveBeenCalled();
    expect(screens.showPinDialog).not.toHaveBeenCalled();
  });

  it('a price that is no number stops with "价格错误"', async () => {
    signIn({ ifSet: 1 }, { balance: 1000 });
    const { state, screens } = await coinCheckout({ price: '' });
    await pay(state);
    expect(toasts).toEqual(['价格错误']);
    expect(screens.showPinDialog).not.toHaveBeenCalled();
  });

  it('a locked user gets the locked entry', async () => {
    signIn({ ifSet: 1, payPasswordLock: 1 }, { balance: 1000 });
    const { state, screens } = await coinCheckout();
    await pay(state);
    const pin = screens.showPinDialog.mock.calls[0][0] as PinEntry;
    expect([pin.locked, pin.hint, pin.amount]).toEqual([true, LOCKED_HINT, '198']);
  });

  it('three wrong PINs lock the entry once the refreshed record says so', async () => {
    signIn({ ifSet: 1 }, { balance: 1000 });
    let wrong = 0;
    routes['/pay/balance'] = () => {
      if (++wrong >= 3) serviceUser.payPasswordLock = 1;
      return env(10106, undefined, '支付密码错误');
    };
    const { state, screens } = await coinCheckout();
    await pay(state);
    const pin = screens.showPinDialog.mock.calls[0][0] as PinEntry;
    for (let i = 0; i < 3; i++) {
      await pin.submit('111111');
      expect(pin.locked).toBe(i === 2);
    }
    expect(toasts).toEqual(['支付密码错误', '支付密码错误', '支付密码错误']);
    expect(pin.hint).toBe(LOCKED_HINT);
    // Only the digest went out.
    expect(sentTo('/pay/balance')[0].params).toEqual({
      orderId: '500',
      payPassword: StringTools.passwordDigest('111111'),
    });
    expect(screens.clearToTab).not.toHaveBeenCalled();
  });

  it('another refusal shows its message, writes nothing and routes nowhere', async () => {
    signIn({ ifSet: 1 }, { balance: 1000 });
    routes['/pay/balance'] = () => env(500, undefined, '系统繁忙');
    const { state, screens } = await coinCheckout();
    await pay(state);
    await (screens.showPinDialog.mock.calls[0][0] as PinEntry).submit('123456');
    expect(toasts).toEqual(['系统繁忙']);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBeUndefined();
    expect(screens.clearToTab).not.toHaveBeenCalled();
    expect(state.paid).toBe(false);
  });

  it.each([
    ['paid', () => env(200, { status: 4, type: 5 }), 'paid'],
    ['unpaid', () => env(200, { status: 0, type: 5 }), 'retry'],
    ['not readable either', () => noConnection(), 'wait'],
  ] as const)('a coin payment whose reply is lost, the order record %s', async (_name, record, road) => {
    signIn({ ifSet: 1 }, { balance: 1000 });
    routes['/pay/balance'] = () => noConnection();
    routes['/order/info'] = record;
    const { state, screens } = await coinCheckout();
    await pay(state);
    await (screens.showPinDialog.mock.calls[0][0] as PinEntry).submit('123456');
    await settle();
    expect(sentTo('/order/info').map((r) => r.params)).toEqual([{ orderId: '500', hideLoading: true }]);
    expect(screens.clearToTab.mock.calls).toEqual(road === 'paid' ? [[1]] : []);
    expect(screens.closePinDialog).toHaveBeenCalledTimes(road === 'retry' ? 0 : 1);
    expect(state.paid).toBe(road !== 'retry');
    expect(screens.openPaymentResult.mock.calls).toEqual(
      road === 'wait'
        ? [
            [
              {
                orderId: '500',
                purchase: { fromType: F.paymentFromReportListType, orderNumber: '' },
                savedBefore: undefined,
              },
            ],
          ]
        : [],
    );
  });

  it('a coin payment of a company report writes "" to "Save_Order_ID" and goes to the reports tab', async () => {
    signIn({ ifSet: 1 }, { balance: 1000 });
    const { state, screens } = await coinCheckout();
    await pay(state);
    await (screens.showPinDialog.mock.calls[0][0] as PinEntry).submit('123456');
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('');
    expect(screens.closePinDialog).toHaveBeenCalled();
    expect(screens.clearToTab).toHaveBeenCalledWith(1);
    expect(toasts).toEqual([]);
    expect(state.paid).toBe(true);
  });
});

// ---------------------------------------------------------------- WeChat and Alipay

describe('WeChat and Alipay', () => {
  it.each([
    ['9000', [], true],
    ['8000', ['正在处理中'], true],
    ['4000', ['订单支付失败'], false],
    ['6001', ['您已取消支付'], false],
    ['6002', ['网络连接出错'], false],
    ['1234', ['支付失败'], false],
  ])('Alipay %s', async (status, shown, paid) => {
    const countdown = vi.fn();
    NotificationCener.instance.addObserver(NotificationCener.countdown, countdown);
    await DataBox.current.put(BoxKeys.saveOrderId, '41');
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    state.tapPayRow(CHCPayType.payAli);
    await pay(state);
    expect(Alipay.pay).toHaveBeenCalledWith('app_id=1&out_trade_no=1');
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('500');
    alipayAnswers[0](status);
    await idle(state);
    expect(toasts).toEqual(paid ? [...shown, '支付成功'] : shown);
    expect(screens.clearToTab).toHaveBeenCalledTimes(paid ? 1 : 0);
    expect(countdown).toHaveBeenCalledTimes(['4000', '1234'].includes(status) ? 1 : 0);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe(paid ? '500' : '41');
    expect(state.busy).toBe(false);
  });

  it('Alipay without an answer ends quietly', async () => {
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    state.tapPayRow(CHCPayType.payAli);
    await pay(state);
    alipayAnswers[0](undefined);
    await idle(state);
    expect(toasts).toEqual([]);
    expect(screens.clearToTab).not.toHaveBeenCalled();
    expect(state.busy).toBe(false);
  });

  it('settles once: a "9000" as the answer and as a native call pays and routes once', async () => {
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    state.tapPayRow(CHCPayType.payAli);
    await pay(state);
    simulateNativeCall({ resultStatus: '9000' });
    alipayAnswers[0]('9000');
    await idle(state);
    simulateNativeCall({ resultStatus: '9000' });
    await idle(state);
    expect(toasts).toEqual(['支付成功']);
    expect(screens.clearToTab).toHaveBeenCalledTimes(1);
  });

  it('ignores a native call while no attempt waits, and after the checkout closed', async () => {
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    simulateNativeCall({ resultStatus: '9000' });
    await idle(state);
    state.close();
    simulateNativeCall({ resultStatus: '9000' });
    await idle(state);
    expect(toasts).toEqual([]);
    expect(screens.clearToTab).not.toHaveBeenCalled();
    expect(sentPaths()).toEqual([]);
  });

  it('a WeChat cancel says "支付失败" once, puts "Save_Order_ID" back; the next attempt pays once', async () => {
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    await pay(state);
    expect(vi.mocked(WechatPay.pay).mock.calls[0][0]).toMatchObject({
      prepayId: 'pre1',
      timeStamp: 1767225600,
    });
    wechatListeners[0]({ errCode: -2 });
    await idle(state);
    expect(toasts).toEqual(['支付失败']);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBeUndefined();

    await pay(state);
    // The first attempt's subscription went when the second began.
    expect(cancelled).toBe(1);
    wechatListeners[1]({ errCode: 0 });
    wechatListeners[1]({ errCode: 0 });
    await idle(state);
    expect(toasts).toEqual(['支付失败', '支付成功']);
    expect(screens.clearToTab).toHaveBeenCalledTimes(1);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('501');
    // Paid: the button takes no more taps.
    await pay(state);
    expect(sentTo('/order/companyBuyPersonReport/toBuy')).toHaveLength(2);
    state.close();
    expect(cancelled).toBe(2);
  });

  it.each([
    ['paid', () => env(200, { status: 4, type: 5 }), true],
    ['unpaid', () => env(200, { status: 0, type: 5 }), false],
    ['a status 4 under another code', () => env(500, { status: 4, type: 5 }, 'x'), false],
    [
      'a status 4 in an envelope without "data"',
      () => ({ json: { code: 200, msg: 'ok', status: 4 } }),
      false,
    ],
    ['a status 4 as text', () => env(200, { status: '4', type: 5 }), false],
    ['an HTTP error', () => ({ status: 500 }), false],
  ])('confirms the payment with the order record: %s', async (_name, reply, confirmed) => {
    routes['/order/info'] = reply;
    await DataBox.current.put(BoxKeys.saveOrderId, '41');
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    await pay(state);
    wechatListeners[0]({ errCode: 0 });
    await idle(state);
    // One quiet lookup; the result page looks again.
    expect(sentTo('/order/info').map((r) => r.params)).toEqual([{ orderId: '500', hideLoading: true }]);
    expect(toasts).toEqual(confirmed ? ['支付成功'] : []);
    expect(screens.clearToTab).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(screens.openPaymentResult.mock.calls).toEqual(
      confirmed
        ? []
        : [
            [
              {
                orderId: '500',
                purchase: { fromType: F.paymentFromReportListType, orderNumber: '' },
                savedBefore: '41',
              },
            ],
          ],
    );
    // Not known is not unpaid: the order still waits as the one to follow up.
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('500');
    expect(state.busy).toBe(false);
  });

  it('routes all the same when the refresh after the payment fails', async () => {
    signIn();
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    routes['/user/getUserInfo'] = () => ({ status: 500 });
    await pay(state);
    wechatListeners[0]({ errCode: 0 });
    await idle(state);
    expect(screens.clearToTab).toHaveBeenCalledWith(1);
  });
});

// ---------------------------------------------------------------- after the payment

describe('after the payment', () => {
  async function paidBy(fromType: F, props: Partial<PayCheakstandProps> = {}, screens = fakeScreens()) {
    const { state } = await openCheckout(
      { fromType, reportType: 1, displayType: D.paymentListOnlyOtherDisplay, ...props },
      screens,
    );
    await pay(state);
    wechatListeners[0]({ errCode: 0 });
    await idle(state);
    return { state, screens };
  }
  const box = () =>
    [BoxKeys.quickBuyOrderId, BoxKeys.saveOrderId, BoxKeys.buyPhone].map((k) => DataBox.current.getString(k));

  it.each([
    [F.paymentFromSeachType, 'clearToTab', [1]],
    [F.paymentFromRechargeType, 'reopenCoinScreen', []],
    [F.paymentFromPersonRechargeType, 'reopenCoinScreen', []],
    [F.paymentFromReportVIPType, 'clearToTab', [2]],
    [F.paymentFromReportUpgradeType, 'clearToTab', [2]],
    [F.paymentFromPersonBuyPersonReport, 'clearToInputPhone', ['500']],
    [F.paymentFromPersonReportUpgradeType, 'clearToTab', [0]],
    [F.paymentFromPersonalPaymentForCompanyPurchase, 'closeTwoCleanUp', []],
  ] as const)('%s → %s', async (fromType, screen, args) => {
    const { screens } = await paidBy(fromType, { productId: '31', params: { type: 1 } });
    expect(screens[screen].mock.calls).toEqual([args]);
  });

  it.each([
    [F.paymentFromRechargeType, '41'],
    [F.paymentFromPersonRechargeType, '41'],
    [F.paymentFromReportVIPType, '41'],
    [F.paymentFromReportUpgradeType, '41'],
    [F.paymentFromReportListType, '500'],
  ])(
    'paid by WeChat from %s, "Save_Order_ID" holds %s: only a report waits for a certification',
    async (fromType, saved) => {
      signIn();
      await DataBox.current.put(BoxKeys.saveOrderId, '41');
      await paidBy(fromType, { productId: '31', params: { type: 1 } });
      expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe(saved);
    },
  );

  it('a signed-out preview purchase writes the quick keys, drops "BUY_PHONE" and asks for the phone', async () => {
    await DataBox.current.put(BoxKeys.buyPhone, '13900000000');
    const { screens } = await paidBy(F.paymentFromQuickBuyType, { reportType: 2, yearPrice: '950.4' });
    expect(box()).toEqual(['500', '500', undefined]);
    expect(screens.clearToInputPhone).toHaveBeenCalledWith('500');
  });

  it('the same purchase signed in writes only "Save_Order_ID", at the start of the payment', async () => {
    signIn();
    await DataBox.current.put(BoxKeys.buyPhone, '13900000000');
    const { screens } = await paidBy(F.paymentFromQuickBuyType, { reportType: 2, yearPrice: '950.4' });
    expect(box()).toEqual([undefined, '500', '13900000000']);
    expect(screens.clearToInputPhone).toHaveBeenCalledWith('500');
  });

  it('the sample purchase writes both keys and shows the success page', async () => {
    const { screens } = await paidBy(F.paymentFromQuickBuyPersonType);
    expect(box().slice(0, 2)).toEqual(['500', '500']);
    expect(screens.clearToPaySuccess).toHaveBeenCalledWith('500');
  });

  it.each([
    ['without a session: nothing more', undefined, 'none'],
    ['certified: the home tab', 1, 'home'],
    ['not certified: the certification', 0, 'certify'],
  ])('a personal report %s', async (_name, verifiedStatus, road) => {
    if (verifiedStatus !== undefined) signIn({ verifiedStatus });
    const { screens } = await paidBy(F.paymentFromPersonType);
    expect(toasts).toEqual(['支付成功', '购买成功']);
    expect(screens.clearToTab.mock.calls).toEqual(road === 'home' ? [[0]] : []);
    expect(screens.openCertification).toHaveBeenCalledTimes(road === 'certify' ? 1 : 0);
  });

  it.each([
    ['closes the checkout when it ends without a result', undefined, 1],
    ['keeps the checkout when it ends with a result', { certifyId: 'c1', result: true }, 0],
  ])('the certification %s', async (_name, result, closes) => {
    signIn({ verifiedStatus: 0 });
    const screens = fakeScreens();
    screens.openCertification.mockResolvedValue(result);
    await paidBy(F.paymentFromPersonType, {}, screens);
    expect(screens.closeCheckout).toHaveBeenCalledTimes(closes);
  });

  it('changes nothing when the checkout closed before the payment was confirmed', async () => {
    const { state, screens } = await openCheckout();
    await pay(state);
    state.close();
    wechatListeners[0]({ errCode: 0 });
    await idle(state);
    expect(toasts).toEqual([]);
    expect(screens.clearToTab).not.toHaveBeenCalled();
  });
});

// ---------------------------------------------------------------- not confirmed yet

describe('a payment the service has not confirmed yet', () => {
  /** The checkout's road to the result page, whose watch then runs with the same screens. */
  async function pendingBy(fromType: F, sdk: 'wechat' | 'alipay8000' = 'wechat') {
    const screens = fakeScreens();
    let watch: PaymentWatch | undefined;
    screens.openPaymentResult.mockImplementation((pending: PendingPayment) => {
      watch = new PaymentWatch(pending, screens);
      opened.push(watch);
      watch.start();
    });
    const { state } = await openCheckout(
      { fromType, reportType: 1, reportAuthId: '9', displayType: D.paymentListOnlyOtherDisplay },
      screens,
    );
    if (sdk === 'alipay8000') state.tapPayRow(CHCPayType.payAli);
    await pay(state);
    if (sdk === 'wechat') wechatListeners[0]({ errCode: 0 });
    else alipayAnswers[0]('8000');
    await idle(state);
    await vi.waitFor(() => expect(watch).toBeDefined());
    return { screens, watch: watch! };
  }
  /** Until the checkout's lookup and the watch's five have been answered. */
  async function allLookups(): Promise<void> {
    await vi.waitFor(() => expect(sentTo('/order/info')).toHaveLength(6));
    await settle();
  }
  const box = () => [BoxKeys.quickBuyOrderId, BoxKeys.saveOrderId].map((k) => DataBox.current.getString(k));
  const foreground = () => document.dispatchEvent(new Event('visibilitychange'));

  beforeEach(async () => {
    await DataBox.current.put(BoxKeys.saveOrderId, '41');
  });

  it.each([
    [
      'a signed-in report purchase goes to the reports tab',
      F.paymentFromReportListType,
      true,
      'clearToTab',
      [1],
    ],
    [
      'a guest sample purchase gets its keys and the success page',
      F.paymentFromQuickBuyPersonType,
      false,
      'clearToPaySuccess',
      ['500'],
    ],
    [
      'a guest preview purchase gets its keys and the phone page',
      F.paymentFromQuickBuyType,
      false,
      'clearToInputPhone',
      ['500'],
    ],
  ] as const)('paid at the fourth look: %s', async (_name, fromType, signedIn, screen, args) => {
    if (signedIn) signIn();
    orderStatus = [0, 0, 0, 4];
    const { screens, watch } = await pendingBy(fromType);
    await vi.waitFor(() => expect(watch.state).toBe('paid'));
    await settle();
    expect(sentTo('/order/info')).toHaveLength(4);
    expect(toasts).toEqual(['支付成功']);
    expect(screens[screen].mock.calls).toEqual([args]);
    expect(box()).toEqual(signedIn ? [undefined, '500'] : ['500', '500']);
  });

  it('a membership upgrade paid at the fourth look puts "Save_Order_ID" back: nothing waits for a certification', async () => {
    signIn();
    orderStatus = [0, 0, 0, 4];
    const { watch } = await pendingBy(F.paymentFromReportUpgradeType);
    await vi.waitFor(() => expect(watch.state).toBe('paid'));
    await settle();
    expect(box()).toEqual([undefined, '41']);
  });

  it('the service says unpaid to the end: the failure, and "Save_Order_ID" as before', async () => {
    orderStatus = [0];
    const { screens, watch } = await pendingBy(F.paymentFromQuickBuyPersonType);
    await allLookups();
    expect(watch.state).toBe('unpaid');
    expect(toasts).toEqual([]);
    expect(screens.clearToPaySuccess).not.toHaveBeenCalled();
    expect(box()).toEqual([undefined, '41']);
  });

  it('unpaid early and unreachable at the end keeps waiting: "Save_Order_ID" keeps the order', async () => {
    let lookups = 0;
    routes['/order/info'] = () => (++lookups < 4 ? env(200, { status: 0, type: 5 }) : { status: 500 });
    const { watch } = await pendingBy(F.paymentFromReportListType);
    await allLookups();
    expect(watch.state).toBe('waiting');
    expect(toasts).toEqual(['服务繁忙，请稍后重试']);
    expect(box()).toEqual([undefined, '500']);
  });

  it.each([
    ['signed in, a report', F.paymentFromReportListType, true, 'clearToTab', [1]],
    ['a guest, the sample', F.paymentFromQuickBuyPersonType, false, 'clearToPaySuccess', ['500']],
  ] as const)(
    'unreachable throughout (%s): loading kept, one message, looked up again on return',
    async (_name, fromType, signedIn, screen, args) => {
      if (signedIn) signIn();
      routes['/order/info'] = () => noConnection();
      const { screens, watch } = await pendingBy(fromType);
      await allLookups();
      expect(watch.state).toBe('waiting');
      expect(toasts).toEqual(['网络连接出错']);
      expect(box()).toEqual([undefined, '500']);

      routes['/order/info'] = () => env(200, { status: 4, type: 5 });
      foreground();
      await vi.waitFor(() => expect(watch.state).toBe('paid'));
      await settle();
      expect(sentTo('/order/info')).toHaveLength(7);
      expect(toasts).toEqual(['网络连接出错', '支付成功']);
      expect(screens[screen].mock.calls).toEqual([args]);
    },
  );

  it('back in the foreground after the time, an unpaid answer ends in the failure', async () => {
    routes['/order/info'] = () => noConnection();
    const { watch } = await pendingBy(F.paymentFromReportListType);
    await allLookups();
    routes['/order/info'] = () => env(200, { status: 0, type: 5 });
    foreground();
    await vi.waitFor(() => expect(watch.state).toBe('unpaid'));
    await settle();
    expect(box()).toEqual([undefined, '41']);
  });

  it('Alipay "8000" says "正在处理中" and then waits on the result page', async () => {
    orderStatus = [0, 4];
    const { screens, watch } = await pendingBy(F.paymentFromReportListType, 'alipay8000');
    await vi.waitFor(() => expect(watch.state).toBe('paid'));
    await settle();
    expect(toasts).toEqual(['正在处理中', '支付成功']);
    expect(screens.clearToTab.mock.calls).toEqual([[1]]);
  });

  it('a closed result page looks nothing up and routes nowhere', async () => {
    orderStatus = [0];
    PaymentWatch.pausesMs = [60_000];
    const { screens, watch } = await pendingBy(F.paymentFromReportListType);
    watch.close();
    orderStatus = [4];
    foreground();
    await settle();
    expect(sentTo('/order/info')).toHaveLength(1);
    expect(screens.clearToTab).not.toHaveBeenCalled();
  });
});

describe('a payment sheet that never answers', () => {
  async function unanswered() {
    const { state, screens } = await openCheckout({ reportType: 1, reportAuthId: '9' });
    await pay(state);
    expect(state.busy).toBe(true);
    return { state, screens };
  }
  const foreground = () => document.dispatchEvent(new Event('visibilitychange'));

  beforeEach(async () => {
    await DataBox.current.put(BoxKeys.saveOrderId, '41');
  });
  afterEach(() => {
    PayCheakstandState.releaseAfterMs = 3000;
  });

  it('stays held when the app returns at once', async () => {
    const { state } = await unanswered();
    foreground();
    await settle();
    expect(state.busy).toBe(true);
    expect(sentTo('/order/info')).toHaveLength(0);
  });

  it('is released on return when unpaid: "Save_Order_ID" back, the same order paid again', async () => {
    PayCheakstandState.releaseAfterMs = 0;
    orderStatus = [0];
    const { state, screens } = await unanswered();
    foreground();
    await idle(state);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('41');
    expect(toasts).toEqual([]);

    orderStatus = [4];
    await pay(state);
    expect(sentTo('/order/companyBuyPersonReport/toBuy')).toHaveLength(1);
    expect(sentTo('/pay/wechat/app').map((r) => r.params)).toEqual([{ orderId: '500' }, { orderId: '500' }]);
    // The released attempt's late answer changes nothing; the new one's pays.
    wechatListeners[1]({ errCode: 0 });
    await idle(state);
    expect(toasts).toEqual(['支付成功']);
    expect(screens.clearToTab.mock.calls).toEqual([[1]]);
  });

  it('goes on as paid on return when the service says so', async () => {
    PayCheakstandState.releaseAfterMs = 0;
    const { state, screens } = await unanswered();
    foreground();
    await idle(state);
    expect(toasts).toEqual(['支付成功']);
    expect(screens.clearToTab.mock.calls).toEqual([[1]]);
    expect(DataBox.current.getString(BoxKeys.saveOrderId)).toBe('500');
  });
});

// ---------------------------------------------------------------- analytics

describe('analytics', () => {
  const events = () =>
    sentToAnalytics
      .filter((c) => c.call === 'event')
      .map((c) => c.args as { id: string; attributes: Record<string, string> });

  it('reports the stay with the seconds and the buyer kind', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 1, 9, 30, 0));
    const { state } = await openCheckout();
    vi.setSystemTime(new Date(2026, 4, 1, 9, 31, 15, 400));
    state.close();
    await settle();
    expect(events().map((e) => e.id)).toEqual(['PayCheckstand', 'PayCheckstand', 'pay_checkstand_page_stay']);
    expect(events()[1].attributes).toEqual({
      state: 'end',
      time: '2026-05-01 09:31:15.400',
      continueTime: '2026-05-01 09:30:00.000 - 2026-05-01 09:31:15.400',
    });
    expect(events()[2].attributes).toEqual({ data: 'time:75、identity:企业雇主' });
  });

  it.each([
    [true, 'SeeReportSamplePurchase'],
    [undefined, 'NoSeeReportSamplePurchase'],
  ])('counts a purchase by whether the sample was seen (%s)', async (seen, id) => {
    if (seen) await DataBox.current.put(BoxKeys.firstOpenReportSample, true);
    const { state } = await openCheckout({ displayType: D.paymentListOnlyBalanceDisplay });
    await pay(state);
    expect(events().filter((e) => e.id.endsWith('Purchase'))).toEqual([
      { id, attributes: { type: 'count' } },
    ]);
  });
});
