import type { CompanyReportHomeData } from '@/models/company_report_home_bean';

/** "查询时间 ：" and the local date and time, every number without padding: 2023-5-7 9:5:0. */
export function queryTimeText(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  return `查询时间 ：${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
}

/** The first line: the own name, marked when the row is a basic-information report. */
export const historyTitle = (ownName: string, row: Pick<CompanyReportHomeData, 'reportType'>): string =>
  row.reportType === 5 ? `${ownName}（基础信息）` : ownName;

/** Only granted authorisations are history. */
export const grantedRows = (rows: readonly CompanyReportHomeData[]): CompanyReportHomeData[] =>
  rows.filter((r) => r.authorizationStatus === 1);
