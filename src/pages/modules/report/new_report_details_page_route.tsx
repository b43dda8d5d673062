import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { NewReportDetailsPageProps } from './new_report_details_page';

const NewReportDetailsPage = lazyPage(() => import('./new_report_details_page'), 'NewReportDetailsPage');

export function buildNewReportDetailsPage(props: NewReportDetailsPageProps): PageRoute {
  return { name: 'NewReportDetailsPage', element: <NewReportDetailsPage {...props} /> };
}
