import type { ReactElement } from 'react';
import type { Detail } from '@/models/report_data_bean';
import { _loadData, type ReportSections } from './widgets/report_sections';
import {
  _academicInfo,
  _badSocialRecord,
  _businessInfo,
  _financialRisk,
  _judicialRisk,
  _professionalCertificate,
  SectionTitleBar,
  type FinancialKind,
} from './widgets/report_sections_view';
import { hasOwnKey } from '@/utils/own_key';

/** The sample checks driving licences against what the candidate handed in. */
export const SAMPLE_LICENCE_NOTE = '说明：通过候选人提交的电子驾照信息核实';

/** The sample's section lists: the full report's, without personal litigation ("261"). */
export function sampleSections(detail: Detail): ReportSections {
  return _loadData(detail, { licenceNote: SAMPLE_LICENCE_NOTE, readLitigation: false });
}

// Masked brand names of our own; the real lenders are never named in the sample.
const SAMPLE_LENDERS = ['*易贷', '*花借', '*分期', '*来钱', '*贷宝', '*速借', '*钱包', '*金融'];

export const SAMPLE_LOAN_KINDS: readonly FinancialKind[] = [
  {
    name: '网贷黑名单查询',
    note:
      '说明：未知情的情况下被冒名申请网贷查询，各类网络贷款黑名单查询。包括：' +
      `${SAMPLE_LENDERS.join('、')}等100+网络贷款公司（持续更新）。`,
  },
  { name: '网贷逾期查询', note: '说明：是否存在各类网络贷款逾期查询' },
];

const BAD_SOCIAL_NAMES: Readonly<Record<string, string>> = {
  '0': '无风险',
  '1': '前科',
  '2': '涉毒',
  '3': '吸毒',
  '4': '在逃',
  '5': '重点关注',
  '6': '其他轻微风险',
};

/** The name of an adverse-record code; a code outside the table reads "无风险". */
export function sampleBadSocialText(code: string): string {
  return hasOwnKey(BAD_SOCIAL_NAMES, code) ? BAD_SOCIAL_NAMES[code] : '无风险';
}

/** The six title bars of the sample, in page order. */
export const SAMPLE_BARS = [
  '金融风险',
  '社会不良记录',
  '司法诉讼',
  '工商信息',
  '专业证书',
  '学历信息',
] as const;

function cardsOf(sections: ReportSections): (() => ReactElement)[] {
  return [
    () => _financialRisk(sections.onlineLoanHit, SAMPLE_LOAN_KINDS),
    () => _badSocialRecord(sections.badSocialCode, { resultText: sampleBadSocialText }),
    () => _judicialRisk(sections, { withLitigation: false }),
    () => _businessInfo(sections.business),
    () => _professionalCertificate(sections.certificates, { emptyNote: SAMPLE_LICENCE_NOTE }),
    () => _academicInfo(sections.education),
  ];
}

export type SectionHandle = (kind: 'bar' | 'card', index: number, element: HTMLElement | null) => void;

/**
 * The sample's sections, each after its blue title bar, in the reverse order of the full report;
 * `shown` of them when given, the others to come. `onHandle` receives each bar and each card's
 * element, so the page can find them on screen.
 */
export function SampleReportSections({
  sections,
  onHandle,
  shown,
}: {
  sections: ReportSections;
  onHandle?: SectionHandle;
  shown?: number;
}) {
  return (
    <>
      {cardsOf(sections)
        .slice(0, shown)
        .map((card, i) => (
          <div key={SAMPLE_BARS[i]} className="sample-section">
            <div ref={(el) => onHandle?.('bar', i, el)}>
              <SectionTitleBar title={SAMPLE_BARS[i]} />
            </div>
            <div ref={(el) => onHandle?.('card', i, el)}>{card()}</div>
          </div>
        ))}
    </>
  );
}
