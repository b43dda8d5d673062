import { PlaceholderPage } from '@/route/placeholder_page';

export interface NewReportDetailsSamplePageProps {
  /** 1 opened from the home page, 2 the signed-out report tab. */
  mode: number;
}

/** The built-in sample report; for now it names the mode it was opened in. */
export function NewReportDetailsSamplePage({ mode }: NewReportDetailsSamplePageProps) {
  return <PlaceholderPage name="NewReportDetailsSamplePage" args={{ mode }} back={mode === 1} />;
}
