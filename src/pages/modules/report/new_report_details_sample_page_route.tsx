import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { NewReportDetailsSamplePageProps } from './new_report_details_sample_page';

const NewReportDetailsSamplePage = lazyPage(
  () => import('./new_report_details_sample_page'),
  'NewReportDetailsSamplePage',
);

export function buildNewReportDetailsSamplePage(props: NewReportDetailsSamplePageProps): PageRoute {
  return { name: 'NewReportDetailsSamplePage', element: <NewReportDetailsSamplePage {...props} /> };
}
