import { ReportDataBean } from '@/models/report_data_bean';
import { _loadData, type ReportSections } from './widgets/report_sections';
import { entrustValuesOf, type EntrustValues } from './widgets/report_values';

export interface FullReportView {
  values: EntrustValues;
  sections: ReportSections;
}

/** The order's age, else the last "age" of the household register; "" when neither has one. */
export function fullReportAge(bean: ReportDataBean): string {
  if (bean.inputMap.age !== 0) return String(bean.inputMap.age);
  const ages = (bean.detail.s102?.itemData ?? []).filter((e) => e.itemPropName === 'age');
  return ages[ages.length - 1]?.itemPropValue ?? '';
}

/**
 * Everything the full report shows, from the reply's payload. Throws when any of it cannot be
 * read: the payload, a date, or the tax records the report must carry.
 */
export function deriveFullReport(payload: unknown): FullReportView {
  const bean = ReportDataBean.fromJson(payload);
  const values = entrustValuesOf(bean, fullReportAge(bean));
  return { values, sections: _loadData(bean.detail) };
}
