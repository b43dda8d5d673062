import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { FinancePartReportDetailsPageProps } from './finance_part_report_details_page';

const FinancePartReportDetailsPage = lazyPage(
  () => import('./finance_part_report_details_page'),
  'FinancePartReportDetailsPage',
);

export function buildFinancePartReportDetailsPage(props: FinancePartReportDetailsPageProps): PageRoute {
  return { name: 'FinancePartReportDetailsPage', element: <FinancePartReportDetailsPage {...props} /> };
}
