import aboutIcon from '@/assets/images/about.svg';
import changePasswordIcon from '@/assets/images/ChangePassword.svg';
import codeIcon from '@/assets/images/code.svg';
import companyIcon from '@/assets/images/company.svg';
import historyIcon from '@/assets/images/history.svg';
import infoIcon from '@/assets/images/info.svg';
import orderIcon from '@/assets/images/order.svg';
import payIcon from '@/assets/images/pay.svg';
import renIcon from '@/assets/images/ren.svg';
import { PageType, StateType, stateTypeOf } from '@/define/define_enums';
import { realText } from '@/models/json/converted_text';
import type { CompanyInfo, UserInfo } from '@/models/user_model';
import { buildAboutPage } from '@/pages/modules/mine/about/about_page_route';
import { buildAuthorizationCodePage } from '@/pages/modules/mine/authorization_code/authorization_code_page_route';
import { buildChangePasswordPage } from '@/pages/modules/mine/change_password/change_password_page_route';
import { buildHistoryPage } from '@/pages/modules/mine/history/history_page_route';
import { buildMyCompanyPage } from '@/pages/modules/mine/my_company/my_company_page_route';
import { buildOrderListPage } from '@/pages/modules/mine/order/order_list_page_route';
import { buildPersonnelManagementPage } from '@/pages/modules/mine/personnel_management/personnel_management_page_route';
import type { PageRoute } from '@/route/navigator';

/** A grid entry; one without a screen is handled by its name. */
export interface GridEntry {
  name: string;
  icon: string;
  screen?: () => PageRoute;
}

export const MESSAGE_CENTRE = '消息中心';
export const PAY_PASSWORD = '支付密码';
const PERSONNEL = '人员管理';

const order: GridEntry = { name: '我的订单', icon: orderIcon, screen: buildOrderListPage };
const personnel: GridEntry = { name: PERSONNEL, icon: renIcon, screen: buildPersonnelManagementPage };
const payPassword: GridEntry = { name: PAY_PASSWORD, icon: payIcon };
const myCompany: GridEntry = { name: '我的公司', icon: companyIcon, screen: buildMyCompanyPage };
const messages: GridEntry = { name: MESSAGE_CENTRE, icon: infoIcon };
const changePassword: GridEntry = {
  name: '修改密码',
  icon: changePasswordIcon,
  screen: () => buildChangePasswordPage(PageType.password),
};
const about: GridEntry = { name: '关于我们', icon: aboutIcon, screen: buildAboutPage };
const code: GridEntry = { name: '我的授权码', icon: codeIcon, screen: buildAuthorizationCodePage };
const history: GridEntry = { name: '历史报告', icon: historyIcon, screen: buildHistoryPage };

/** The company account's grid; "人员管理" only for the main account, the code only for a certified agent. */
export function companyGrid(info: UserInfo): GridEntry[] {
  const c = info.companyInfo;
  const list = [order, personnel, payPassword, myCompany, messages, changePassword, about];
  if (c.verifiedStatus === 1 && c.agencyCode !== '') list.push(code);
  return info.owner === 1 ? list : list.filter((e) => e.name !== PERSONNEL);
}

/** Every other account's grid; "历史报告" for personal accounts (login type "2") only. */
export function personalGrid(loginType: string): GridEntry[] {
  return loginType === '2'
    ? [order, payPassword, messages, history, about]
    : [order, payPassword, messages, about];
}

export type Section = 'companyHeader' | 'personHeader' | 'gap' | 'banner' | 'title' | 'grid' | 'signOut';

export function sectionsOf(loginType: string, info: UserInfo): Section[] {
  if (loginType !== '1') return ['personHeader', 'gap', 'title', 'grid', 'signOut'];
  return info.owner === 1
    ? ['companyHeader', 'gap', 'banner', 'title', 'grid', 'signOut']
    : ['companyHeader', 'gap', 'title', 'grid', 'signOut'];
}

/** The coin balance: the shortest decimal that reads back the same, ".0" after a whole number. */
export const balanceText = (balance: number): string => realText(balance);

/** A text that is a whole integer, or undefined. */
export function unreadCountOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

export type Guard = { toast: string } | { certification: StateType } | 'open';

/** The coin row: a child account may not recharge; a company main account must be certified. */
export function rechargeGuard(loginType: string, info: UserInfo): Guard {
  if (loginType === '1') {
    if (info.owner !== 1) return { toast: '您的账号为子账号，目前不能进行充值' };
    const state = stateTypeOf(info.companyInfo.verifiedStatus);
    return state === StateType.success ? 'open' : { certification: state };
  }
  return loginType === '2' || loginType === '3' ? 'open' : { toast: '您的账号为子账号，目前不能进行充值' };
}

/** The membership banner: company main accounts only, and only once certified. */
export function memberGuard(loginType: string, info: UserInfo): Guard {
  if (loginType !== '1' || info.owner !== 1) return { toast: '您的账号为子账号，目前不能进行' };
  const state = stateTypeOf(info.companyInfo.verifiedStatus);
  return state === StateType.success ? 'open' : { certification: state };
}

const BADGE_TONES: Readonly<Record<string, string>> = { 认证中: 'waiting', 认证失败: 'fail', 未认证: 'none' };

/** The certification badge beside the company's name; a certified company shows none. */
export function certificationBadge(company: CompanyInfo): { text: string; tone: string } | undefined {
  const text = company.getCompanyVerifiedStatus();
  const tone = BADGE_TONES[text];
  return tone === undefined ? undefined : { text, tone };
}

/** The membership badge's kind: 1 VIP, 2 SVIP, undefined for none. */
export function memberKind(vipStatus: number, vipType: number): number | undefined {
  return vipStatus === 1 && (vipType === 1 || vipType === 2) ? vipType : undefined;
}
