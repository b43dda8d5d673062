/*
 * Builds the navigator route for the report preview, handing the caller's props to a page
 * component whose module is loaded through a dynamic import.
 */
import { lazyPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { ReportPreviewPageProps } from './report_preview_page';

const ReportPreviewPage = lazyPage(() => import('./report_preview_page'), 'ReportPreviewPage');

export function buildReportPreviewPage(props: ReportPreviewPageProps): PageRoute {
  return { name: 'ReportPreviewPage', element: <ReportPreviewPage {...props} /> };
}
