import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { envelope, withScriptedWire } from '@/testing/service_testing';
import { sampleOrderJson } from '@/models/order_fixture';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator } from '@/route/navigator';
import { installRoutes } from '@/route/routes';
import { Golbal } from '@/tools/golbal';
import { ToastUtils } from '@/utils/toast_utils';
import { PayMiddleResultsPage, payResultContent, tapClick } from './pay_middle_results_page';
import { PaySuccessInputPhonePage, phoneDigits, verifyPhone } from './pay_success_input_phone_page';
import { PaymentWatch, type PendingPayment } from './payment_watch';
import { PaymentFromType } from '@/define/define_enums';

// The home tab loads its own data when it shows; these tests script other requests.
vi.mock('@/pages/modules/home/pages/index_synthesis/index_synthsis_page', () => ({
  // The named export has to stay, since the home tab renders it once a test clears the stack to
  // the root page.
  IndexSynthsisPage: () => null,
}));

const { sent, script } = withScriptedWire();
let toasts: string[];

/**
 * Only verifiedStatus differs from the sample user: 1 sends the phone page to the home tab, 0 to
 * the certification.
 */
const userJson = (verifiedStatus: number) =>
  JSON.stringify({
    ...sampleUserModelJson(),
    userInfo: { ...sampleUserModelJson().userInfo, verifiedStatus },
  });

beforeAll(async () => {
  await DataBox.open('dataBox');
  installRoutes();
});
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  Golbal.token = '';
  Golbal.tempToken = '';
  for (const key of [BoxKeys.buyPhone, BoxKeys.quickBuyOrderId, BoxKeys.quickBuyStanding])
    await DataBox.current.delete(key);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The root page the stack was cleared to, by its tab; undefined while another page is on top. */
function clearedToTab(): number | undefined {
  // A single route is not enough: the results page alone on the stack also gives undefined,
  // because the name must be "/".
  const [only, ...rest] = appNavigator.stack;
  if (rest.length > 0 || only?.route.name !== '/') return undefined;
  return (only.route.element.props as { initialTab: number }).initialTab;
}

describe('payment result content', () => {
  it.each([
    ['wx', true, 'loading'],
    ['wx', undefined, 'loading'],
    ['', true, 'success'],
    ['', false, 'failure'],
    ['', undefined, 'failure'],
  ] as const)('payment %j, paid %j: %s', (payment, paid, content) => {
    expect(payResultContent(payment, paid)).toBe(content);
  });

  // The page compares with the number 4 strictly, so the text "4" reads as failed, as does an
  // absent status.
  it.each([
    [4, '本次交易成功～'],
    [0, '本次交易失败～'],
    [5, '本次交易失败～'],
    ['4', '本次交易失败～'],
    [undefined, '本次交易失败～'],
  ])('status %j shows %s', async (status, text) => {
    await storePrefs({ UserModel: userJson(1), isWechatPayInfo: 'true', orderID: '9' });
    Golbal.token = 'tok-user-1';
    // The first reply answers the user refresh and the second the order lookup, which starts in
    // the refresh's callback.
    script(envelope(200, 'ok', sampleUserModelJson().userInfo), envelope(200, 'ok', { status, type: 5 }));
    mountOnStack('PayMiddleResultsPage', <PayMiddleResultsPage arguments={{ out_trade_no: '9' }} />);
    await waitFor(() => expect(sent.map((s) => s.url)).toEqual(['/user/getUserInfo', '/order/info']));
    expect(await screen.findByText(text)).toBeVisible();
    // The stored payment marks go whatever the status is. The page does not wait for their
    // removal, so the test has to.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.isWechatPayInfo')).toBeNull());
    expect(localStorage.getItem('CapacitorStorage.orderID')).toBeNull();
  });

  it.each([
    ['another code', envelope(500, 'x', { status: 4, type: 5 })],
    ['an envelope without "data"', { json: { code: 200, msg: 'ok', status: 4 } }],
  ])('a status 4 under %s is no success', async (_name, reply) => {
    await storePrefs({ UserModel: userJson(1) });
    Golbal.token = 'tok-user-1';
    script(envelope(200, 'ok', sampleUserModelJson().userInfo), reply);
    mountOnStack('PayMiddleResultsPage', <PayMiddleResultsPage arguments={{ out_trade_no: '9' }} />);
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('本次交易成功～')).toBeNull();
  });

  it('a payment not confirmed yet loads, with its back arrow, until the service says unpaid', async () => {
    PaymentWatch.pausesMs = [0, 0];
    await storePrefs({ UserModel: userJson(1) });
    Golbal.token = 'tok-user-1';
    const unpaid = envelope(200, 'ok', { status: 0, type: 5 });
    const pending: PendingPayment = {
      orderId: '9',
      purchase: { fromType: PaymentFromType.paymentFromReportListType, orderNumber: '' },
      savedBefore: undefined,
    };
    script(unpaid, unpaid);
    mountOnStack(
      'PayMiddleResultsPage',
      <PayMiddleResultsPage arguments={{ out_trade_no: '9' }} pending={pending} />,
    );
    expect(screen.getByText('努力跳转中')).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    expect(await screen.findByText('本次交易失败～')).toBeVisible();
    PaymentWatch.pausesMs = [2000, 4000, 8000, 16000, 30000];
  });

  it('with neither a user nor a guest nothing is looked up', async () => {
    await storePrefs({});
    mountOnStack('PayMiddleResultsPage', <PayMiddleResultsPage arguments={{ out_trade_no: '9' }} />);
    // Without a lookup paid stays undefined, which payResultContent turns into the failure text.
    expect(await screen.findByText('本次交易失败～')).toBeVisible();
    expect(sent).toEqual([]);
  });
});

describe('tapClick', () => {
  beforeEach(async () => {
    await storePrefs({ UserModel: userJson(1) });
    appNavigator.reset();
    // This route is the only one after the reset, so a test can tell a stack that was cleared from
    // one left alone.
    void appNavigator.push({ name: 'PayMiddleResultsPage', element: <div /> });
  });

  // These types return before the token is looked at, which is why an empty token and no scripted
  // reply are enough.
  it.each([
    ['5', 1],
    ['9', 1],
    ['10', 1],
    ['8', 0],
  ])('type %s clears to tab %i at once', async (type, tab) => {
    await tapClick(type);
    expect(clearedToTab()).toBe(tab);
    expect(sent).toEqual([]);
  });

  // "null" is what orderTypeText makes of a missing type, and "" is the page's state before an
  // order has arrived.
  it.each(['2', '3', '6', 'null', ''])('type %j refreshes the user, then clears to tab 2', async (type) => {
    Golbal.token = 'tok-user-1';
    script(envelope(200, 'ok', sampleUserModelJson().userInfo));
    await tapClick(type);
    expect(sent.map((s) => s.url)).toEqual(['/user/getUserInfo']);
    expect(clearedToTab()).toBe(2);
  });

  it.each(['', '2'])('signed out, type %j does nothing', async (type) => {
    Golbal.token = '';
    await tapClick(type);
    expect(sent).toEqual([]);
    expect(stackNames()).toEqual(['PayMiddleResultsPage']);
  });

  it('a refresh that fails leaves the page where it is', async () => {
    Golbal.token = 'tok-user-1';
    script({ status: 500 });
    await tapClick('2');
    expect(stackNames()).toEqual(['PayMiddleResultsPage']);
  });
});

describe('the candidate phone', () => {
  // The refused numbers are an empty one, one of ten digits and one of eleven starting with 129.
  it.each([
    ['', '手机号不能为空'],
    ['1391234567', '请输入正确手机号'],
    ['12912345678', '请输入正确手机号'],
    ['13912345678', undefined],
    ['19912345678', undefined],
  ])('verifyPhone(%j) is %j', (phone, problem) => {
    expect(verifyPhone(phone)).toBe(problem);
  });

  // Letters go first and the cut to eleven comes after. Full-width digits are dropped too, because
  // \D matches everything but ASCII 0 to 9: of "１3９" only the 3 remains.
  it.each([
    ['139a1234', '1391234'],
    ['139123456789', '13912345678'],
    ['１3９', '3'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});

describe('PaySuccessInputPhonePage', () => {
  const order = sampleOrderJson({ id: 77, reportUserName: '王五' });
  const field = () => screen.getByRole('textbox', { name: '被查询人手机号' });
  const next = () => userEvent.click(screen.getByRole('button', { name: '下一步' }));

  async function open(prefs: Record<string, string>, below: string[] = ['opener']) {
    await storePrefs(prefs);
    // Waiting for the name from the order reply makes sure the first scripted reply is used up
    // before the form is submitted.
    mountOnStack('PaySuccessInputPhonePage', <PaySuccessInputPhonePage orderId="77" />, below);
    expect(await screen.findByText('王五')).toBeVisible();
  }

  it('signed out: a refused supplement keeps the number and stores nothing; a taken one leads to the summary', async () => {
    // The replies answer the order lookup on opening, the first press and the second press, so
    // sent[2] is the supplement that was accepted.
    script(envelope(200, 'ok', order), envelope(10021, '订单已失效'), envelope(200, 'success'));
    await open({});
    await userEvent.type(field(), '13912345678');
    await next();
    await waitFor(() => expect(toasts).toEqual(['订单已失效']));
    expect(field()).toHaveValue('13912345678');
    expect(DataBox.current.get(BoxKeys.buyPhone)).toBeUndefined();
    await next();
    // The opener is gone as well, because the summary replaces the whole stack.
    await waitFor(() => expect(stackNames()).toEqual(['PaySuccessPage']));
    expect(DataBox.current.get(BoxKeys.buyPhone)).toBe('13912345678');
    expect(sent[2]).toMatchObject({
      url: '/order/supplement/phone',
      params: { orderId: '77', phone: '13912345678' },
    });
  });

  it('a bad number sends nothing', async () => {
    script(envelope(200, 'ok', order));
    await open({});
    // The first press meets an empty field, the second a number of ten digits; both stop before a
    // request, so one scripted reply is enough.
    await next();
    await userEvent.type(field(), '1291234567');
    await next();
    expect(toasts).toEqual(['手机号不能为空', '请输入正确手机号']);
    expect(sent.map((s) => s.url)).toEqual(['/order/info']);
  });

  it('signed in and certified: the home tab and nothing to go back to', async () => {
    script(envelope(200, 'ok', order), envelope(200, 'success'));
    await open({ UserModel: userJson(1) });
    // The token can be set after opening because the page reads it once the supplement is
    // accepted; left empty, it would lead to the summary.
    Golbal.token = 'tok-user-1';
    await userEvent.type(field(), '13912345678');
    await next();
    await waitFor(() => expect(clearedToTab()).toBe(0));
  });

  describe('signed in, not certified', () => {
    async function certify(result: unknown, below: string[] = ['opener']) {
      await open({ UserModel: userJson(0) }, below);
      Golbal.token = 'tok-user-1';
      await userEvent.type(field(), '13912345678');
      await next();
      await waitFor(() => expect(stackNames().at(-1)).toBe('CertificationProcessPage'));
      await act(async () => void appNavigator.pop(result));
    }

    it('a passed face check confirmed with 200: "认证成功" and the home tab', async () => {
      script(
        envelope(200, 'ok', order),
        envelope(200, 'success'),
        envelope(200, 'ok'),
        envelope(200, 'ok', sampleUserModelJson().userInfo),
      );
      await certify({ certifyId: 'c-1', result: true });
      await waitFor(() => expect(clearedToTab()).toBe(0));
      expect(toasts).toEqual(['认证成功']);
      // The home tab refreshes the record again on its own.
      expect(sent.map((s) => s.url).slice(2, 4)).toEqual(['/user/app/check', '/user/getUserInfo']);
    });

    it('a refused confirmation shows its message and stays on the phone page', async () => {
      script(envelope(200, 'ok', order), envelope(200, 'success'), envelope(10032, '认证信息不存在'));
      // The face check itself passed here; without the success callback of the confirmation there
      // is neither a notice nor a jump.
      await certify({ certifyId: 'c-1', result: true });
      await waitFor(() => expect(toasts).toEqual(['认证信息不存在']));
      expect(stackNames()).toEqual(['opener', 'PaySuccessInputPhonePage']);
    });

    it('a failed face check stays', async () => {
      script(envelope(200, 'ok', order), envelope(200, 'success'));
      await certify({ certifyId: 'c-1', result: false });
      expect(stackNames()).toEqual(['opener', 'PaySuccessInputPhonePage']);
    });

    it.each([
      [['opener'], ['opener']],
      [[], ['/']],
    ])('left without a result over %j: %j remains', async (below, after) => {
      script(envelope(200, 'ok', order), envelope(200, 'success'));
      await certify(undefined, below);
      await waitFor(() => expect(stackNames()).toEqual(after));
    });
  });
});
