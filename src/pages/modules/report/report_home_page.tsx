import { PlaceholderPage } from '@/route/placeholder_page';

/** Tab 1 of the root page: the report lists. */
export function ReportHomePage() {
  return <PlaceholderPage name="ReportHomePage" back={false} />;
}
