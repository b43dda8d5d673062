import { PlaceholderPage } from '@/route/placeholder_page';

export interface PartReportDetailsPageProps {
  reportId: string;
  /** The authorisation id (the list row's id). */
  reportAuthId: string;
}

/** The basic partial report (report type 5). */
export function PartReportDetailsPage({ reportId, reportAuthId }: PartReportDetailsPageProps) {
  return <PlaceholderPage name="PartReportDetailsPage" args={{ reportId, reportAuthId }} />;
}
