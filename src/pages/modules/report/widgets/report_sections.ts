import {
  ProfessionalCertificateBean,
  ProfessionalCertificateContent,
} from '@/models/professional_certificate_bean';
import type { Detail } from '@/models/report_data_bean';
import type { ReportPair, TableEntry } from './report_widget_tool';

/** What the six sections draw, derived from the check items of a report. */
export interface ReportSections {
  education: readonly ProfessionalCertificateBean[];
  certificates: readonly ProfessionalCertificateBean[];
  /** Entries of "136". */
  business: readonly TableEntry[];
  /** Entries of "755". */
  hearings: readonly TableEntry[];
  criminal: readonly ProfessionalCertificateBean[];
  /** Entries of "261". */
  litigation: readonly TableEntry[];
  dishonestDebtors: readonly ProfessionalCertificateBean[];
  debtors: readonly ProfessionalCertificateBean[];
  highConsumption: readonly ProfessionalCertificateBean[];
  exitRestrictions: readonly ProfessionalCertificateBean[];
  /** The result code of the adverse social check; "0" is none. */
  badSocialCode: string;
  onlineLoanHit: boolean;
}

export const EMPTY_SECTIONS: ReportSections = Object.freeze({
  education: [],
  certificates: [],
  business: [],
  hearings: [],
  criminal: [],
  litigation: [],
  dishonestDebtors: [],
  debtors: [],
  highConsumption: [],
  exitRestrictions: [],
  badSocialCode: '0',
  onlineLoanHit: false,
});

/** A report whose check items break a rule the screen relies on. */
export class ReportContentError extends Error {
  override name = 'ReportContentError';
}

export const EDUCATION_DEGREE_NOTE = '说明：通过国内高等教育学位数据库核实（2008年9月以后获取）';
export const DRIVING_LICENCE_NOTE = '说明：通过各地交通管理局驾驶证公开信息数据库核实';

export interface LoadOptions {
  /** The note under the "驾驶证" group. */
  licenceNote?: string;
  /** Whether the personal litigation records ("261") are read. */
  readLitigation?: boolean;
}

interface TextEntry {
  readonly itemPropLabel: string;
  readonly itemPropValue: string;
}

function cell(pair: ReportPair | TextEntry): ProfessionalCertificateContent {
  return new ProfessionalCertificateContent({ title: pair.itemPropLabel, content: pair.itemPropValue });
}

function group(name: string, cells: ProfessionalCertificateContent[], explain: string) {
  return new ProfessionalCertificateBean({ name, content: cells, explain });
}

/** A display group of label-value pairs. */
export function pairGroup(
  name: string,
  pairs: readonly ReportPair[],
  explain = '',
): ProfessionalCertificateBean {
  return group(name, pairs.map(cell), explain);
}

/** One group of every pair of every group of every entry. */
function tableGroup(entries: readonly TableEntry[] | undefined, name: string, note: string) {
  if (!entries || entries.length === 0) return [];
  return [
    group(
      name,
      entries.flatMap((e) => e.itemPropValue.flatMap((g) => g.map(cell))),
      note,
    ),
  ];
}

/** One group of one cell per entry. */
function textGroup(entries: readonly TextEntry[] | undefined, name: string, note: string) {
  if (!entries || entries.length === 0) return [];
  return [group(name, entries.map(cell), note)];
}

/** The groups of the first entry only, each titled `name` and its number from 1. */
function numberedGroups(entries: readonly TableEntry[] | undefined, name: string) {
  const first = entries?.[0];
  if (!first) return [];
  return first.itemPropValue.map((g, i) => pairGroup(`${name}${i + 1}`, g));
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** "423" must be there, and its record counts whole numbers; nothing of it is shown. */
function checkTaxRecords(detail: Detail): void {
  const tax = detail.s423;
  if (tax === null) throw new ReportContentError('tax records missing');
  for (const e of tax.itemData) {
    if (e.itemPropLabel === '相关人记录数' && !WHOLE_NUMBER.test(e.itemPropValue))
      throw new ReportContentError('tax record count is not a whole number');
  }
}

/**
 * The section lists of a report, in the order they are derived. Throws ReportContentError where
 * the report breaks the rule on "423"; empty or missing items give empty lists.
 */
export function _loadData(detail: Detail, options: LoadOptions = {}): ReportSections {
  const { licenceNote = DRIVING_LICENCE_NOTE, readLitigation = true } = options;
  const education = [
    ...tableGroup(detail.s184?.itemData, '国内高等教育学位', EDUCATION_DEGREE_NOTE),
    ...tableGroup(
      detail.s403?.itemData,
      '国内高等教育学历',
      '说明： 通过国内高等教育学历数据库核实（2001年9月以后获取）',
    ),
    ...textGroup(detail.s746?.itemData, '国际高等教育学历', '说明：通过教育部认证的国际学历数据库核实'),
    ...textGroup(detail.s182?.itemData, '国内技工教育学历', '说明：通过国内技工教育学历数据库核实'),
  ];
  const certificates = [
    ...textGroup(detail.s194?.itemData, '驾驶证', licenceNote),
    ...textGroup(detail.s418.itemData, '会计证', '说明：通过财政部会计资格证数据库核实'),
  ];
  const sections: ReportSections = {
    education,
    certificates,
    business: detail.s136?.itemData ?? [],
    hearings: detail.s755?.itemData ?? [],
    criminal: numberedGroups(detail.s764?.itemData, '刑事案件'),
    litigation: readLitigation ? (detail.s261?.itemData ?? []) : [],
    dishonestDebtors: numberedGroups(detail.s452?.itemData, '法院失信被执行人'),
    debtors: numberedGroups(detail.s453?.itemData, '法院被执行人'),
    highConsumption: numberedGroups(detail.s757?.itemData, '限制高消费名单'),
    exitRestrictions: numberedGroups(detail.s769?.itemData, '限制出入境名单'),
    badSocialCode: detail.s205?.itemData[0]?.itemPropValue ?? '0',
    onlineLoanHit: detail.s138?.itemData[0]?.itemPropValue === '命中',
  };
  checkTaxRecords(detail);
  return sections;
}
