/*
 * Follows an order from the typed fields to the page that sells the report: field filters,
 * validation, the masked analytics text, the purchase step and the rendered form. Requests are
 * answered by path from `replies`, which a test may change before it acts, and are recorded in
 * `sent`. Navigation is replaced too: pages land in `pushed` instead of opening, and
 * `closePreview` ends the latest one. The setup rebuilds all of this and empties the stored data,
 * so each test begins signed out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentFromType, PaymentListDisplayType } from '@/define/define_enums';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import {
  restoreTransport,
  routedTransport,
  type ScriptedReply,
  type SentRequest,
} from '@/testing/service_testing';
import { Analytics } from '@/platform/analytics/analytics';
import { sentToAnalytics } from '@/platform/analytics/analytics_web';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { appNavigator, type PageRoute } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { NotificationCener } from '@/tools/notification';
import { ToastUtils } from '@/utils/toast_utils';
import { Log } from '@/utils/log';
import { purchasingEmployerReport } from './home_purchase';
import { inputInfoEventText, validateOrderForm } from './order_form_check';
import { idFieldText, nameFieldText } from './order_form_rules';
import { IndexSynthesisCompanyView } from './index_synthesis_company_view';

const ID = '110101199003011234';
const path = (r: SentRequest) => r.url;
/**
 * One body answers every price request and lists both types, so the code has to pick by type: 198
 * for type 1, 950.4 for type 4.
 */
const prices = {
  code: 200,
  data: [
    { type: 1, price: 198 },
    { type: 4, price: 950.4 },
  ],
};
/**
 * `accessToken` comes after the spread so that it overrides the sample's own; the tests look for
 * it in `Golbal.tempToken`.
 */
const guest = { code: 200, data: { ...sampleUserModelJson(), accessToken: 'guest-token' } };

let sent: SentRequest[];
let replies: Record<string, () => ScriptedReply | Promise<ScriptedReply>>;
let pushed: PageRoute[];
/**
 * Assigned when a page is pushed, so it can be called only after a push.
 */
let closePreview: () => void;

/**
 * Twenty zero-delay timers in a row. Pending promise callbacks run between them, which lets a
 * chain of several awaits finish.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
const events = (id: string) =>
  sentToAnalytics
    .filter((c) => c.call === 'event' && (c.args as { id: string }).id === id)
    .map((c) => (c.args as { attributes: Record<string, string> }).attributes);
const propsOf = (route: PageRoute) => route.element.props as Record<string, unknown>;

// `sentToAnalytics` is emptied in place because it is the very array the analytics module exports.
// The box is cleared key by key, since a leftover guest or sample flag would send the next test
// down another road.
beforeEach(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  Golbal.token = '';
  Golbal.tempToken = '';
  sentToAnalytics.length = 0;
  const box = await DataBox.open('dataBox');
  for (const key of Object.values(BoxKeys)) await box.delete(key);
  replies = {
    '/product/reportPrice': () => ({ json: prices }),
    '/login/guest': () => ({ json: guest }),
  };
  // The entry is looked up at each request, so a reply swapped in after this setup still counts. A
  // path without an entry gets a 404.
  ({ sent } = routedTransport((r) => (replies[path(r)] ?? (() => ({ status: 404 })))()));
  pushed = [];
  vi.spyOn(appNavigator, 'push').mockImplementation((page) => {
    pushed.push(page as PageRoute);
    return new Promise((resolve) => {
      closePreview = () => resolve(undefined);
    });
  });
});
afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

describe('the fields', () => {
  // The filters cut instead of rejecting the whole text: 21 characters of a name leave the first
  // 20, and a 19-character ID number leaves the first 18.
  it.each([
    ['digits are dropped from the name', nameFieldText, '张3三', '张三'],
    ['Latin letters pass the name filter', nameFieldText, 'Tom', 'Tom'],
    ['emoji are dropped from the name', nameFieldText, '李😀四', '李四'],
    ['a 21st character of the name is refused', nameFieldText, '一'.repeat(21), '一'.repeat(20)],
    ['the ID field keeps digits, X, x and the comma', idFieldText, '11a0,1X x-', '110,1Xx'],
    ['a 19th character of the ID number is refused', idFieldText, `${ID}5`, ID],
  ])('%s', (_, filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });
});

describe('validation', () => {
  // The name is judged first, and a bad name leaves no `idError` at all; an empty string means
  // that the field passed. The comma row is 18 characters long, so it fails for its content, not
  // its length. The "19" row changes only the first two digits, which is enough for the address
  // error.
  it.each([
    ['', '', { nameError: '请确认被查询人的姓名' }],
    ['张 三', ID, { nameError: '姓名中不能有空格或特殊符号' }],
    ['张-三', ID, { nameError: '姓名中不能有空格或特殊符号' }],
    ['Tom_', ID, { nameError: '姓名中不能有空格或特殊符号' }],
    ['张Tom', ID, { nameError: '姓名中不能有英文字母' }],
    ['张三', '', { nameError: '', idError: '请输入被查询人的身份证号' }],
    ['张三', ID.slice(0, 17), { nameError: '', idError: '身份证号格式错误' }],
    ['张三', '11010119900301123,', { nameError: '', idError: '身份证号格式错误' }],
    ['张三', `19${ID.slice(2)}`, { nameError: '', idError: '地址编码错误' }],
    ['张三', ID, { nameError: '', idError: '' }],
  ])('name %j, ID %j', (name, id, expected) => {
    expect(validateOrderForm(name, id)).toEqual(expected);
  });
});

describe('the tap event', () => {
  it('masks the name and the ID number and ends with the sign-in state', () => {
    Golbal.token = 'user';
    // The name keeps its first and last characters, the number its first three and last four
    // digits.
    expect(inputInfoEventText('张小三', ID)).toBe(
      'idCardName:张*三、idCard:110***********1234、logOn:已登录',
    );
    Golbal.token = '';
    expect(inputInfoEventText('', '')).toBe('idCardName:、idCard:、logOn:未登录');
  });
});

describe('purchase roads', () => {
  const order = { idCard: ID, idCardName: '张三' };

  it('signed in: one price request, then the checkout with report type 1 and the order', async () => {
    Golbal.token = 'user-token';
    await purchasingEmployerReport(order, false);
    // A non-empty `Golbal.token` skips the guest sign-in, and only one price is needed because the
    // checkout takes no `yearPrice`.
    expect(sent.map(path)).toEqual(['/product/reportPrice']);
    expect(DataBox.current.getInt(BoxKeys.quickBuyStanding)).toBe(2);
    expect(pushed.map((r) => r.name)).toEqual(['PayCheakstandPage']);
    expect(propsOf(pushed[0])).toEqual({
      displayType: PaymentListDisplayType.paymentListAllDisplay,
      fromType: PaymentFromType.paymentFromPersonType,
      price: '198',
      reportType: 1,
      params: order,
    });
  });

  it('signed out without a guest: the guest sign-in, the prices of 1 and 4, then the preview', async () => {
    await purchasingEmployerReport(order, false);
    expect(sent.map(path)).toEqual(['/login/guest', '/product/reportPrice', '/product/reportPrice']);
    expect(Golbal.tempToken).toBe('guest-token');
    expect(pushed.map((r) => r.name)).toEqual(['ReportPreviewPage']);
    expect(propsOf(pushed[0])).toEqual({
      displayType: PaymentListDisplayType.paymentListOnlyOtherDisplay,
      fromType: PaymentFromType.paymentFromQuickBuyType,
      price: '198',
      params: order,
      yearPrice: '950.4',
    });
    // An empty list alone could just mean that nothing has been delivered yet; the probe's arrival
    // rules that out.
    Analytics.event('probe');
    await waitFor(() => expect(events('probe')).toHaveLength(1));
    expect(events('SeeReportSamplePurchaseLaterBuy')).toEqual([]);
  });

  it('signed out with a stored guest: no guest sign-in; the sample event when the sample was opened', async () => {
    await DataBox.current.put(
      BoxKeys.temporarilyUserInfo,
      JSON.stringify({ ...sampleUserModelJson(), accessToken: 'stored' }),
    );
    // The stored guest supplies the token, so "/login/guest" is never asked. The second argument,
    // true, is what brings the sample event.
    await purchasingEmployerReport(order, true);
    expect(sent.map(path)).toEqual(['/product/reportPrice', '/product/reportPrice']);
    expect(Golbal.tempToken).toBe('stored');
    await waitFor(() => expect(events('SeeReportSamplePurchaseLaterBuy')).toEqual([{ type: 'count' }]));
  });

  it('the preview closing posts the countdown notification', async () => {
    const observer = vi.fn();
    NotificationCener.instance.addObserver(NotificationCener.countdown, observer);
    // This resolves while the preview is still open, since the mocked push stays pending until
    // `closePreview`. The step must not wait for the page to close.
    await purchasingEmployerReport(order, false);
    expect(observer).not.toHaveBeenCalled();
    closePreview();
    await flush();
    expect(observer).toHaveBeenCalledOnce();
  });

  // The requests run one after another and stop at the first failure: a refused guest leaves one
  // request, and a failed first price means the second is never sent.
  it.each([
    ['a refused guest sign-in', '/login/guest', { json: { code: 500, msg: '游客过多' } }, ['/login/guest']],
    [
      'a failed price request',
      '/product/reportPrice',
      { status: 500 },
      ['/login/guest', '/product/reportPrice'],
    ],
  ])('%s ends the step with a message and without a preview', async (_, p, reply, expected) => {
    replies[p] = () => reply;
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    await purchasingEmployerReport(order, false);
    expect(toast).toHaveBeenCalledOnce();
    expect(sent.map(path)).toEqual(expected);
    expect(pushed).toEqual([]);
    // The same value as after a successful purchase, so this entry does not depend on the outcome.
    expect(DataBox.current.getInt(BoxKeys.quickBuyStanding)).toBe(2);
  });
});

describe('the order form', () => {
  // Sets the whole text in one change event, so one call counts as one keystroke however long the
  // text is.
  const typeInto = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  const tap = () => fireEvent.click(screen.getByRole('button', { name: /立即查询/ }));

  // `queryAllByRole` gives an empty list where `getAllByRole` would throw, so "no errors" can be
  // compared like any other result.
  const alerts = () => screen.queryAllByRole('alert').map((e) => e.textContent);

  it('an empty form shows only the name error; a keystroke clears both lines', async () => {
    const onPurchase = vi.fn(() => Promise.resolve());
    render(<IndexSynthesisCompanyView onPurchase={onPurchase} />);
    tap();
    await waitFor(() => expect(alerts()).toEqual(['请确认被查询人的姓名']));
    typeInto('被查询人姓名', '张三');
    expect(alerts()).toEqual([]);
    tap();
    await waitFor(() => expect(alerts()).toEqual(['请输入被查询人的身份证号']));
    typeInto('被查询人身份证号', '1');
    expect(alerts()).toEqual([]);
    // Both fields are wrong now, yet only the name's error appears, as in `validateOrderForm`.
    typeInto('被查询人姓名', '张Tom');
    typeInto('被查询人身份证号', ID.slice(0, 17));
    tap();
    await waitFor(() => expect(alerts()).toEqual(['姓名中不能有英文字母']));
    expect(onPurchase).not.toHaveBeenCalled();
  });

  it('drops what the filters drop as it is typed', () => {
    render(<IndexSynthesisCompanyView onPurchase={() => Promise.resolve()} />);
    typeInto('被查询人姓名', '王5五');
    // The "a" is dropped and the 9 would be the 19th character, so exactly `ID` remains.
    typeInto('被查询人身份证号', `a${ID}9`);
    expect(screen.getByLabelText('被查询人姓名')).toHaveValue('王五');
    expect(screen.getByLabelText('被查询人身份证号')).toHaveValue(ID);
  });

  it('a valid order goes once, however often the button is tapped while the step runs', async () => {
    // The promise stays pending until `finish` is called, which keeps the purchase step running
    // while the further taps arrive.
    let finish!: () => void;
    const onPurchase = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<IndexSynthesisCompanyView onPurchase={onPurchase} />);
    typeInto('被查询人姓名', '张三');
    typeInto('被查询人身份证号', ID);
    tap();
    tap();
    tap();
    await waitFor(() => expect(onPurchase).toHaveBeenCalledTimes(1));
    expect(onPurchase).toHaveBeenCalledWith({ idCard: ID, idCardName: '张三' });
    expect(screen.getByRole('button', { name: /立即查询/ })).toBeDisabled();
    tap();
    // `act` lets React apply the update that frees the button. The count stays at one, so the tap
    // made while it was disabled was not queued.
    await act(async () => finish());
    expect(onPurchase).toHaveBeenCalledTimes(1);
    tap();
    await waitFor(() => expect(onPurchase).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(events('NotLoggedInputInfo').at(-1)).toEqual({
        data: 'idCardName:张*、idCard:110***********1234、logOn:未登录',
      }),
    );
  });

  it('after the sample was opened, each keystroke sends the masked field text', async () => {
    // Stored before the view is rendered, so the flag is in place by the first keystroke.
    await DataBox.current.put(BoxKeys.firstOpenReportSample, true);
    render(<IndexSynthesisCompanyView onPurchase={() => Promise.resolve()} />);
    typeInto('被查询人姓名', '张小三');
    typeInto('被查询人身份证号', ID);
    await waitFor(() =>
      expect(events('SeeReportSamplePurchaseLaterInput')).toEqual([
        { location: 'companyIndex', content: '张*三' },
        { location: 'companyIndex', content: '110***********1234' },
      ]),
    );
  });

  it('without the sample opened, keystrokes send nothing', async () => {
    render(<IndexSynthesisCompanyView onPurchase={() => Promise.resolve()} />);
    typeInto('被查询人姓名', '张三');
    // Events arrive in order: once a later one is there, an earlier one would be too.
    Analytics.event('probe');
    await waitFor(() => expect(events('probe')).toHaveLength(1));
    expect(events('SeeReportSamplePurchaseLaterInput')).toEqual([]);
  });
});
