import type { OrderInvoiceParams } from '@/manager/order_manager';
import type { OrderDetailsModel } from '@/models/order_details_model';
import { StringTools } from '@/tools/string_tool';
import { nameText } from '@/tools/input/text_filters';

/** What the invoice screen shows for an order: the request form, the detail, or nothing. */
export type InvoiceMode = 'form' | 'detail' | 'none';

export function invoiceModeOf(order: Pick<OrderDetailsModel, 'invoiceValid' | 'invoiceStatus'>): InvoiceMode {
  if (order.invoiceValid !== 1) return 'none';
  if (order.invoiceStatus === 0) return 'form';
  return order.invoiceStatus === 1 || order.invoiceStatus === 2 ? 'detail' : 'none';
}

export const INVOICE_TITLES: Readonly<Record<InvoiceMode, string>> = {
  form: '开发票',
  detail: '发票详情',
  none: '',
};

const REPORT = '员工背调报告';
const CONTENT: Readonly<Record<number, string>> = {
  1: '开通VIP会员服务',
  2: '开通SVIP会员服务',
  3: '澄衡币充值',
  4: '购买企业人数',
  5: REPORT,
  6: '澄衡币充值',
  7: '会员升级',
  8: REPORT,
  9: REPORT,
  10: REPORT,
  11: '订阅员工背调报告',
  12: REPORT,
  13: REPORT,
};

/** The "发票内容" of an order by its type; unknown types have none. */
export function invoiceContent(type: number): string {
  return CONTENT[type] ?? '';
}

export const NAME_MAX = 20;
export const TAX_MAX = 18;
export const EMAIL_MAX = 254;

// Each field filters what is typed or pasted first and cuts to its length after.
export function nameField(text: string): string {
  return nameText(text).slice(0, NAME_MAX);
}

export function taxField(text: string): string {
  return text.replace(/[^A-Za-z0-9,]/g, '').slice(0, TAX_MAX);
}

export function emailField(text: string): string {
  return text.replace(/[^A-Za-z0-9,_@.]/g, '').slice(0, EMAIL_MAX);
}

export interface InvoiceTexts {
  name: string;
  email: string;
  number: string;
}

export type InvoiceCheck = { ok: false; toast: string } | { ok: true; params: OrderInvoiceParams };

/** The form's checks in their order; the first that fails names its field. */
export function checkInvoice(
  company: boolean,
  texts: InvoiceTexts,
  order: Pick<OrderDetailsModel, 'id' | 'type'>,
): InvoiceCheck {
  const fail = (toast: string): InvoiceCheck => ({ ok: false, toast });
  if (texts.name === '') return fail(company ? '请填写正确的单位名称' : '请填写正确的个人名称');
  if (company && texts.number === '') return fail('请填写正确的单位税号');
  if (texts.email === '') return fail('请填写邮箱');
  if (!StringTools.isEmail(texts.email)) return fail('请填写正确的邮箱');
  const base = {
    content: invoiceContent(order.type),
    mail: texts.email,
    orderId: order.id,
    titleName: texts.name,
  };
  return {
    ok: true,
    params: company ? { ...base, tax: texts.number, titleType: 2 } : { ...base, titleType: 1 },
  };
}
