/*
 * Builds the stack entry for the classic report, loading its module lazily and giving the same
 * props to route and element.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { ReportDetailsPageProps } from './report_details_page';

const ReportDetailsPage = lazyPage(() => import('./report_details_page'), 'ReportDetailsPage');

export function buildReportDetailsPage(props: ReportDetailsPageProps): PageRoute {
  return { name: 'ReportDetailsPage', arguments: props, element: <ReportDetailsPage {...props} /> };
}
