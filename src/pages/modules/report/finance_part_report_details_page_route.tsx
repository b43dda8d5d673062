/*
 * Builds the navigator route of the financial partial report; its page module loads through a
 * dynamic import, and the same props go to the route's arguments and to the element.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { PartReportDetailsPageProps } from './part_report_details_page';

const FinancePartReportDetailsPage = lazyPage(
  () => import('./finance_part_report_details_page'),
  'FinancePartReportDetailsPage',
);

/** The financial partial report (report type 6). */
export function buildFinancePartReportDetailsPage(props: PartReportDetailsPageProps): PageRoute {
  return {
    name: 'FinancePartReportDetailsPage',
    arguments: props,
    element: <FinancePartReportDetailsPage {...props} />,
  };
}
