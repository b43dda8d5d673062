/*
 * Turns the collected report data into the cards a reader sees, each with an icon, its findings
 * and a note on the source. The exported underscore functions are plain functions that return
 * elements: they are called, not mounted, and hold no state. Risk marks go through riskOf, and
 * record rows are built by ReportWidgetTools. FullReportSections walks a fixed list of turns and
 * draws more of the report as its shown count rises, so the order of that list is the order on the
 * page.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import businessIcon from '@/assets/images/icon_business_info.svg?raw';
import educationIcon from '@/assets/images/icon_education_info.svg?raw';
import financialIcon from '@/assets/images/icon_financial_risk.svg?raw';
import judicialIcon from '@/assets/images/icon_judicial_risk.svg?raw';
import qualificationIcon from '@/assets/images/icon_qualification.svg?raw';
import socialIcon from '@/assets/images/icon_social_badness.svg?raw';
import type { ProfessionalCertificateBean } from '@/models/professional_certificate_bean';
import {
  DRIVING_LICENCE_NOTE,
  EDUCATION_DEGREE_NOTE,
  pairGroup,
  type ReportSections,
} from './report_sections';
import {
  _JudgeRisk,
  KindLine,
  ReportWidgetTools,
  RISK_HIGH,
  RISK_UNKNOWN,
  SourceNote,
  type TableEntry,
} from './report_widget_tool';
import { HeadedCard } from './report_frame';
import './report_widgets.css';

/** The blue bar above a section. */
export function SectionTitleBar({ title }: { title: string }) {
  return <div className="rp-title-bar">{title}</div>;
}

/** A white section card under its heading row. */
function SectionCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <HeadedCard icon={icon} title={title} className="rp-section">
      {children}
    </HeadedCard>
  );
}

/**
 * Only two levels are used here. RISK_UNKNOWN is passed without questionMark, so _JudgeRisk falls
 * through to the no-risk icon: true gives 高风险, false gives 无风险, never 待查询.
 */
const riskOf = (found: boolean) => _JudgeRisk(found ? RISK_HIGH : RISK_UNKNOWN);

/**
 * Takes the place of an empty list in the layout of a numbered group, so the badge is a fixed 1
 * and the source note is still shown.
 */
function EmptyNotice({ note }: { note: string }) {
  return (
    <div className="rp-group">
      <div className="rp-group__head">
        <span className="rp-badge">1</span>
        <span className="rp-group__title">无相关记录</span>
      </div>
      <SourceNote text={note} />
    </div>
  );
}

function numberedGroups(groups: readonly ProfessionalCertificateBean[]) {
  const tools = new ReportWidgetTools();
  return groups.map((g, i) => <div key={i}>{tools.showReportGeneralPurposeItem(i, g)}</div>);
}

export function _academicInfo(groups: readonly ProfessionalCertificateBean[]): ReactElement {
  return (
    <SectionCard icon={educationIcon} title="学历信息">
      {groups.length > 0 ? numberedGroups(groups) : <EmptyNotice note={EDUCATION_DEGREE_NOTE} />}
    </SectionCard>
  );
}

/**
 * The trailing = {} lets callers leave out the options altogether. emptyNote matters only when
 * groups is empty, as filled groups bring their own explain text.
 */
export function _professionalCertificate(
  groups: readonly ProfessionalCertificateBean[],
  { emptyNote = DRIVING_LICENCE_NOTE }: { emptyNote?: string } = {},
): ReactElement {
  return (
    <SectionCard icon={qualificationIcon} title="专业技能">
      {groups.length > 0 ? numberedGroups(groups) : <EmptyNotice note={emptyNote} />}
    </SectionCard>
  );
}

/**
 * No empty notice here: without entries the card holds just the source note, and an entry without
 * groups is marked （无） by showBusinessInfoItem.
 */
export function _businessInfo(entries: readonly TableEntry[]): ReactElement {
  const tools = new ReportWidgetTools();
  return (
    <SectionCard icon={businessIcon} title="工商信息">
      {entries.map((e, i) => (
        <div key={i}>{tools.showBusinessInfoItem(e)}</div>
      ))}
      <SourceNote text="说明：通过国家企业信用信息数据库核实" />
    </SectionCard>
  );
}

function RecordKind({
  name,
  groups,
  note,
}: {
  name: string;
  /**
   * An empty list gives the no-risk icon and no records, while the name and the source note stay,
   * so the check is still listed.
   */
  groups: readonly ProfessionalCertificateBean[];
  note: string;
}) {
  const tools = new ReportWidgetTools();
  return (
    <div className="rp-kind-block">
      <KindLine name={name} risk={riskOf(groups.length > 0)} />
      {groups.map((g, i) => (
        <div key={i}>{tools.showCriminalAdjudicationItem(g)}</div>
      ))}
      <SourceNote text={note} />
    </div>
  );
}

const COURT_NOTE = '说明：通过各级地方法院公共数据库核实';
const ENFORCEMENT_NOTE = '说明：通过各级地方法院、全国执行信息公开平台等公开数据库核实';

export function _limitedLitigationRecord(entries: readonly TableEntry[]): ReactElement {
  // Without entries there is no label to carry a risk icon, so the heading line itself carries the
  // no-risk one.
  if (entries.length === 0) {
    return (
      <div className="rp-kind-block">
        <KindLine name="个人涉诉记录" risk={riskOf(false)} />
        <SourceNote text={COURT_NOTE} />
      </div>
    );
  }
  const tools = new ReportWidgetTools();
  // With entries the heading stands alone and each entry has its own icon. Groups are numbered
  // from 1 after the label, so a label X with two groups yields X1 and X2.
  return (
    <div className="rp-kind-block">
      <div className="rp-kind__name rp-kind__name--alone">个人涉诉记录</div>
      {entries.map((entry, i) => (
        <div key={i} className="rp-litigation">
          <KindLine name={entry.itemPropLabel} risk={riskOf(entry.itemPropValue.length > 0)} />
          {entry.itemPropValue.map((g, j) => (
            <div key={j}>
              {tools.showLimitedLitigationRecordItem(pairGroup(`${entry.itemPropLabel}${j + 1}`, g))}
            </div>
          ))}
          <SourceNote text={COURT_NOTE} />
        </div>
      ))}
    </div>
  );
}

/** The record kinds of the judicial card, in page order. */
export const JUDICIAL_KINDS = 7;

/** The judicial card; only its first `kinds` record kinds when given (the rest to come). */
export function _judicialRisk(
  sections: ReportSections,
  { withLitigation = true, kinds = JUDICIAL_KINDS }: { withLitigation?: boolean; kinds?: number } = {},
): ReactElement {
  const tools = new ReportWidgetTools();
  // An entry may be there with no groups, so the entries are searched for a non-empty list;
  // counting entries alone would show high risk where nothing was found.
  const hearingFound = sections.hearings.some((e) => e.itemPropValue.length > 0);
  // The order is fixed because slice counts from the front, and JUDICIAL_KINDS must equal the
  // number of slots. With withLitigation off the third slot holds false, which React draws as
  // nothing but which still counts: kinds 3 then shows two blocks. The keys let React keep the
  // blocks already drawn when a later turn adds more.
  const blocks = [
    <div key="hearings" className="rp-kind-block">
      <KindLine name="开庭公告" risk={riskOf(hearingFound)} />
      {sections.hearings.map((e, i) => (
        <div key={i}>{tools.showHearingAnnouncementItem(e)}</div>
      ))}
      <SourceNote text="说明：通过各级地方法院等公开数据库核实" />
    </div>,
    <RecordKind key="criminal" name="刑事案件" groups={sections.criminal} note={COURT_NOTE} />,
    withLitigation && <Fragment key="litigation">{_limitedLitigationRecord(sections.litigation)}</Fragment>,
    <RecordKind
      key="dishonest"
      name="法院失信被执行人"
      groups={sections.dishonestDebtors}
      note={ENFORCEMENT_NOTE}
    />,
    <RecordKind key="debtors" name="法院被执行人" groups={sections.debtors} note={ENFORCEMENT_NOTE} />,
    <RecordKind
      key="consumption"
      name="限制高消费名单"
      groups={sections.highConsumption}
      note="说明：通过各级地方法院公开执行信息、全国执行信息公开平台等公开数据库核实"
    />,
    <RecordKind
      key="exit"
      name="限制出入境名单"
      groups={sections.exitRestrictions}
      note="说明：通过候选人提交的出入境记录授权信息核实"
    />,
  ];
  return (
    <SectionCard icon={judicialIcon} title="司法信息">
      {blocks.slice(0, kinds)}
    </SectionCard>
  );
}

/** The result line of the adverse social check. */
export function _getBadSocialInfoType(code: string): string {
  return code === '0' ? '无风险' : `比中结果：${code}`;
}

/**
 * resultText changes the wording only; the icon is decided by the code itself, where anything but
 * '0' counts as high risk.
 */
export function _badSocialRecord(
  code: string,
  { resultText = _getBadSocialInfoType }: { resultText?: (code: string) => string } = {},
): ReactElement {
  return (
    <SectionCard icon={socialIcon} title="社会不良记录">
      <div className="rp-kind-block">
        <KindLine name="社会不良信息" risk={riskOf(code !== '0')} />
        <p className="rp-result">查询结果：{resultText(code)}</p>
        <SourceNote text="说明：通过国内治安负面数据库核实" />
      </div>
    </SectionCard>
  );
}

export interface FinancialKind {
  /**
   * Also the React key of its block, so names must differ within one list.
   */
  name: string;
  note: string;
}

export const ONLINE_LOAN_KINDS: readonly FinancialKind[] = [
  { name: '网贷黑名单', note: '说明：通过三方网贷机构平台核实' },
];

/**
 * The single hit flag applies to every kind listed: with two kinds and hit true, both lines show
 * high risk.
 */
export function _financialRisk(
  hit: boolean,
  kinds: readonly FinancialKind[] = ONLINE_LOAN_KINDS,
): ReactElement {
  return (
    <SectionCard icon={financialIcon} title="金融风险">
      {kinds.map((k) => (
        <div key={k.name} className="rp-kind-block">
          <KindLine name={k.name} risk={riskOf(hit)} />
          <SourceNote text={k.note} />
        </div>
      ))}
    </SectionCard>
  );
}

/**
 * The turns in which a full report's sections come, one a frame: a section each, but the
 * judicial card, the largest by far, in three (its litigation record alone in one).
 */
const FULL_REPORT_TURNS: readonly (readonly [string, (s: ReportSections) => ReactElement])[] = [
  ['学历信息', (s) => _academicInfo(s.education)],
  ['专业证书', (s) => _professionalCertificate(s.certificates)],
  ['工商信息', (s) => _businessInfo(s.business)],
  ['司法诉讼', (s) => _judicialRisk(s, { kinds: 2 })],
  ['司法诉讼', (s) => _judicialRisk(s, { kinds: 3 })],
  ['司法诉讼', (s) => _judicialRisk(s)],
  ['社会不良记录', (s) => _badSocialRecord(s.badSocialCode)],
  ['金融风险', (s) => _financialRisk(s.onlineLoanHit)],
];

/** The number of frames a full report's sections take. */
export const FULL_REPORT_SECTION_TURNS = FULL_REPORT_TURNS.length;

/**
 * The six title bars and sections of a full report, in page order; the first `shown` turns of
 * them when given, the others to come.
 */
export function FullReportSections({ sections, shown }: { sections: ReportSections; shown?: number }) {
  // The latest turn of each section drawn so far, in page order.
  const drawn = new Map<string, () => ReactElement>();
  // Setting a title again replaces its card but keeps its place in the Map, so only the latest
  // judicial turn is built. With shown 5 the turns reduce to four sections, the last being the
  // judicial card with three kinds; an undefined shown takes all turns.
  for (const [title, card] of FULL_REPORT_TURNS.slice(0, shown)) drawn.set(title, () => card(sections));
  return (
    <>
      {[...drawn].map(([title, card]) => (
        <Fragment key={title}>
          <SectionTitleBar title={title} />
          {card()}
        </Fragment>
      ))}
    </>
  );
}
