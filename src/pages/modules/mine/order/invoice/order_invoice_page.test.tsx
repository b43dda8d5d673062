/*
 * Tests the invoice screen at two levels: the pure rules that pick the mode, filter the fields and
 * check the form, then the mounted page that uses them. Orders come from one shared fixture, and
 * each case overrides just the values it depends on. The page tests replace the OrderManager calls
 * with spies and collect toasts in arrays, so a case can follow the path from typed text through
 * the checks to the request and the page's reaction. The arrays are renewed before each page test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrderManager } from '@/manager/order_manager';
import { Message } from '@/models/networking_message_model';
import { OrderDetailsModel } from '@/models/order_details_model';
import { sampleOrderJson, type OrderJson } from '@/models/order_fixture';
import { OrderInvoiceModel } from '@/models/order_invoice_model';
import { answerOf } from '@/testing/answer_testing';
import { mountOnStack } from '@/testing/page_stack_testing';
import { ToastUtils } from '@/utils/toast_utils';
import {
  checkInvoice,
  emailField,
  invoiceContent,
  invoiceModeOf,
  nameField,
  taxField,
} from './invoice_rules';
import { invoiceDetailRows } from './order_invoice_view';
import { OrderInvoicePage } from './order_invoice_page';

/**
 * Changes are spread last, so a case can override the phone too. Cases without changes rely on the
 * fixture's id 880001 and on invoice values that open the form.
 */
const order = (changes: OrderJson = {}) =>
  OrderDetailsModel.fromJson(sampleOrderJson({ phone: '13900000000', ...changes }));

describe('invoice rules', () => {
  // Validity is decided before status: the pair 2, 2 gives "none" although status 2 alone would
  // mean "detail". Status 3 covers a valid order whose status has no screen.
  it.each([
    [1, 0, 'form'],
    [1, 1, 'detail'],
    [1, 2, 'detail'],
    [1, 3, 'none'],
    [0, 0, 'none'],
    [2, 2, 'none'],
  ])('invoiceValid %i, invoiceStatus %i → %s', (invoiceValid, invoiceStatus, mode) => {
    expect(invoiceModeOf({ invoiceValid, invoiceStatus })).toBe(mode);
  });

  // Types 0 and 14 sit just outside the table's keys 1 to 13 and must fall back to the empty text.
  it.each([
    [0, ''],
    [1, '开通VIP会员服务'],
    [2, '开通SVIP会员服务'],
    [3, '澄衡币充值'],
    [4, '购买企业人数'],
    [5, '员工背调报告'],
    [6, '澄衡币充值'],
    [7, '会员升级'],
    [9, '员工背调报告'],
    [11, '订阅员工背调报告'],
    [12, '员工背调报告'],
    [13, '员工背调报告'],
    [14, ''],
  ])('type %i has the content %j', (type, content) => {
    expect(invoiceContent(type)).toBe(content);
  });

  it('filters what is typed or pasted before the length limits', () => {
    expect(nameField('Acme2024公司')).toBe('Acme公司');
    // This order of steps shows in the result: the pasted text has 25 characters, the filter drops
    // the "1", and the cut then leaves 20. Cutting first would spend one place on the "1" and
    // leave 19.
    expect(nameField('一二三四五六七八九十1一二三四五六七八九十甲乙丙丁')).toBe(
      '一二三四五六七八九十一二三四五六七八九十',
    );
    // The emoji takes two UTF-16 code units; both must go, or half a character would stay in the
    // name.
    expect(nameField('A😀B')).toBe('AB');
    // The hyphen, the space and the Chinese character go, while the comma and the lower-case
    // letters stay as typed.
    expect(taxField('9111-0000 ma01,x中')).toBe('91110000ma01,x');
    expect(taxField('1234567890123456789012')).toHaveLength(18);
    expect(emailField('a b+c@ex-ample.com,_')).toBe('abc@example.com,_');
    expect(emailField('a'.repeat(300))).toHaveLength(254);
  });

  const texts = { name: '示例科技有限公司', email: 'fin@example.com', number: '91110000MA01ABCD2X' };
  // The rows with two empty fields pin the order of the checks: name, then tax number, then
  // e-mail. A personal title skips the tax number, so its empty number leads straight to the
  // e-mail message.
  it.each([
    [true, { ...texts, name: '' }, '请填写正确的单位名称'],
    [true, { ...texts, number: '' }, '请填写正确的单位税号'],
    [true, { ...texts, name: '', number: '' }, '请填写正确的单位名称'],
    [true, { ...texts, number: '', email: '' }, '请填写正确的单位税号'],
    [true, { ...texts, email: '' }, '请填写邮箱'],
    [true, { ...texts, email: 'fin@example.c' }, '请填写正确的邮箱'],
    [false, { ...texts, name: '' }, '请填写正确的个人名称'],
    [false, { ...texts, number: '', email: '' }, '请填写邮箱'],
    [false, { ...texts, email: 'a@b' }, '请填写正确的邮箱'],
  ])('company %s, %j → %s', (company, t, toast) => {
    expect(checkInvoice(company, t, order())).toEqual({ ok: false, toast });
  });

  it('a company title sends the tax number with titleType 2; a personal one none, with 1', () => {
    const o = order({ id: 880005, type: 5, reportType: 5 });
    const company = checkInvoice(true, texts, o);
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores on plain objects. A failed check would yield false here and fail the comparison.
    expect(company.ok && Object.entries(company.params)).toEqual([
      ['content', '员工背调报告'],
      ['mail', 'fin@example.com'],
      ['orderId', 880005],
      ['titleName', '示例科技有限公司'],
      ['tax', '91110000MA01ABCD2X'],
      ['titleType', 2],
    ]);
    // The texts still hold a tax number, so this shows that the title kind, not an empty field,
    // keeps it out. Type 0 has no content text, and the check passes all the same.
    const personal = checkInvoice(false, texts, order({ type: 0 }));
    expect(personal).toEqual({
      ok: true,
      params: {
        content: '',
        mail: 'fin@example.com',
        orderId: 880001,
        titleName: '示例科技有限公司',
        titleType: 1,
      },
    });
  });

  it('the detail rows come from the invoice and the order, "--" where neither has them', () => {
    const o = order({ type: 1, amount: 398 });
    // The time is built from local date parts, with month 0 for January, so the expected
    // "2027-01-02 09:30:00" does not depend on the machine's time zone.
    const invoice = OrderInvoiceModel.fromJson({
      content: '开通VIP会员服务',
      createTimeTs: new Date(2027, 0, 2, 9, 30, 0).getTime(),
      id: 7001,
      invoiceClass: 1,
      mail: 'fin@example.com',
      orderId: 880001,
      tax: '91110000MA01ABCD2X',
      titleName: '示例科技有限公司',
      titleType: 2,
      type: 1,
    });
    expect(invoiceDetailRows(o, invoice)).toEqual({
      content: '开通VIP会员服务',
      title: '示例科技有限公司',
      amount: '¥398.00',
      issued: '--',
      applied: '2027-01-02 09:30:00',
      companyName: '示例科技有限公司',
      tax: '91110000MA01ABCD2X',
    });
    // With no invoice the content still appears, because it can be derived from order type 1; the
    // title and the application time have no such source.
    expect(invoiceDetailRows(o, undefined)).toMatchObject({
      content: '开通VIP会员服务',
      title: '--',
      applied: '--',
    });
  });
});

describe('OrderInvoicePage', () => {
  let toasts: string[];
  let images: string[];
  beforeEach(() => {
    toasts = [];
    images = [];
    // The recorders push to whatever array the variable holds at the time, and void makes them
    // return undefined.
    vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(ToastUtils, 'showImageMessage').mockImplementation((t) => void images.push(t));
  });

  // getByLabelText throws when the label is missing, so each use also proves that the field is on
  // screen. Absence needs queryByLabelText instead.
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

  it('a form switched from "单位" to "个人" keeps the name and e-mail and sends no tax number', async () => {
    const sent = vi.spyOn(OrderManager, 'orderInvoice').mockImplementation(async (_p, cb) => {
      cb(new Message(true, ''));
      return new Message(true, '');
    });
    const { opened } = mountOnStack('OrderInvoicePage', <OrderInvoicePage model={order({ type: 2 })} />);
    expect(screen.getByRole('heading', { name: '开发票' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '单位' })).toHaveAttribute('aria-checked', 'true');
    // The typed "3" is dropped by the name filter, which is why the later expectations read
    // "示例科技".
    await userEvent.type(field('单位名称'), '示例3科技');
    await userEvent.type(field('单位税号'), '91110000MA01ABCD2X');
    await userEvent.type(field('邮箱'), 'fin@example.com');
    expect(field('单位名称')).toHaveValue('示例科技');
    await userEvent.click(screen.getByRole('radio', { name: '个人' }));
    expect(screen.queryByLabelText('单位税号')).toBeNull();
    expect(field('个人名称')).toHaveValue('示例科技');
    expect(field('邮箱')).toHaveValue('fin@example.com');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The tax number typed earlier must not appear here, and the content follows from order type
    // 2.
    expect(sent).toHaveBeenCalledWith(
      {
        content: '开通SVIP会员服务',
        mail: 'fin@example.com',
        orderId: 880001,
        titleName: '示例科技',
        titleType: 1,
      },
      expect.any(Function),
    );
    expect(images).toEqual(['发票申请提交成功']);
    // The stack's promise settles with true once the accepted request has closed the page.
    await expect(opened).resolves.toBe(true);
  });

  it('a pasted name keeps its first 20 characters; a failed check sends nothing', async () => {
    const sent = vi.spyOn(OrderManager, 'orderInvoice');
    mountOnStack('OrderInvoicePage', <OrderInvoicePage model={order()} />);
    // One change event carries all 30 characters at once, as a paste does, so the cut is tested on
    // a whole text and not key by key.
    fireEvent.change(field('单位名称'), { target: { value: '澄'.repeat(30) } });
    expect(field('单位名称').value).toHaveLength(20);
    await userEvent.type(field('邮箱'), 'fin@example.com');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The form starts on "单位", so the untouched tax number is the first check to fail.
    expect(toasts).toEqual(['请填写正确的单位税号']);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a refused request shows its message and keeps the form as typed', async () => {
    vi.spyOn(OrderManager, 'orderInvoice').mockImplementation(async (_p, cb) => {
      cb(new Message(false, '邮箱格式错误'));
      return answerOf(new Message(false, '邮箱格式错误'));
    });
    mountOnStack('OrderInvoicePage', <OrderInvoicePage model={order()} />);
    await userEvent.click(screen.getByRole('radio', { name: '个人' }));
    await userEvent.type(field('个人名称'), '张三');
    await userEvent.type(field('邮箱'), 'zs@example.com');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['邮箱格式错误']);
    // No success image and the name still in its field show that the refusal neither closed nor
    // reset the form.
    expect(images).toEqual([]);
    expect(field('个人名称')).toHaveValue('张三');
    expect(screen.getByRole('heading', { name: '开发票' })).toBeInTheDocument();
  });

  it('an order with an invoice shows its detail from the fetched record', async () => {
    const fetched = vi.spyOn(OrderManager, 'getOrderInvoice').mockImplementation(async (_p, cb) => {
      const invoice = OrderInvoiceModel.fromJson({
        content: '开通VIP会员服务',
        createTimeTs: 0,
        id: 7001,
        invoiceClass: 1,
        mail: 'zs@example.com',
        orderId: 880001,
        tax: '',
        titleName: '张三',
        titleType: 1,
        type: 1,
      });
      cb(invoice);
      return invoice;
    });
    // Status 2 selects the detail instead of the form, and invoiceId is what the page passes on to
    // the fetch.
    mountOnStack(
      'OrderInvoicePage',
      <OrderInvoicePage model={order({ type: 1, invoiceStatus: 2, invoiceId: 7001 })} />,
    );
    // An empty async act lets the fetch's promise and the state updates it causes settle before
    // the screen is read.
    await act(async () => {});
    expect(fetched).toHaveBeenCalledWith({ invoiceId: 7001 }, expect.any(Function));
    expect(screen.getByRole('heading', { name: '发票详情' })).toBeInTheDocument();
    // A label may occur more than once, so the first match is taken and its enclosing row is
    // searched; this ties each value to its own label.
    const row = (label: string) => screen.getAllByText(label)[0].closest('[data-row]')!;
    expect(row('发票抬头：')).toHaveTextContent('张三');
    // The record is for a personal title, so its name fills the title row while the company row
    // stays at "--".
    expect(row('公司名称：')).toHaveTextContent('--');
    expect(within(row('发票状态：') as HTMLElement).getByText('已开')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '开票进度' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点击下载' })).toBeInTheDocument();
  });
});
