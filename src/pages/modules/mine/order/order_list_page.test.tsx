/*
 * Checks the order list from its pure rules up to the mounted page. The page tests replace the two
 * list requests with an in-memory map of pages and log each request in a shared array, so a reload
 * shows up as one more entry. Every such test fills the map first and then opens the page, since
 * the first request goes out on mounting. Screens reached from a card are stubs on the real
 * navigator, so a test can inspect the stack and pop with or without a result.
 */
import { act, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderManager } from '@/manager/order_manager';
import { OrderDetailsModel, OrderListModel } from '@/models/order_details_model';
import { sampleOrderJson, type OrderJson } from '@/models/order_fixture';
import { UserModel } from '@/models/user_model';
import { Unanswered } from '@/manager/service_reply';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { ToastUtils } from '@/utils/toast_utils';
import { usePagedList } from '@/tools/views/paged_list';
import { amountLabel, fetchOrderPage, hasMoreOrdersAfter, orderAction } from './order_list_logic';
import { OrderListPage } from './order_list_page';

// Stubs the route builder alone: the navigator still pushes a named route, but the invoice
// screen's own code and requests stay out of these tests.
vi.mock('./invoice/order_invoice_page_route', () => ({
  buildOrderInvoicePage: (model: unknown) => ({
    name: 'OrderInvoicePage',
    arguments: model,
    element: <div />,
  }),
}));
vi.mock('@/pages/modules/home/pages/person_page/certification/certification_process_page_route', () => ({
  buildCertificationProcessPage: () => ({ name: 'CertificationProcessPage', element: <div /> }),
}));
// Keeps the order id as the route's arguments, so a test can read which order the phone page was
// opened for.
vi.mock('@/pages/modules/pay/pay_success_input_phone_page_route', () => ({
  buildPaySuccessInputPhonePage: (orderId: string) => ({
    name: 'PaySuccessInputPhonePage',
    arguments: orderId,
    element: <div />,
  }),
}));

/**
 * Goes through fromJson, so an order under test is parsed as a service reply would be, with just
 * the named fields changed.
 */
const order = (changes: OrderJson) => OrderDetailsModel.fromJson(sampleOrderJson(changes));

describe('the action of an order', () => {
  // Has a phone and may carry an invoice, so the invoice status alone decides the action in the
  // rows that spread it.
  const done = { status: 4, phone: '13900000000', invoiceValid: 1 };
  it.each([
    [
      'a done order without a phone, whatever its invoice',
      { status: 4, phone: '', invoiceStatus: 2 },
      true,
      '填写授权号码',
    ],
    ['with a phone and no invoice yet', { ...done, invoiceStatus: 0 }, true, '开发票'],
    ['with an invoice being issued', { ...done, invoiceStatus: 1 }, true, '开票中'],
    ['with an invoice issued', { ...done, invoiceStatus: 2 }, true, '查看发票'],
    ['with an unknown invoice state', { ...done, invoiceStatus: 3 }, true, undefined],
    ['that cannot carry an invoice', { ...done, invoiceValid: 0 }, true, undefined],
    ['unpaid', { status: 0, phone: '' }, true, undefined],
    ['refunded', { status: 5, phone: '' }, true, undefined],
    ['unpaid, type 8, not certified', { status: 0, type: 8 }, false, '去认证'],
    ['unpaid, type 8, certified', { status: 0, type: 8 }, true, undefined],
    ['done without a phone, type 12, not certified', { status: 4, phone: '', type: 12 }, false, '去认证'],
    ['type 5, not certified', { ...done, type: 5, invoiceStatus: 0 }, false, '开发票'],
  ] as const)('%s → %s', (_name, changes, certified, action) => {
    // Status 4 with an empty phone gives "填写授权号码" even for invoice status 2, as the phone is asked
    // first; with type 12 and no certification, "去认证" replaces it.
    expect(orderAction(order(changes), certified)).toBe(action);
  });

  it('a refund is labelled as such; the list ends on an empty page only', () => {
    expect(amountLabel(order({ status: 5 }))).toBe('退款金额');
    expect(amountLabel(order({ status: 4 }))).toBe('支付金额');
    // The rule looks at the length alone: a short page of one row still means another request.
    expect(hasMoreOrdersAfter([])).toBe(false);
    expect(hasMoreOrdersAfter([1])).toBe(true);
  });
});

describe('OrderListPage', () => {
  // Both are shared by the helpers below: open resets the log, while each test assigns its own
  // pages.
  let asked: string[];
  let pages: Map<number, OrderDetailsModel[]>;

  function pageOf(pageNum: number): OrderListModel {
    // A page number missing from the map is an empty page, which is how a list ends. The total of
    // 25 stays the same whatever the rows are, so the end cannot be told from it here.
    const data = pages.get(pageNum) ?? [];
    return new OrderListModel({ total: 25, data, pageSize: 10, currentPage: pageNum });
  }

  // Stores the user and preferences before mounting, because the page reads them to pick its list
  // and the certification state. The default status of 1 stands for a certified user; the
  // certification test passes 0.
  async function open(prefs: Record<string, string>, verifiedStatus = 1) {
    const model = sampleUserModelJson();
    model.userInfo.verifiedStatus = verifiedStatus;
    await storePrefs({ UserModel: JSON.stringify(model), ...prefs });
    asked = [];
    vi.spyOn(OrderManager, 'orderList').mockImplementation(async (params, cb) => {
      asked.push(`company ${params.pageNum}`);
      // The page has to arrive through the callback: fetchOrderPage keeps what the callback gets
      // and looks at the returned value just for a refusal.
      cb(pageOf(params.pageNum));
      return pageOf(params.pageNum);
    });
    vi.spyOn(OrderManager, 'orderPersonList').mockImplementation(async (params, cb) => {
      asked.push(`person ${params.pageNum}`);
      cb(pageOf(params.pageNum));
      return pageOf(params.pageNum);
    });
    mountOnStack('OrderListPage', <OrderListPage />);
    // Lets the pending promises of the first load settle inside act, so the rows are drawn before
    // a test looks for them.
    await act(async () => {});
  }

  // Leaves out pages marked hidden, so cards of a covered screen are not counted.
  const cards = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.app-page:not([hidden]) .order-card'));

  it.each([
    ['absent', {}, 'company 1'],
    ['"1"', { LoginType: '1' }, 'company 1'],
    ['"2"', { LoginType: '2' }, 'person 1'],
  ])('with "LoginType" %s the first page comes from the %s list', async (_n, prefs, first) => {
    pages = new Map([[1, [order({ id: 1 })]]]);
    await open(prefs);
    // A missing "LoginType" must behave like "1" and ask the company list.
    expect(asked[0]).toBe(first);
  });

  it('an empty first page shows only the placeholder picture', async () => {
    pages = new Map();
    await open({});
    expect(screen.getByRole('img', { name: '暂无订单' })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it('a card shows its kind, status, amount and one action; a refund shows none', async () => {
    pages = new Map([
      [
        1,
        [
          order({ id: 11, type: 1, quantity: 2, amount: 1980, phone: '13900000000', invoiceStatus: 0 }),
          order({ id: 12, status: 5, amount: 198 }),
        ],
      ],
    ]);
    await open({});
    const [vip, refund] = cards();
    // The description has no separators because textContent joins the neighbouring elements; the
    // quantity of 2 appears as two years.
    expect(vip).toHaveTextContent('VIP会员已完成开通2年VIP会员服务');
    expect(vip).toHaveTextContent('支付金额：¥1,980.00开发票');
    expect(refund).toHaveTextContent('退款金额：¥198.00');
    // Status 5 matches no action, so the button is absent rather than disabled.
    expect(refund.querySelector('.order-card__action')).toBeNull();
  });

  it.each([
    ['company', {}, 'company'],
    ['personal', { LoginType: '2' }, 'person'],
  ] as [string, { LoginType?: string }, string][])(
    'a %s list ends with an empty page',
    async (_n, prefs, kind) => {
      pages = new Map([[1, Array.from({ length: 10 }, (_, i) => order({ id: 100 + i }))]]);
      await open(prefs);
      const loginType = prefs.LoginType ?? '1';
      // Drives the paging hook directly with the list's own fetch and end rule, so the test can
      // call loadMore itself. The page opened above has already made a request of its own.
      const { result } = renderHook(() =>
        usePagedList({
          fetchPage: (p) => fetchOrderPage(loginType, p),
          hasMoreAfter: hasMoreOrdersAfter,
          failureText: '',
        }),
      );
      await act(async () => {});
      expect(result.current.hasMore).toBe(true);
      // Page 1 brought 10 rows, so more are expected; page 2 is not in the map, comes back empty
      // and ends the list with the 10 rows kept.
      await act(() => result.current.loadMore());
      expect(result.current.hasMore).toBe(false);
      expect(result.current.rows).toHaveLength(10);
      // Looks at the last two entries, because the mounted page's own first request is in the log
      // as well.
      expect(asked.slice(-2)).toEqual([`${kind} 1`, `${kind} 2`]);
    },
  );

  it('a confirmed deletion sends the one id and removes the row; "取消" and a refusal keep it', async () => {
    pages = new Map([[1, [order({ id: 21 }), order({ id: 22 })]]]);
    await open({});
    const images: string[] = [];
    vi.spyOn(ToastUtils, 'showImageMessage').mockImplementation((t) => void images.push(t));
    // Switches the stub between its two outcomes: while false it returns Unanswered and leaves the
    // callback uncalled, as for a failed request; once true it reports one deleted order.
    let confirm = false;
    const deleting = vi.spyOn(OrderManager, 'deleteOrder').mockImplementation(async (_ids, cb) => {
      if (!confirm) return new Unanswered(true);
      cb(1);
      return 1;
    });
    // Looks the button up anew on each call, since the rows may be redrawn between steps. The
    // first one belongs to order 21.
    const del = () => screen.getAllByRole('button', { name: '删除' })[0];

    await userEvent.click(del());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(deleting).not.toHaveBeenCalled();

    await userEvent.click(del());
    expect(screen.getByRole('dialog')).toHaveTextContent('确定要删除这一条订单信息吗');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(deleting).toHaveBeenLastCalledWith([21], expect.any(Function));
    // The row must outlast the confirmation: it goes when the service reports success, not when
    // the user taps "确定".
    expect(cards()).toHaveLength(2);
    expect(images).toEqual([]);

    confirm = true;
    await userEvent.click(del());
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(images).toEqual(['已成功删除订单']);
    expect(cards().map((c) => c.textContent)).toHaveLength(1);
  });

  it('an invoice screen closed with a result refreshes the list; closed by back it does not', async () => {
    pages = new Map([[1, [order({ id: 31, phone: '13900000000', invoiceStatus: 0 })]]]);
    await open({});
    await userEvent.click(screen.getByRole('button', { name: '开发票' }));
    expect(stackNames()).toEqual(['opener', 'OrderListPage', 'OrderInvoicePage']);
    await act(async () => void appNavigator.pop());
    // Still the single request of the first load: popping without a result means nothing changed.
    expect(asked).toEqual(['company 1']);
    await userEvent.click(screen.getByRole('button', { name: '开发票' }));
    // A result of true is what the invoice route gives after an accepted request, and it makes the
    // list ask for page 1 again.
    await act(async () => void appNavigator.pop(true));
    expect(asked).toEqual(['company 1', 'company 1']);
  });

  it('"填写授权号码" leaves the phone page alone on the stack', async () => {
    pages = new Map([[1, [order({ id: 41, phone: '' })]]]);
    await open({});
    await userEvent.click(screen.getByRole('button', { name: '填写授权号码' }));
    // Neither the opener nor the list remains, so going back cannot lead to the old list.
    expect(stackNames()).toEqual(['PaySuccessInputPhonePage']);
    expect(appNavigator.top!.route.arguments).toBe('41');
  });

  it('"去认证" certifies, confirms with the service and reloads; without a result nothing changes', async () => {
    pages = new Map([[1, [order({ id: 51, status: 0, type: 8 })]]]);
    // Status 0 makes the user uncertified, which together with order type 8 brings up "去认证" though
    // the order is unpaid.
    await open({}, 0);
    const toasts: string[] = [];
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
    // Calls back at once, standing for a service that confirms the certification.
    const check = vi.spyOn(UserModel, 'updateUserInfoAuthCheck').mockImplementation(async (_id, cb) => cb());

    await userEvent.click(screen.getByRole('button', { name: '去认证' }));
    await act(async () => void appNavigator.pop());
    expect(check).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '去认证' }));
    // The result carries the id that the page must pass on to the check; the first round, without
    // a result, must not reach it.
    await act(async () => void appNavigator.pop({ certifyId: 'c-1', result: true }));
    expect(check).toHaveBeenCalledWith('c-1', expect.any(Function));
    expect(toasts).toEqual(['认证成功']);
    expect(asked).toEqual(['company 1', 'company 1']);
    // The reloaded order is the same unpaid type 8, so the button can vanish just because the user
    // now counts as certified.
    expect(screen.queryByRole('button', { name: '去认证' })).toBeNull();
  });
});
