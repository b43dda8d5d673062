/*
 * Shows a finished report natively, or puts its web version in its place when the payload cannot
 * be turned into a page. `useReportScreen` makes the request and passes the payload to `show`,
 * which derives the view and stores it in state; an unreadable payload ends in `openWebReport`.
 * Drawing is staged by `useFirstScreen`: the head first, then the rest of the first screen, and
 * after that the report sections in turns once the reply is ready.
 */
import { useState } from 'react';
import { config } from '@/config';
import { ReportDetailsManager } from '@/manager/report_details_manager';
import type { JsonObject } from '@/models/json/lossless_json';
import { Analytics } from '@/platform/analytics/analytics';
import { appNavigator } from '@/route/navigator';
import { usePageRoute } from '@/route/navigator_host';
import { buildWebViewPage } from '@/pages/modules/web/web_view_page_route';
import { Golbal } from '@/tools/golbal';
import { StringTools } from '@/tools/string_tool';
import { Log } from '@/utils/log';
import { deriveFullReport } from './full_report_derivation';
import {
  EntrustCard,
  OverallSummary,
  ReadingNotes,
  ReportHeadCard,
  ReportLoadFailed,
  ReportScaffold,
  StatementCard,
  useFirstScreen,
} from './widgets/report_frame';
import { EMPTY_SECTIONS, type ReportSections } from './widgets/report_sections';
import { useInTurns } from '@/tools/views/in_turns';
import { FULL_REPORT_SECTION_TURNS, FullReportSections } from './widgets/report_sections_view';
import { EMPTY_ENTRUST } from './widgets/report_values';
import { useReportScreen } from './widgets/use_report_screen';

export interface NewReportDetailsPageProps {
  reportId: string;
  /** The `id` of the list row. */
  reportAuthId: string;
}

/** The web version of a report; the token goes along because that page needs it. */
export function webReportAddress(reportId: string, reportAuthId: string, token: string): string {
  // `URLSearchParams` escapes the values, so an id such as '2&x=1' becomes 2%26x%3D1 and stays
  // inside `reportId`.
  const query = new URLSearchParams({ reportId, authId: reportAuthId, token });
  return `${config.h5Base}/phoneReport?${query.toString()}`;
}

/**
 * Both ends of a visit share one event name and differ in `state`; the time is read at the moment
 * of the call.
 */
const reportEvent = (state: 'start' | 'end') =>
  Analytics.event('ReportDetails', { state, time: StringTools.getNowTime() });

/** A finished background-check report, under the watermark. */
export function NewReportDetailsPage({ reportId, reportAuthId }: NewReportDetailsPageProps) {
  const { id: pageId } = usePageRoute();
  // Empty values let the head and the entrust card be drawn before the reply has come.
  const [values, setValues] = useState(EMPTY_ENTRUST);
  const [sections, setSections] = useState<ReportSections>(EMPTY_SECTIONS);
  // Whether the personal details on the entrust card are readable; they are until the user taps
  // the eye.
  const [shown, setShown] = useState(true);

  const openWebReport = () => {
    Log.e('report details: the reply does not make a report page');
    Log.i('report details: the web report takes its place');
    // Only this page gives way; a page opened over it in the meantime stays.
    if (appNavigator.top?.id !== pageId) return;
    // Replacing instead of pushing takes this page off the stack, so going back from the web
    // report leads to the page that opened the report.
    void appNavigator.pushReplacement(
      buildWebViewPage({ title: '报告详情', url: webReportAddress(reportId, reportAuthId, Golbal.token) }),
    );
  };

  // The first screen comes in turns, then the request; the sections below it, one a frame.
  const firstScreen = useFirstScreen();
  const screen = useReportScreen<JsonObject>({
    reportId,
    reportAuthId,
    page: 'report_details_page',
    request: (id, callback) => ReportDetailsManager.getReportData(id, callback),
    show: (json) => {
      // The derivation comes before both setters: when it throws, neither has run and no half-read
      // report reaches the screen.
      const view = deriveFullReport(json);
      setValues(view.values);
      setSections(view.sections);
    },
    onUnreadable: openWebReport,
    onOpen: () => reportEvent('start'),
    onClose: () => reportEvent('end'),
    firstScreenDrawn: firstScreen.whole,
  });

  // Both conditions are needed because the reply and the first screen finish independently; the
  // sections start their turns only when the two are done.
  const sectionsShown = useInTurns(FULL_REPORT_SECTION_TURNS, screen.load === 'ready' && firstScreen.whole);

  return (
    <ReportScaffold page="NewReportDetailsPage" onScroll={screen.onScroll} watermark={firstScreen.whole}>
      {firstScreen.head && (
        <>
          <ReportHeadCard values={values} />
          <EntrustCard values={values} shown={shown} onToggle={() => setShown((s) => !s)} />
        </>
      )}
      {firstScreen.whole && (
        <>
          <ReadingNotes />
          <OverallSummary />
          {screen.load === 'ready' && <FullReportSections sections={sections} shown={sectionsShown} />}
          {screen.load === 'failed' && <ReportLoadFailed onRetry={screen.retry} />}
          <StatementCard address={screen.statement} />
        </>
      )}
    </ReportScaffold>
  );
}
