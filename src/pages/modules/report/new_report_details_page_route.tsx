/*
 * Builds the route entry for the full report, whose code is loaded lazily by its export name; the
 * same props serve as arguments and element props.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { NewReportDetailsPageProps } from './new_report_details_page';

const NewReportDetailsPage = lazyPage(() => import('./new_report_details_page'), 'NewReportDetailsPage');

/** The full report of a finished authorisation. */
export function buildNewReportDetailsPage(props: NewReportDetailsPageProps): PageRoute {
  return { name: 'NewReportDetailsPage', arguments: props, element: <NewReportDetailsPage {...props} /> };
}
