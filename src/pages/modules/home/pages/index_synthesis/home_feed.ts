import { NewsManger } from '@/manager/news_manger';
import { VersionManager } from '@/manager/version_manager';
import type { FAQModel } from '@/models/faq_model';
import type { NewsDetailsModel } from '@/models/news_details_model';
import { NativeUtils } from '@/platform/native_channel/native_utils';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { applyProjectSwitches } from '@/tools/golbal';

/** Articles per feed page. */
export const NEWS_PAGE_SIZE = 5;
/** The next page is asked for once the view is scrolled to within this distance of its end. */
export const NEWS_PAGING_DISTANCE = 228;

export interface HomeFeedSnapshot {
  faq: readonly FAQModel[];
  news: readonly NewsDetailsModel[];
  /** Changes whenever the feature switches were applied, so the banner is drawn again. */
  switches: number;
}

/** Whether the scroll offset has reached the paging distance from the end. */
export function nearTheEnd(offset: number, maxOffset: number, distance = NEWS_PAGING_DISTANCE): boolean {
  return offset >= maxOffset - distance;
}

/** The "精选内容" header turns blue once the two cards above it have scrolled away. */
export function headerHighlighted(offset: number, formCardHeight: number, faqCardHeight: number): boolean {
  return offset >= formCardHeight + faqCardHeight;
}

/**
 * The home tab's data: the switches, the questions and the news feed, loaded when a connection
 * is there, and the feed paged one page at a time. Lives as long as the home page.
 */
export class HomeFeed {
  private _snapshot: HomeFeedSnapshot = { faq: [], news: [], switches: 0 };
  private readonly _listeners = new Set<() => void>();
  /** Pages of the current feed that arrived. */
  private _pages = 0;
  private _moreToLoad = true;
  private _pageInFlight = false;
  /** A new load sequence starts a new feed; replies to the old one are dropped. */
  private _generation = 0;
  private _started = false;
  private _disposed = false;
  /** Set while started offline: every change to a connection runs the load sequence. */
  private _waitingForNetwork = false;
  private _stopListening: (() => void) | undefined;

  get snapshot(): HomeFeedSnapshot {
    return this._snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): HomeFeedSnapshot => this._snapshot;

  private _set(next: Partial<HomeFeedSnapshot>): void {
    this._snapshot = { ...this._snapshot, ...next };
    for (const l of [...this._listeners]) l();
  }

  /**
   * Asks once for the connection: connected, the load sequence runs; not, every later change to
   * a connection runs it. Starting again after `dispose` (a remount) only resumes the listening.
   */
  async start(): Promise<void> {
    this._disposed = false;
    if (this._started) {
      if (this._waitingForNetwork) this._listen();
      return;
    }
    this._started = true;
    const connected = await Connectivity.isConnected();
    if (connected) {
      if (!this._disposed) await this.loadSequence();
      return;
    }
    this._waitingForNetwork = true;
    if (!this._disposed) this._listen();
  }

  private _listen(): void {
    this._stopListening?.();
    this._stopListening = Connectivity.onChange((connected) => {
      if (connected && !this._disposed) void this.loadSequence();
    });
  }

  /** Replies that come after this change nothing. */
  dispose(): void {
    this._disposed = true;
    this._stopListening?.();
    this._stopListening = undefined;
  }

  /**
   * Switches, questions, the first feed page and the attribution call, none waiting for another;
   * settles when all four are over.
   */
  async loadSequence(): Promise<void> {
    this._generation += 1;
    this._pages = 0;
    this._moreToLoad = true;
    this._pageInFlight = false;
    await Promise.all([
      this._initSwitch(),
      this._initFAQ(),
      this._initData(),
      NativeUtils.toolsMethodChannelMethodWithParams('APPAscribe', { context: 'APPAscribe' }),
    ]);
  }

  private _initSwitch(): Promise<unknown> {
    return VersionManager.projectSwitch((model) => {
      if (this._disposed) return;
      applyProjectSwitches(model.data);
      this._set({ switches: this._snapshot.switches + 1 });
    });
  }

  private _initFAQ(): Promise<unknown> {
    return VersionManager.getFAQ((list) => {
      if (this._disposed || list.length === 0) return;
      list.forEach((entry, i) => {
        entry.isExpanded = i === 0;
      });
      this._set({ faq: list });
    });
  }

  /** Asks for the page after the ones that arrived; a reply to an older feed is dropped. */
  private async _initData(): Promise<void> {
    const generation = this._generation;
    const page = this._pages + 1;
    this._pageInFlight = true;
    await NewsManger.getNewsList(
      { pageNum: page, pageSize: NEWS_PAGE_SIZE, type: 1, hideLoading: true },
      (model) => {
        if (this._disposed || generation !== this._generation) return;
        const news = page === 1 ? [...model.data] : [...this._snapshot.news, ...model.data];
        this._pages = page;
        this._moreToLoad = news.length < model.total;
        this._set({ news });
      },
    );
    // A failure leaves the page where it was: the next scroll near the end asks for it again.
    if (generation === this._generation) this._pageInFlight = false;
  }

  /**
   * On every scroll: the next page when near the end, one page on its way at a time. Answers the
   * request's end when one was sent.
   */
  onScroll(offset: number, maxOffset: number, distance = NEWS_PAGING_DISTANCE): Promise<void> | undefined {
    if (this._disposed || !this._moreToLoad || this._pageInFlight) return undefined;
    if (!nearTheEnd(offset, maxOffset, distance)) return undefined;
    return this._initData();
  }

  /** Opens `index` and closes every other question; tapping the open one closes it. */
  toggleFaq(index: number): void {
    const faq = this._snapshot.faq;
    const wasOpen = faq[index]?.isExpanded ?? false;
    faq.forEach((entry, i) => {
      entry.isExpanded = i === index ? !wasOpen : false;
    });
    this._set({ faq: [...faq] });
  }
}
