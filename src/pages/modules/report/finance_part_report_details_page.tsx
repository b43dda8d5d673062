import { PlaceholderPage } from '@/route/placeholder_page';

export interface FinancePartReportDetailsPageProps {
  reportId: string;
  /** The authorisation id (the list row's id). */
  reportAuthId: string;
}

/** The financial partial report (report type 6). */
export function FinancePartReportDetailsPage({ reportId, reportAuthId }: FinancePartReportDetailsPageProps) {
  return <PlaceholderPage name="FinancePartReportDetailsPage" args={{ reportId, reportAuthId }} />;
}
