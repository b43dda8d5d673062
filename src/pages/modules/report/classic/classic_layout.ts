import type { PersonalRiskInfos, ReportDetailsBean } from '@/models/report_details_bean';
import { fullDate, RISK_CATEGORIES, timeFormat } from '@/tools/views/classic_report_items';

/** The classic report's sections, in page order. */
export const SECTION_TITLES = [
  '个人风险项',
  '行业禁止',
  '职场信息',
  '学历信息',
  '专业技能',
  '过往经历',
  '工商注册核查',
  '贷款逾期核查',
  '公开信息',
] as const;

export type SectionTitle = (typeof SECTION_TITLES)[number];
export type SectionState = 'open' | 'locked';

/** The tiers' rules: what each report type may read, what it sees locked, what it does not see. */
const TIERS: Readonly<Record<1 | 2, Partial<Record<SectionTitle, SectionState>>>> = {
  1: {
    个人风险项: 'locked',
    职场信息: 'open',
    学历信息: 'open',
    专业技能: 'open',
    过往经历: 'open',
    公开信息: 'locked',
  },
  2: {
    个人风险项: 'open',
    行业禁止: 'locked',
    职场信息: 'open',
    学历信息: 'open',
    专业技能: 'open',
    过往经历: 'open',
    工商注册核查: 'locked',
    贷款逾期核查: 'locked',
    公开信息: 'open',
  },
};

export interface ClassicSection {
  title: SectionTitle;
  state: SectionState;
}

/** The sections drawn for a report type; type 3 and any other type read everything. */
export function classicSections(reportType: number): ClassicSection[] {
  const tier = reportType === 1 || reportType === 2 ? TIERS[reportType] : undefined;
  return SECTION_TITLES.flatMap((title) => {
    const state = tier ? tier[title] : 'open';
    return state ? [{ title, state }] : [];
  });
}

/** The tab titles: one per drawn section. */
export const classicTabs = (reportType: number): string[] => classicSections(reportType).map((s) => s.title);

/** The risk reminder: each warning's date, a blank and its title, a line each. */
export function riskReminderText(bean: Pick<ReportDetailsBean, 'riskWarning'>): string {
  return bean.riskWarning
    .map((w) => `${timeFormat(w.createTime, '.')} ${w.title}\n`)
    .join('')
    .trimEnd();
}

export const birthDateText = (birthDay: number): string => fullDate(birthDay);

export interface RiskTile {
  label: string;
  icon: string;
  /** Shown only when above 0. */
  count: number;
}

/** The twelve tiles of the risk grid; without counters every tile counts 0. */
export function riskTiles(counters: PersonalRiskInfos | undefined): RiskTile[] {
  return RISK_CATEGORIES.map((c) => {
    const count = counters?.[c.counter] ?? 0;
    return { label: c.label, icon: count >= 1 ? c.warnIcon : c.icon, count };
  });
}
