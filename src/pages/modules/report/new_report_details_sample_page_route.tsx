import { lazyPage, preloadPage } from '@/route/lazy_page';
import type { PageRoute } from '@/route/navigator';
import type { NewReportDetailsSamplePageProps } from './new_report_details_sample_page';
import { whenAgreementAnswered } from '@/utils/agreement_wait';
import { whenIdle } from '@/utils/when_idle';

const NewReportDetailsSamplePage = lazyPage(
  () => import('./new_report_details_sample_page'),
  'NewReportDetailsSamplePage',
);

export function buildNewReportDetailsSamplePage(props: NewReportDetailsSamplePageProps): PageRoute {
  return { name: 'NewReportDetailsSamplePage', element: <NewReportDetailsSamplePage {...props} /> };
}

// Long enough after start that the first screen has drawn and nothing it needs is held up.
const PREFETCH_AFTER_MS = 1000;

/**
 * Loads the sample's code and reads the sample once the app is idle (and a new install's
 * agreement is answered), so that a tap on the home banner shows it without waiting for
 * either. Answers a cancel for a screen that goes first.
 */
export function prefetchNewReportDetailsSamplePage(): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const load = () => {
    void preloadPage(NewReportDetailsSamplePage);
    void import('@/manager/report_details_sample_manager')
      .then((m) => m.ReportDetailsSampleManager.preload())
      .catch(() => {});
  };
  void whenAgreementAnswered().then(() => {
    if (!cancelled) timer = setTimeout(() => (cancelIdle = whenIdle(load, 1000)), PREFETCH_AFTER_MS);
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelIdle?.();
  };
}
