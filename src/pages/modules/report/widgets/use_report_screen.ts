import { useCallback, useEffect, useRef, useState } from 'react';
import { ReportDetailsManager } from '@/manager/report_details_manager';
import { Refused } from '@/manager/service_reply';
import { ToastUtils } from '@/utils/toast_utils';
import { Analytics } from '@/platform/analytics/analytics';
import { afterPaint } from '@/tools/views/in_turns';
import { useRatingPrompt } from './rating_prompt';

/** loading: the request runs; ready: a report is shown; failed: none arrived. */
export type ReportLoad = 'loading' | 'ready' | 'failed';

export interface ReportScreenOptions<T> {
  reportId: string;
  reportAuthId: string;
  /** The analytics page name. */
  page: string;
  /** Asks for the report; calls back with it when it arrived. */
  request: (reportId: string, callback: (value: T) => void) => Promise<unknown>;
  /** Shows a reply; throws when the reply does not make a page. */
  show: (value: T) => void;
  /** What happens instead when it does not; by default the failure note with its retry. */
  onUnreadable?: () => void;
  /** Runs after the page start and before the end is reported (the full report's events). */
  onOpen?: () => void;
  onClose?: () => void;
  /**
   * False while the screen still draws its first screen in turns: the request (whose set-up and
   * reply would hold those frames back) waits until it is drawn. True when not given.
   */
  firstScreenDrawn?: boolean;
}

/**
 * What the report screens share: the start order (page start, report request, rating
 * decision), the statement request after a shown report, the failure state with its retry,
 * and replies after the screen has closed left unread.
 */
export function useReportScreen<T>(options: ReportScreenOptions<T>) {
  const [load, setLoad] = useState<ReportLoad>('loading');
  const [statement, setStatement] = useState('');
  const rating = useRatingPrompt(options.reportId);
  const alive = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const fetchReport = useCallback(async () => {
    const { reportId, reportAuthId, request } = latest.current;
    let answered = false;
    const result = await request(reportId, (value) => {
      answered = true;
      if (!alive.current) return;
      try {
        latest.current.show(value);
      } catch {
        latest.current.onUnreadable?.();
        setLoad('failed');
        return;
      }
      setLoad('ready');
      void ReportDetailsManager.getAuthStuffUrl(reportAuthId, (url) => {
        if (alive.current) setStatement(url);
      });
    });
    if (answered || !alive.current) return;
    if (result instanceof Refused && result.message !== '') ToastUtils.showToast(result.message);
    setLoad('failed');
  }, []);

  useEffect(() => {
    const { page, onOpen } = latest.current;
    alive.current = true;
    Analytics.pageStart(page);
    onOpen?.();
    return () => {
      alive.current = false;
      Analytics.pageEnd(page);
      latest.current.onClose?.();
    };
    // One start and one end per screen.
  }, []);

  // The request's set-up waits until the frame that ends the first screen has been painted, out
  // of the tasks that draw it.
  const firstScreenDrawn = options.firstScreenDrawn ?? true;
  const decideRating = rating.decide;
  useEffect(() => {
    if (!firstScreenDrawn) return;
    return afterPaint(() => {
      void fetchReport();
      decideRating();
    });
  }, [firstScreenDrawn, fetchReport, decideRating]);

  const retry = () => {
    setLoad('loading');
    void fetchReport();
  };
  // Only a report that is shown asks for a rating; a failure note is no reason to.
  const onScroll = load === 'ready' ? rating.onScroll : undefined;
  return { load, statement, retry, onScroll };
}
