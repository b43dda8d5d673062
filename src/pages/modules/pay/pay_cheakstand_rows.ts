import { CHCPayType, PaymentListDisplayType, ReportBuyType } from '@/define/define_enums';

/** One of the two report options, keyed as its row draws it. */
export interface ReportOption {
  titleStr: string;
  description: string;
  originalPrice: string;
  price: string;
  buyType: ReportBuyType;
  isSelected: '1' | '0';
  /** "1": a question mark opens the annual-report notes. */
  problem: '1' | '0';
}

/** One payment method row. */
export interface PayRow {
  name: string;
  icon: 'alipay' | 'vwpay' | 'cheng';
  isSelected: '1' | '0';
  payType: CHCPayType;
}

/** The single option's list price: "198" for report type 2, "999" for the others, "" without one. */
export function listPriceOf(reportType: number | undefined): string {
  if (reportType === undefined) return '';
  return reportType === 2 ? '198' : '999';
}

/**
 * The report options. Without an annual price (the company list, the classic report) the annual
 * option is left out, so the screen never offers it at ¥0.00.
 */
export function buildReportOptions(
  price: string,
  reportType: number | undefined,
  yearPrice: string | undefined,
): ReportOption[] {
  const options: ReportOption[] = [
    {
      titleStr: '单次报告',
      description: '一次报告购买',
      originalPrice: listPriceOf(reportType),
      price,
      buyType: ReportBuyType.once,
      isSelected: '1',
      problem: '0',
    },
  ];
  if (yearPrice !== undefined && yearPrice !== '') {
    options.push({
      titleStr: '年付报告',
      description: '12个月每月定期发送报告',
      originalPrice: '2376',
      price: yearPrice,
      buyType: ReportBuyType.year,
      isSelected: '0',
      problem: '1',
    });
  }
  return options;
}

/** Marks the tapped option alone. */
export function selectReportOption(options: readonly ReportOption[], buyType: ReportBuyType): ReportOption[] {
  return options.map((o) => ({ ...o, isSelected: o.buyType === buyType ? '1' : '0' }));
}

const ALIPAY: Omit<PayRow, 'isSelected'> = { name: '支付宝支付', icon: 'alipay', payType: CHCPayType.payAli };
const WECHAT: Omit<PayRow, 'isSelected'> = { name: '微信支付', icon: 'vwpay', payType: CHCPayType.payWechat };
const COINS: Omit<PayRow, 'isSelected'> = { name: '澄衡币', icon: 'cheng', payType: CHCPayType.payBalance };

/**
 * The rows of a display type, top to bottom. The method already chosen stays marked; otherwise
 * WeChat is, wherever it is listed (the coins-only list marks nothing).
 */
export function buildPayRows(displayType: PaymentListDisplayType, chosen: CHCPayType): PayRow[] {
  let rows: Omit<PayRow, 'isSelected'>[];
  switch (displayType) {
    case PaymentListDisplayType.paymentListOnlyOtherDisplay:
      rows = [WECHAT, ALIPAY];
      break;
    case PaymentListDisplayType.paymentListAllDisplay:
      rows = [WECHAT, ALIPAY, COINS];
      break;
    default:
      rows = [COINS];
  }
  const keep = rows.some((r) => r.payType === chosen) ? chosen : undefined;
  const marked = keep ?? (rows.includes(WECHAT) ? CHCPayType.payWechat : CHCPayType.none);
  return rows.map((r) => ({ ...r, isSelected: r.payType === marked ? '1' : '0' }));
}

/** The method the rows mark, `none` when none is. */
export function markedPayType(rows: readonly PayRow[]): CHCPayType {
  return rows.find((r) => r.isSelected === '1')?.payType ?? CHCPayType.none;
}
