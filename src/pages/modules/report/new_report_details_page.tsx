import { PlaceholderPage } from '@/route/placeholder_page';

export interface NewReportDetailsPageProps {
  reportId: string;
  /** The authorisation id (the list row's id). */
  reportAuthId: string;
}

/** The full report. */
export function NewReportDetailsPage({ reportId, reportAuthId }: NewReportDetailsPageProps) {
  return <PlaceholderPage name="NewReportDetailsPage" args={{ reportId, reportAuthId }} />;
}
