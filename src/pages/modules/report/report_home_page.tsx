import { TestPage } from '@/pages/test_page';
import { lazyPage, preloadPage } from '@/route/lazy_page';
import { Golbal } from '@/tools/golbal';

// Each list loads with the tab that shows it; the root page's first screen carries none of them.
const NewCompanyReportHomePage = lazyPage(
  () => import('./company/new_company_report_home_page'),
  'NewCompanyReportHomePage',
);
const PersonalReportHomePage = lazyPage(
  () => import('./personal/personal_report_home_page'),
  'PersonalReportHomePage',
);
const NewReportDetailsSamplePage = lazyPage(
  () => import('./new_report_details_sample_page'),
  'NewReportDetailsSamplePage',
);

export type ReportHomeContent = 'sample' | 'company' | 'personal' | 'blank';

/** What fills the report tab for this session. */
export function reportHomeContent(token: string, loginType: string): ReportHomeContent {
  if (token === '') return 'sample';
  if (loginType === '1') return 'company';
  if (loginType === '2' || loginType === '3') return 'personal';
  return 'blank';
}

/** Tab 1 of the root page: chosen again at every render, from the session as it is then. */
export function ReportHomePage() {
  switch (reportHomeContent(Golbal.token, Golbal.loginType)) {
    case 'sample':
      return <NewReportDetailsSamplePage mode={2} />;
    case 'company':
      return <NewCompanyReportHomePage />;
    case 'personal':
      return <PersonalReportHomePage />;
    default:
      return <TestPage />;
  }
}

/** Fetches the code of the list this session's report tab shows; none for a guest. */
export function preloadReportList(): Promise<unknown> {
  switch (reportHomeContent(Golbal.token, Golbal.loginType)) {
    case 'company':
      return preloadPage(NewCompanyReportHomePage);
    case 'personal':
      return preloadPage(PersonalReportHomePage);
    default:
      return Promise.resolve();
  }
}
