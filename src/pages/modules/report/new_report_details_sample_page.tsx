/*
 * Shows the built-in sample of a report as one scrolling page and measures how it is read. Shortly
 * after mounting it asks the manager for the sample and puts the answer into state; until then
 * placeholder values and empty sections stand in. Head, summary, sections and closing card appear
 * in steps, each gated on the one before. What scrolling needs lives in refs, so the scroll
 * handler itself causes no render: sections hand in their elements, a delayed effect measures
 * them, and the handler and the summary tiles use the result. Mode 2 adds a purchase button over
 * the page.
 */
import Button from 'antd-mobile/es/components/button';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import sampleStatement from '@/assets/images/sample_statement.svg';
import { ReportDetailsSampleManager } from '@/manager/report_details_sample_manager';
import { Analytics } from '@/platform/analytics/analytics';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { TitleBar } from '@/route/title_bar';
import { Golbal } from '@/tools/golbal';
import { useOneAtATime } from '@/tools/input/use_one_at_a_time';
import { StringTools } from '@/tools/string_tool';
import { BackToTop } from '@/tools/views/back_to_top';
import { BackToTopRoom } from '@/tools/views/back_to_top_room';
import { designUnit } from '@/tools/views/design_size';
import { Log } from '@/utils/log';
import {
  EntrustCard,
  JumpingSummary,
  NoticeBlock,
  ReadingNotes,
  ReportHeadCard,
  ReportScaffold,
  StatementHeading,
  useFirstScreen,
} from './widgets/report_frame';
import { EMPTY_SECTIONS, type ReportSections } from './widgets/report_sections';
import { entrustValuesOf, type EntrustValues } from './widgets/report_values';
import { quickBuySample } from './sample_quick_buy';
import { RegionTracker, sectionPosition, wholeSeconds } from './sample_reading';
import { SAMPLE_BARS, SampleReportSections, sampleSections, type SectionHandle } from './sample_sections';
import { useInTurns } from '@/tools/views/in_turns';
import './sample_report.css';

/**
 * The page compares this only with 2, so any other number gets the plain title bar and no purchase
 * button.
 */
export interface NewReportDetailsSamplePageProps {
  /** 1 opened from the home page, 2 the signed-out report tab. */
  mode: number;
}

const PAGE = 'report_sample_page';
/** The back-to-top button's distance from the screen's bottom, in design pixels. */
const BACK_TO_TOP_MARGIN = 150;

/** What the first frame shows until the sample is read: values of the sample's shape. */
export const SAMPLE_PLACEHOLDER: EntrustValues = Object.freeze({
  name: '*',
  entrustDate: '委托日期：2000-1-1',
  deliveryDate: '交付日期：2000-1-1',
  reportNumber: '报告编号:0000000000000000000',
  sex: '-',
  age: '0',
  birthDate: '2000.1.1',
  idNumber: '000***********0000',
  domicile: '****',
});

/** The fictitious employer the sample was ordered for. */
export const SAMPLE_COMPANY = '委托单位：澄衡示例科技有限公司';

/** A tile of the summary and the title bar it brings up. */
const TILE_BARS: Readonly<Record<string, number>> = {
  金融风险: 0,
  社会不良: 1,
  司法诉讼: 2,
  工商信息: 3,
  资格证书: 4,
  学历信息: 5,
};

const MEASURE_DELAY_MS = 500;
const START_DELAY_MS = 50;
/** A scroll without a new event for this long has ended (where `scrollend` does not come). */
const SCROLL_REST_MS = 150;

function StatementBlock() {
  return (
    <div className="sample-statement">
      <StatementHeading />
      <img className="rp-statement__image" src={sampleStatement} alt="个人授权说明书" />
    </div>
  );
}

/** The built-in sample report: what a bought report looks like, with the quick purchase in mode 2. */
export function NewReportDetailsSamplePage({ mode }: NewReportDetailsSamplePageProps) {
  const [values, setValues] = useState<EntrustValues>(SAMPLE_PLACEHOLDER);
  const [sections, setSections] = useState<ReportSections>(EMPTY_SECTIONS);
  const [shown, setShown] = useState(true);
  const [sectionsShown, setSectionsShown] = useState(false);
  const purchase = useOneAtATime();

  const scrollRef = useRef<HTMLDivElement>(null);
  // Live elements by section index, filled through onHandle. The tiles do not read them directly
  // but use barList, the copy taken at the last measurement.
  const handles = useRef({ bars: [] as (HTMLElement | null)[], cards: [] as (HTMLElement | null)[] });
  const barList = useRef<(HTMLElement | null)[]>([]);
  const tracker = useRef<RegionTracker | undefined>(undefined);
  const openedAt = useRef(0);
  const alive = useRef(false);
  const scrolling = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so that an effect run again after its
    // cleanup counts as mounted once more.
    alive.current = true;
    const start = setTimeout(() => {
      if (!alive.current) return;
      setSectionsShown(true);
      void ReportDetailsSampleManager.getReportData((bean) => {
        // The answer can come after the page has closed, and clearing the start timer does not
        // stop a request already under way.
        if (!alive.current) return;
        try {
          // Both conversions can throw on a sample of an unexpected shape. The catch keeps the
          // page up, with whatever state was not yet set still at its placeholder.
          setValues(entrustValuesOf(bean, String(bean.inputMap.age)));
          setSections(sampleSections(bean.detail));
        } catch (e) {
          Log.failed('sample report not read', e);
        }
      });
    }, START_DELAY_MS);
    Analytics.pageStart(PAGE);
    openedAt.current = Date.now();
    // Starts from the same instant as openedAt, so region stays and the whole stay are counted
    // from one beginning.
    tracker.current = new RegionTracker(openedAt.current);
    const box = DataBox.current;
    // Written only while the flag is not yet true, so later visits skip the write. A failed write
    // is just logged; the page does not depend on it.
    if (box.getBool(BoxKeys.firstOpenReportSample) !== true) {
      box
        .put(BoxKeys.firstOpenReportSample, true)
        .catch((e: unknown) => Log.failed('first sample not stored', e));
    }
    return () => {
      // Cleared first, so that a late sample answer sets no state and a purchase still running can
      // learn that the page is gone.
      alive.current = false;
      clearTimeout(start);
      clearTimeout(restTimer.current);
      Analytics.pageEnd(PAGE);
      Analytics.event('ReportDetailsSampleStay', { time: wholeSeconds(openedAt.current, Date.now()) });
    };
  }, []);

  // Every render measures the sections afresh, once the layout has settled.
  useEffect(() => {
    // With no dependency list the effect runs after every render and its cleanup cancels the
    // previous wait, so measuring happens 500 ms after the last render of a burst. It writes only
    // refs; setting state here would render again and measure without end.
    const timer = setTimeout(() => {
      const { bars, cards } = handles.current;
      const correction = 100 * designUnit();
      // There are six positions, matching the tile indexes 0 to 5. A section not drawn yet passes
      // undefined as its top, and the render that draws it leads to a new measurement.
      const positions = Array.from({ length: 6 }, (_, i) =>
        sectionPosition(cards[i]?.getBoundingClientRect().top, correction, window.innerHeight),
      );
      if (tracker.current) tracker.current.positions = positions;
      barList.current = Array.from({ length: 6 }, (_, i) => bars[i] ?? null);
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  });

  // Both the scrollend event and the rest timer end up here. The scrolling flag lets only the
  // first of them report, so one scroll gives one end event.
  const endScroll = () => {
    clearTimeout(restTimer.current);
    if (!scrolling.current) return;
    scrolling.current = false;
    Analytics.event('ReportDetailsSampleScrollEnd', {
      state: 'ScrollEnd',
      time: `ScrollEnd ->  ${StringTools.getNowTime()}`,
    });
  };

  // A scroll ends with `scrollend` where the browser has it, else after a short rest.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // This closure stays the one from the first render. That is enough because endScroll reads
    // only refs and module-level values, never props or state.
    const onEnd = () => endScroll();
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, []);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const now = Date.now();
    const offset = el.scrollTop;
    // A result comes back only when there is a stay to report; most of the work of a scroll event
    // ends here otherwise.
    const change = tracker.current?.offsetChanged(offset, now);
    if (change) {
      Analytics.event('ReportDetailsSampleBlcok', {
        instructions: `${change.name} 区域停留 ${change.stay} 毫秒`,
        locationName: change.name,
        stopTime: change.stay,
      });
    }
    // A fractional offset can stop a pixel short of the end.
    if (offset >= el.scrollHeight - el.clientHeight - 1) {
      Analytics.event('sample_slide_to_the_bottom', { time: wholeSeconds(openedAt.current, now) });
    }
    // Only the first event of a scroll reports a start; endScroll lowers the flag for the next
    // one.
    if (!scrolling.current) {
      scrolling.current = true;
      Analytics.event('ReportDetailsSampleScrollStart', {
        state: 'ScrollStart',
        time: `scrollStart ->  ${StringTools.getNowTime()}`,
      });
    }
    // Each event pushes the end back. With events at 0, 100 and 200 ms, the timer fires at 350 ms,
    // unless scrollend has come earlier.
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(endScroll, SCROLL_REST_MS);
  };

  // Does nothing for a label missing from TILE_BARS, or before the first measurement has filled
  // barList.
  const onTile = (label: string) => {
    const bar = barList.current[TILE_BARS[label]];
    const scroll = scrollRef.current;
    if (!bar || !scroll) return;
    // Both tops are relative to the window, so their difference is how far the bar lies below the
    // scroller's top edge. A bar at 900 in a scroller at 80 adds 820, which brings the bar to that
    // edge.
    scroll.scrollTop += bar.getBoundingClientRect().top - scroll.getBoundingClientRect().top;
  };

  const onHandle: SectionHandle = (kind, i, el) => {
    handles.current[kind === 'bar' ? 'bars' : 'cards'][i] = el;
  };

  // The callback lets the purchase ask at any later moment whether this page is still mounted,
  // where a plain boolean would be fixed at the tap.
  const onViewMine = () => {
    void purchase.run(() => quickBuySample(() => alive.current));
  };

  // The first screen comes in turns; the sections below it, one a frame.
  const firstScreen = useFirstScreen();
  // Counts the sections drawn so far and starts only when the first screen is whole. The closing
  // card waits for the full count, so it never stands above sections still to come.
  const sectionsDrawn = useInTurns(SAMPLE_BARS.length, sectionsShown && firstScreen.whole);
  // Decides which block closes the entrust card and which closes the page. At 0 the notice comes
  // first and the statement last; any other value swaps them, so each appears once.
  const noticeFirst = Golbal.sampleStatementSwitch === 0;
  const buying = mode === 2;
  const titleBar =
    mode === 2 ? <TitleBar title="报告样例详情" back={false} tone="blue" /> : <TitleBar title="报告详情" />;

  return (
    <ReportScaffold
      page="NewReportDetailsSamplePage"
      titleBar={titleBar}
      onScroll={onScroll}
      scrollRef={scrollRef}
      scrollClass={buying ? 'sample-scroll--buying' : ''}
      watermark={sectionsShown}
      overlay={
        <>
          <BackToTop
            scrollController={scrollRef}
            bottomMargin={BACK_TO_TOP_MARGIN}
            showOffset={1070}
            useShowOffset
            offsetCorrection={100}
          />
          {buying && (
            <div className="sample-buy">
              <Button
                className="sample-buy__button"
                color="primary"
                shape="rounded"
                block
                aria-busy={purchase.busy}
                onClick={onViewMine}
              >
                查看我的报告
              </Button>
            </div>
          )}
        </>
      }
    >
      {firstScreen.head && (
        <>
          <ReportHeadCard values={values} company={SAMPLE_COMPANY} />
          <EntrustCard
            values={values}
            shown={shown}
            onToggle={() => setShown((s) => !s)}
            closing={noticeFirst ? <NoticeBlock /> : <StatementBlock />}
          />
        </>
      )}
      {firstScreen.whole && (
        <>
          <ReadingNotes />
          <JumpingSummary onTile={onTile} />
        </>
      )}
      {sectionsShown && firstScreen.whole && (
        <>
          <SampleReportSections sections={sections} onHandle={onHandle} shown={sectionsDrawn} />
          {sectionsDrawn === SAMPLE_BARS.length && (
            <section className="rp-card sample-closing" aria-label="说明">
              {noticeFirst ? <StatementBlock /> : <NoticeBlock />}
            </section>
          )}
        </>
      )}
      <BackToTopRoom bottomMargin={BACK_TO_TOP_MARGIN} />
    </ReportScaffold>
  );
}
