/*
 * Builds the navigator entry for the partial report page; the page module sits behind lazyPage and
 * a type-only import, so importing this route does not pull it in.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { PartReportDetailsPageProps } from './part_report_details_page';

const PartReportDetailsPage = lazyPage(() => import('./part_report_details_page'), 'PartReportDetailsPage');

/** The basic partial report (report type 5). */
export function buildPartReportDetailsPage(props: PartReportDetailsPageProps): PageRoute {
  return { name: 'PartReportDetailsPage', arguments: props, element: <PartReportDetailsPage {...props} /> };
}
