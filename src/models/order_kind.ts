import addP from '@/assets/images/svg/addP.svg';
import baogao from '@/assets/images/svg/baogao.svg';
import biIcon from '@/assets/images/svg/biIcon.svg';
import svip from '@/assets/images/svg/SVIP.svg';
import upda from '@/assets/images/svg/upda.svg';
import vip from '@/assets/images/svg/VIP.svg';
import type { OrderDetailsModel } from './order_details_model';

/** The corner text of an order row by `status`. */
export function orderStatusText(status: number): string {
  return ORDER_STATUS[status] ?? '';
}
const ORDER_STATUS: Readonly<Record<number, string>> = { 0: '待付款', 4: '已完成', 5: '退款' };

/** The payment channel of the detail screen by `payType`. */
export function payTypeText(payType: number): string {
  return PAY_TYPE[payType] ?? '';
}
const PAY_TYPE: Readonly<Record<number, string>> = {
  1: '微信',
  2: '支付宝',
  3: '苹果支付',
  4: '澄衡币支付',
  5: '抖音支付',
};

export const ORDER_ICONS = {
  'VIP.svg': vip,
  'SVIP.svg': svip,
  'biIcon.svg': biIcon,
  'addP.svg': addP,
  'baogao.svg': baogao,
  'upda.svg': upda,
} as const;
export type OrderIconName = keyof typeof ORDER_ICONS;

/** How an order of one kind shows: its row (icon, title, description) and the detail's type text. */
export interface OrderKind {
  iconName: OrderIconName;
  /** The icon's address. */
  icon: string;
  title: string;
  description: string;
  detail: string;
}

const BASIC = '（基础信息）';

type Texts = Omit<OrderKind, 'icon'>;
type KindBuilder = (q: string, n: string, basic: string) => Texts;

const report: KindBuilder = (_q, n, basic) => ({
  iconName: 'baogao.svg',
  title: `员工背调报告${basic}`,
  description: `购买${n}的员工背调报告${basic}`,
  detail: `员工背调报告${basic}`,
});
const coins: KindBuilder = (q) => ({
  iconName: 'biIcon.svg',
  title: '澄衡币充值',
  description: `购买${q}个澄衡币`,
  detail: '澄衡币充值',
});

const KINDS: Readonly<Record<number, KindBuilder>> = {
  1: (q) => ({
    iconName: 'VIP.svg',
    title: 'VIP会员',
    description: `开通${q}年VIP会员服务`,
    detail: '开通VIP会员服务',
  }),
  2: (q) => ({
    iconName: 'SVIP.svg',
    title: 'SVIP会员',
    description: `开通${q}年SVIP会员服务`,
    detail: '开通SVIP会员服务',
  }),
  3: coins,
  4: (q) => ({
    iconName: 'addP.svg',
    title: '增加企业人数',
    description: `购买${q}个企业人数`,
    detail: '购买企业人数',
  }),
  5: report,
  6: coins,
  7: () => ({ iconName: 'upda.svg', title: '会员升级', description: '会员升级', detail: '会员升级' }),
  8: report,
  // An upgrade of a report already bought: the detail names the report as the row does.
  9: (_q, n) => ({
    iconName: 'baogao.svg',
    title: '员工背调报告',
    description: `升级${n}的员工背调报告`,
    detail: '员工背调报告',
  }),
  10: report,
  11: (_q, n) => ({
    iconName: 'baogao.svg',
    title: '订阅员工背调报告',
    description: `订阅${n}的员工背调报告`,
    detail: '订阅员工背调报告',
  }),
  12: report,
  13: report,
};

const UNKNOWN: Texts = { iconName: 'SVIP.svg', title: '', description: '', detail: '' };

/** The kind of an order by its `type`; unknown types show the SVIP icon and no texts. */
export function orderKind(
  order: Pick<OrderDetailsModel, 'type' | 'quantity' | 'reportUserName' | 'reportType'>,
): OrderKind {
  const build = KINDS[order.type];
  const texts = build
    ? build(String(order.quantity), order.reportUserName, order.reportType === 5 ? BASIC : '')
    : UNKNOWN;
  return { ...texts, icon: ORDER_ICONS[texts.iconName] };
}
