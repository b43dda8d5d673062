import { TestPage } from '@/pages/test_page';
import { PlaceholderPage } from '@/route/placeholder_page';
import { Golbal } from '@/tools/golbal';

/** Tab 1 of the root page: the report lists; a signed-in login type it does not know gets a blank page. */
export function ReportHomePage() {
  if (Golbal.token !== '' && !['1', '2', '3'].includes(Golbal.loginType)) return <TestPage />;
  return <PlaceholderPage name="ReportHomePage" back={false} />;
}
