import { PlaceholderPage } from '@/route/placeholder_page';

export interface NewReportDetailsSamplePageProps {
  /** 2: the signed-out report tab; other modes open from the home page. */
  mode: number;
}

/** The built-in sample report. */
export function NewReportDetailsSamplePage({ mode }: NewReportDetailsSamplePageProps) {
  return <PlaceholderPage name="NewReportDetailsSamplePage" args={{ mode }} back={mode !== 2} />;
}
