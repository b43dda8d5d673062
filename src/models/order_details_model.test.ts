/*
 * Pins how orders, pages of orders and invoices decode and write back, and which texts an order
 * shows. The order cases start from the one paid report order of the fixture and change single
 * keys, so a failure points at the key changed. Decoding is strict: a bad key fails with its path,
 * and companyId alone may be null or absent. The last block checks the lookups by status, pay type
 * and order type, including numbers that have no entry.
 */
import { parseJsonLossless, stringifyJsonLossless, type JsonObject } from './json/lossless_json';
import { failurePath, runSweep } from '@/testing/schema_testing';
import { OrderDetailsModel, OrderListModel } from './order_details_model';
import { sampleOrderJson } from './order_fixture';
import { orderKind, orderStatusText, payTypeText } from './order_kind';
import { OrderInvoiceModel } from './order_invoice_model';

/**
 * The order in which the model declares its fields, which is also the order written. A field added
 * to the model belongs here at the same place.
 */
const KEY_ORDER = [
  'amount',
  'createTimeTs',
  'id',
  'companyId',
  'invoiceId',
  'invoiceStatus',
  'invoiceValid',
  'payTimeTs',
  'payType',
  'phone',
  'quantity',
  'remark',
  'reportAuthId',
  'reportIdCard',
  'reportType',
  'reportUserName',
  'reportUserType',
  'status',
  'type',
  'unit',
  'updateTimeTs',
  'userId',
];

const order = (changes = {}) => OrderDetailsModel.fromJson(sampleOrderJson(changes));

describe('OrderDetailsModel', () => {
  it('rejects every missing, null or mistyped key but companyId', () => {
    expect(runSweep(OrderDetailsModel, sampleOrderJson() as JsonObject)).toEqual([]);
  });

  // Neither value is coerced: the text '198' does not become a number, and 1.5 is not rounded to
  // fit an integer.
  it.each([
    ['a missing phone', { phone: undefined }, 'phone'],
    ['a text amount', { amount: '198' }, 'amount'],
    ['a fractional quantity', { quantity: 1.5 }, 'quantity'],
  ])('%s fails the decode at its key', (_n, changes, path) => {
    const json: Record<string, unknown> = { ...sampleOrderJson(), ...changes };
    // Spreading the changes leaves phone as a key holding undefined; deleting it makes the key
    // truly absent, as it would be in JSON.
    for (const [k, v] of Object.entries(changes)) if (v === undefined) delete json[k];
    expect(failurePath(() => OrderDetailsModel.fromJson(json))).toBe(path);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('companyId %s reads as 0', (_n, value) => {
    const json: Record<string, unknown> = { ...sampleOrderJson(), companyId: value };
    if (value === undefined) delete json.companyId;
    expect(OrderDetailsModel.fromJson(json).companyId).toBe(0);
  });

  it('writes the 22 keys in the service order, the amount with its fraction', () => {
    // Reversed input shows that the written order comes from the model and not from the JSON read.
    const shuffled = Object.fromEntries(Object.entries(sampleOrderJson()).reverse());
    const written = order().toJson();
    expect(Object.keys(OrderDetailsModel.fromJson(shuffled).toJson())).toEqual(KEY_ORDER);
    // The fixture holds the plain number 198, yet the real field writes 198.0.
    expect(stringifyJsonLossless(written)).toMatch(/^\{"amount":198\.0,/);
    // Read back, 198.0 arrives as a LosslessNumber and must still give the same model as the plain
    // 198.
    expect(OrderDetailsModel.fromJson(parseJsonLossless(stringifyJsonLossless(written)))).toEqual(order());
  });

  // Test runs pin the time zone to Asia/Shanghai (UTC+8).
  it.each([
    ['13 digits (milliseconds)', 1767225600123, '2026-01-01 08:00:00'],
    ['16 digits (microseconds)', 1767225615123456, '2026-01-01 08:00:15.12'],
    ['0 (unpaid)', 0, ''],
  ])('getPayTime of %s', (_n, payTimeTs, text) => {
    // 1767225600123 is 123 ms past midnight UTC, so 08:00:00 holds only in UTC+8; a run in another
    // zone would fail the first two rows.
    expect(order({ payTimeTs }).getPayTime()).toBe(text);
  });
});

describe('OrderListModel', () => {
  it('reads a page and writes total, data, pageSize, currentPage', () => {
    const page = OrderListModel.fromJson({
      currentPage: 1,
      pageSize: 10,
      data: [sampleOrderJson()],
      total: 1,
    });
    expect(Object.keys(page.toJson())).toEqual(['total', 'data', 'pageSize', 'currentPage']);
    expect(page.data[0]).toEqual(order());
  });

  // The second order has a null phone. The page is refused whole instead of dropping that row, and
  // the path gives its zero-based index before the key.
  it('one broken order fails the page', () => {
    const json = {
      total: 2,
      data: [sampleOrderJson(), { ...sampleOrderJson(), phone: null }],
      pageSize: 10,
      currentPage: 1,
    };
    expect(failurePath(() => OrderListModel.fromJson(json))).toBe('data[1].phone');
  });
});

describe('OrderInvoiceModel', () => {
  // Serves as both the input and the expected key order, so its keys must stand as the model
  // declares them.
  const invoice = {
    content: '员工背调报告',
    createTimeTs: 1767225600000,
    id: 7,
    invoiceClass: 1,
    mail: 'a@b.cn',
    orderId: 880001,
    tax: '',
    titleName: '某公司',
    titleType: 2,
    type: 1,
  };
  it('requires all ten keys and writes them in order', () => {
    expect(runSweep(OrderInvoiceModel, invoice)).toEqual([]);
    expect(Object.keys(OrderInvoiceModel.fromJson(invoice).toJson())).toEqual(Object.keys(invoice));
  });
});

// Status 1 and pay types 0 and 6 have no entry and fall back to the empty text.
describe('order texts', () => {
  it.each([
    [0, '待付款'],
    [4, '已完成'],
    [5, '退款'],
    [1, ''],
  ])('status %i reads %j', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '苹果支付'],
    [4, '澄衡币支付'],
    [5, '抖音支付'],
    [0, ''],
    [6, ''],
  ])('pay type %i reads %j', (payType, text) => {
    expect(payTypeText(payType)).toBe(text);
  });

  const N = '张三';
  // Report type 5 adds the basic-information suffix for types 5 and 13, which share a builder, but
  // not for 9 and 11, which build their own texts. Types 0 and 14 lie just outside the table and
  // get the SVIP icon with empty texts.
  it.each([
    [1, 4, ['VIP.svg', 'VIP会员', '开通3年VIP会员服务', '开通VIP会员服务']],
    [2, 4, ['SVIP.svg', 'SVIP会员', '开通3年SVIP会员服务', '开通SVIP会员服务']],
    [3, 4, ['biIcon.svg', '澄衡币充值', '购买3个澄衡币', '澄衡币充值']],
    [4, 4, ['addP.svg', '增加企业人数', '购买3个企业人数', '购买企业人数']],
    [5, 4, ['baogao.svg', '员工背调报告', `购买${N}的员工背调报告`, '员工背调报告']],
    [
      5,
      5,
      [
        'baogao.svg',
        '员工背调报告（基础信息）',
        `购买${N}的员工背调报告（基础信息）`,
        '员工背调报告（基础信息）',
      ],
    ],
    [
      13,
      5,
      [
        'baogao.svg',
        '员工背调报告（基础信息）',
        `购买${N}的员工背调报告（基础信息）`,
        '员工背调报告（基础信息）',
      ],
    ],
    [6, 4, ['biIcon.svg', '澄衡币充值', '购买3个澄衡币', '澄衡币充值']],
    [7, 4, ['upda.svg', '会员升级', '会员升级', '会员升级']],
    [9, 5, ['baogao.svg', '员工背调报告', `升级${N}的员工背调报告`, '员工背调报告']],
    [11, 5, ['baogao.svg', '订阅员工背调报告', `订阅${N}的员工背调报告`, '订阅员工背调报告']],
    [0, 4, ['SVIP.svg', '', '', '']],
    [14, 5, ['SVIP.svg', '', '', '']],
  ])('type %i, report type %i', (type, reportType, [iconName, title, description, detail]) => {
    const kind = orderKind({ type, reportType, quantity: 3, reportUserName: N });
    // A partial match: the icon address is left out, since it depends on how the assets are
    // bundled.
    expect(kind).toMatchObject({ iconName, title, description, detail });
  });
});
