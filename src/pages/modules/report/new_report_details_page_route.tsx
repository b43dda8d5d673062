import { lazyPage, preloadPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { NewReportDetailsPageProps } from './new_report_details_page';
import { whenIdle } from '@/utils/when_idle';

const NewReportDetailsPage = lazyPage(() => import('./new_report_details_page'), 'NewReportDetailsPage');

/** The full report of a finished authorisation. */
export function buildNewReportDetailsPage(props: NewReportDetailsPageProps): PageRoute {
  return { name: 'NewReportDetailsPage', arguments: props, element: <NewReportDetailsPage {...props} /> };
}

/**
 * Fetches the full report's code once the device is idle, for a list whose rows open reports:
 * the tap then shows the report without waiting for it. Answers a cancel.
 */
export function prefetchNewReportDetailsPage(): () => void {
  return whenIdle(() => void preloadPage(NewReportDetailsPage), 2000);
}
