import type { ReactElement, ReactNode } from 'react';
import highRisk from '@/assets/images/icon_high_risk.svg';
import lowRisk from '@/assets/images/icon_low_risk.svg';
import mediumRisk from '@/assets/images/icon_medium_risk.svg';
import noRisk from '@/assets/images/icon_no_risk.svg';
import unknownRisk from '@/assets/images/wenhao.svg';
import type { ProfessionalCertificateBean } from '@/models/professional_certificate_bean';
import './report_widgets.css';

/** A label-value pair of a table entry. */
export interface ReportPair {
  readonly itemPropLabel: string;
  readonly itemPropValue: string;
}

/** A check-item entry whose value is a list of groups of pairs. */
export interface TableEntry {
  readonly itemPropLabel: string;
  readonly itemPropValue: readonly (readonly ReportPair[])[];
}

/** Risk levels: 1 high, 2 medium, 3 low, 4 not yet known; any other value is no risk. */
export const RISK_HIGH = 1;
export const RISK_UNKNOWN = 4;
export const RISK_NONE = 5;

const RISK_ICONS: Record<number, [string, string]> = {
  1: [highRisk, '高风险'],
  2: [mediumRisk, '中风险'],
  3: [lowRisk, '低风险'],
};

/**
 * The 16 × 16 risk icon of a level. Level 4 reads as no risk, except where a screen shows
 * results that are not known yet (`questionMark`).
 */
export function _JudgeRisk(level: number, { questionMark = false }: { questionMark?: boolean } = {}) {
  const [src, alt] =
    RISK_ICONS[level] ??
    (questionMark && level === RISK_UNKNOWN ? [unknownRisk, '待查询'] : [noRisk, '无风险']);
  return <img className="rp-risk" src={src} alt={alt} data-risk={alt} />;
}

/** A name, a dotted line filling the width, and a risk icon. */
export function KindLine({ name, risk }: { name: string; risk: ReactNode }) {
  return (
    <div className="rp-kind">
      <span className="rp-kind__name">{name}</span>
      <span className="rp-kind__dots" aria-hidden="true" />
      {risk}
    </div>
  );
}

/** Small grey text in a light box: where a finding was checked. */
export function SourceNote({ text }: { text: string }) {
  return <p className="rp-note">{text}</p>;
}

function CellRow({ title, content }: { title: string; content: string }) {
  return (
    <div className="rp-cell">
      <span className="rp-cell__title">{title}：</span>
      <span className="rp-cell__content">{content}</span>
    </div>
  );
}

function Badge({ n }: { n: number }) {
  return <span className="rp-badge">{n}</span>;
}

function GroupCells({ group }: { group: ProfessionalCertificateBean }) {
  return group.content.map((c, i) => <CellRow key={i} title={c.title} content={c.content} />);
}

/** Row builders of the report sections; they keep no state. */
export class ReportWidgetTools {
  /** A numbered group: badge, blue title, its rows, then its source note. */
  showReportGeneralPurposeItem(index: number, group: ProfessionalCertificateBean): ReactElement {
    return (
      <div className="rp-group">
        <div className="rp-group__head">
          <Badge n={index + 1} />
          <span className="rp-group__title">{group.name}</span>
        </div>
        <GroupCells group={group} />
        <SourceNote text={group.explain} />
      </div>
    );
  }

  showCriminalAdjudicationItem(group: ProfessionalCertificateBean): ReactElement {
    return (
      <div className="rp-record">
        <div className="rp-record__title">{group.name}</div>
        <GroupCells group={group} />
      </div>
    );
  }

  showLimitedLitigationRecordItem(group: ProfessionalCertificateBean): ReactElement {
    return this.showCriminalAdjudicationItem(group);
  }

  /** An entry of the hearing announcements: its label, then every pair of every group. */
  showHearingAnnouncementItem(entry: TableEntry): ReactElement {
    return (
      <div className="rp-hearing">
        <div className="rp-record__title">{entry.itemPropLabel}</div>
        {entry.itemPropValue.flatMap((group, g) =>
          group.map((pair, i) => (
            <CellRow key={`${g}-${i}`} title={pair.itemPropLabel} content={pair.itemPropValue} />
          )),
        )}
      </div>
    );
  }

  /** An entry of the business registration: each group titled by its company's name. */
  showBusinessInfoItem(entry: TableEntry): ReactElement {
    const groups = entry.itemPropValue.map((group) => businessGroup(group));
    return (
      <div className="rp-business">
        <div className="rp-business__label">
          {entry.itemPropLabel}
          {groups.length === 0 && '（无）'}
        </div>
        {groups.map((g, i) => (
          <div key={i} className="rp-group rp-group--plain">
            <div className="rp-group__head">
              <Badge n={i + 1} />
              <span className="rp-group__title">{g.title}</span>
            </div>
            {g.cells.map((c, j) => (
              <CellRow key={j} title={c.itemPropLabel} content={c.itemPropValue} />
            ))}
          </div>
        ))}
      </div>
    );
  }
}

const COMPANY_NAME_LABELS = ['企业（机构）名称', '企业名称'];

/** A business group's title (the last company-name pair) and its other pairs. */
export function businessGroup(group: readonly ReportPair[]): { title: string; cells: ReportPair[] } {
  let title = '';
  const cells: ReportPair[] = [];
  for (const pair of group) {
    if (COMPANY_NAME_LABELS.some((l) => pair.itemPropLabel.includes(l))) title = pair.itemPropValue;
    else cells.push(pair);
  }
  return { title, cells };
}
