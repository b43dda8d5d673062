/*
 * Lays out the home screen and joins its parts: the order form, the questions card and the news
 * rows share one scrolling element. One HomeFeed per mounted page holds the questions and the
 * news; the page renders from its snapshot and reports scroll positions back to it. The measured
 * heights of the two cards sit in refs, and both a scroll and a card's resize recompute from them
 * whether the news heading is highlighted. An order goes from the form through `onPurchase` to the
 * purchase steps.
 */
import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { NewsDetailsModel } from '@/models/news_details_model';
import { buildNewsDetailsPage } from '@/pages/modules/news/news_details_page_route';
import {
  buildNewReportDetailsSamplePage,
  prefetchNewReportDetailsSamplePage,
} from '@/pages/modules/report/new_report_details_sample_page_route';
import { BaseBody } from '@/pages/root/base_body';
import { clearFocus } from '@/tools/focus';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { BackToTopRoom } from '@/tools/views/back_to_top_room';
import { designUnit } from '@/tools/views/design_size';
import { LogoMark, SampleReportIcon, ShieldMark } from './home_pictures';
import { HomeFeed, headerHighlighted, NEWS_PAGING_DISTANCE } from './home_feed';
import { sampleOpenedFlag, type OrderParams } from './order_form_rules';
import { IndexSynthesisCompanyView } from './index_synthesis_company_view';
import './index_synthsis_page.css';

// What shows only once its data has come (or the view has scrolled) loads then, so the first
// screen carries the header and the form alone.
const IndexSynthesisCompanyFAQView = lazy(async () => ({
  default: (await import('./index_synthesis_company_faq_view')).IndexSynthesisCompanyFAQView,
}));
/**
 * `lazy` needs a default export, so the named one is wrapped. The import starts at the first
 * render of the element, which waits here for a non-empty news list.
 */
const HomeNewsRows = lazy(async () => ({ default: (await import('./home_news_rows')).HomeNewsRows }));
const BackToTop = lazy(async () => ({ default: (await import('@/tools/views/back_to_top')).BackToTop }));

/** The back-to-top button's distance from the screen's bottom, in design pixels. */
const BACK_TO_TOP_MARGIN = 150;

/**
 * Serves both the empty list and the Suspense fallback, so the heading stays in place while the
 * questions' code loads.
 */
const faqHeading = <h2 className="faq__heading">常见问题</h2>;

/** The sample report, opened from the home page. */
function sampleReport(): void {
  void appNavigator.push(buildNewReportDetailsSamplePage({ mode: 1 }));
}

function tapNews(model: NewsDetailsModel): void {
  void appNavigator.push(
    buildNewsDetailsPage({ newsId: model.newsId, type: model.type, coverImage: model.coverImage }),
  );
}

/** Keeps `height` at the element's height (0 until it is laid out) and calls `onChange` on each change. */
function useHeight(
  ref: React.RefObject<HTMLElement | null>,
  height: React.RefObject<number>,
  onChange: () => void,
): void {
  // The observer below outlives many renders, so it calls through this ref to reach the newest
  // callback instead of the one from the render that created it.
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const el = ref.current;
    // Without ResizeObserver the height stays 0, and the highlight is then worked out as if the
    // card had no height.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Observing an element with a size also reports once at the start, so the first height needs
    // no separate measurement.
    const observer = new ResizeObserver(() => {
      // Written before the callback runs, because the callback reads this same ref.
      height.current = el.offsetHeight;
      latest.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, height]);
}

/** Tab 0 of the root page: the order form, the questions and the news feed. */
export function IndexSynthsisPage() {
  // The initializer function keeps one feed for the page's whole life; the effects below depend on
  // that identity.
  const [feed] = useState(() => new HomeFeed());
  // Both methods are passed detached from `feed`, so they must work without a `this` from the
  // call. The snapshot has to stay the same object until the data changes, or React would render
  // again and again.
  const { faq, news } = useSyncExternalStore(feed.subscribe, feed.getSnapshot);
  // Read once per home page; the purchase steps use this copy.
  const [sampleOpened] = useState(sampleOpenedFlag);
  const [highlighted, setHighlighted] = useState(false);
  // The back-to-top button is wanted only once the view has moved.
  const [scrolled, setScrolled] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const formCard = useRef<HTMLDivElement>(null);
  const faqCard = useRef<HTMLDivElement>(null);
  // Heights are refs because a new height alone needs no render; the boolean derived from it does.
  const formHeight = useRef(0);
  const faqHeight = useRef(0);
  // The banner opens the sample at once when its code is already here.
  useEffect(() => prefetchNewReportDetailsSamplePage(), []);

  // Also needed without a scroll: questions that arrive or unfold change a card's height under an
  // unmoved view. It reads refs alone, so a call from an older render gives the same answer.
  const updateHighlight = () => {
    const el = scrollRef.current;
    if (!el) return;
    setHighlighted(headerHighlighted(el.scrollTop, formHeight.current, faqHeight.current));
  };
  useHeight(formCard, formHeight, updateHighlight);
  useHeight(faqCard, faqHeight, updateHighlight);

  // The feed's work starts after the first render and ends with the page.
  useEffect(() => {
    void feed.start();
    return () => feed.dispose();
  }, [feed]);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      // The second argument is the largest possible scrollTop: a scrollHeight of 3000 and a
      // clientHeight of 800 give 2200. The paging distance is scaled by the design unit on each
      // event, so a changed unit is picked up.
      void feed.onScroll(
        el.scrollTop,
        el.scrollHeight - el.clientHeight,
        NEWS_PAGING_DISTANCE * designUnit(),
      );
      setHighlighted(headerHighlighted(el.scrollTop, formHeight.current, faqHeight.current));
      // Stays true once set, so the button remains mounted after a return to the top. Repeating
      // the same value causes no further renders of the tree.
      setScrolled(true);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [feed]);

  // The purchase steps load with the first order.
  const onPurchase = async (params: OrderParams) =>
    (await import('./home_purchase')).purchasingEmployerReport(params, sampleOpened);

  // The view scrolls inside `home__scroll`, not the window, so the listener, the highlight and the
  // back-to-top button all work on `scrollRef`. The button is a sibling of that element and not
  // part of its scrolling content.
  return (
    <BaseBody>
      <div className="home" data-page="IndexSynthsisPage">
        <div className="home__bar" />
        <div className="home__stage">
          <header className="home__header">
            <div className="home__brand">
              <div className="home__logo">
                <LogoMark />
                <span className="home__logo-name">澄衡查</span>
              </div>
              <span className="home__badge">
                社会信用体系建设
                <br />重 点 服 务 平 台
              </span>
            </div>
          </header>
          <div className="home__scroll" ref={scrollRef}>
            {/* The header turns blue at the two cards' own heights; the slots' spacing is not
                counted, so it turns a little before it pins. */}
            <div className="home__slot">
              <section className="home__card" ref={formCard}>
                {!Golbal.sampleBannerHidden && (
                  <button type="button" className="home__banner" onClick={sampleReport}>
                    <SampleReportIcon />
                    <span>点击查看报告样例</span>
                    <svg viewBox="0 0 24 24" aria-hidden="true" className="home__banner-arrow">
                      <path
                        d="M9 6l6 6-6 6"
                        fill="none"
                        stroke="currentColor"
                        strokeWidth="2"
                        strokeLinecap="round"
                      />
                    </svg>
                  </button>
                )}
                <div className="home__form-top">
                  <div className="home__form-top-words">
                    <strong className="home__form-top-title">职场背景调查</strong>
                    <span className="home__form-top-line">学历 · 证书 · 工商 · 司法 · 金融，一键核查</span>
                  </div>
                  <ShieldMark />
                </div>
                <IndexSynthesisCompanyView onPurchase={onPurchase} />
              </section>
            </div>
            <div className="home__slot">
              <section className="home__card home__card--faq" ref={faqCard}>
                {faq.length === 0 ? (
                  faqHeading
                ) : (
                  <Suspense fallback={faqHeading}>
                    <IndexSynthesisCompanyFAQView list={faq} onToggle={(i) => feed.toggleFaq(i)} />
                  </Suspense>
                )}
              </section>
            </div>
            <h2 className={`home__news-header${highlighted ? ' home__news-header--pinned' : ''}`}>
              精选内容
            </h2>
            <div className="home__news">
              {news.length > 0 && (
                <Suspense fallback={null}>
                  <HomeNewsRows
                    news={news}
                    onTap={(model) => {
                      // Focus is dropped before the push, so a form field does not keep it under
                      // the news page.
                      clearFocus();
                      tapNews(model);
                    }}
                  />
                </Suspense>
              )}
            </div>
            <BackToTopRoom bottomMargin={BACK_TO_TOP_MARGIN} />
          </div>
          {scrolled && (
            <Suspense fallback={null}>
              <BackToTop
                scrollController={scrollRef}
                bottomMargin={BACK_TO_TOP_MARGIN}
                showOffset={0}
                useShowOffset={false}
                offsetCorrection={0}
              />
            </Suspense>
          )}
        </div>
      </div>
    </BaseBody>
  );
}
