import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { useState, type ReactNode } from 'react';
import { designUnit, u } from './design_size';
import { RetryWhenScrolled } from './retry_when_scrolled';
import './classical_refresh.css';
import '@/utils/antd_motion';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface ClassicalTexts {
  pulling: string;
  ready: string;
  working: string;
  done: string;
  failed: string;
  noMore: string;
  /** "%T" stands for the time of the last refresh. */
  info: string;
}

export interface ClassicalDecoration {
  /** Height of the header or footer. */
  extent: number;
  /** How far to pull before a release triggers. */
  triggerDistance: number;
  /** How long the finished state stays, in milliseconds. */
  completeDuration: number;
  showInfo: boolean;
  texts: ClassicalTexts;
}

export const classicalHeader: ClassicalDecoration = Object.freeze({
  extent: 60,
  triggerDistance: 70,
  completeDuration: 1000,
  showInfo: true,
  texts: Object.freeze({
    pulling: '拉动刷新',
    ready: '释放刷新',
    working: '刷新中...',
    done: '刷新完成',
    failed: '刷新失败',
    noMore: '没有更多',
    info: '更新于 %T',
  }),
});

export const classicalFooter: ClassicalDecoration = Object.freeze({
  extent: 60,
  triggerDistance: 70,
  completeDuration: 1000,
  showInfo: true,
  texts: Object.freeze({
    pulling: '推送加载',
    ready: '释放加载',
    working: '正在加载...',
    done: '加载完成',
    failed: '加载失败',
    noMore: '没有更多',
    info: '',
  }),
});

/** How a refresh ended: a handler may answer "noMore" when the list is complete. */
export type RefreshOutcome = 'done' | 'failed' | 'noMore';

export function headerStatusText(status: PullStatus, outcome: RefreshOutcome, texts: ClassicalTexts): string {
  switch (status) {
    case 'pulling':
      return texts.pulling;
    case 'canRelease':
      return texts.ready;
    case 'refreshing':
      return texts.working;
    case 'complete':
      return outcome === 'failed' ? texts.failed : outcome === 'noMore' ? texts.noMore : texts.done;
  }
}

/** The footer's line: the list loads by itself as its end comes into view. */
export function footerStatusText(hasMore: boolean, failed: boolean, texts: ClassicalTexts): string {
  if (failed) return texts.failed;
  if (!hasMore) return texts.noMore;
  return texts.working;
}

export function infoLine(texts: ClassicalTexts, last: Date): string {
  const hh = String(last.getHours()).padStart(2, '0');
  const mm = String(last.getMinutes()).padStart(2, '0');
  return texts.info.replace('%T', `${hh}:${mm}`);
}

export interface ClassicalRefreshProps {
  header?: ClassicalDecoration;
  footer?: ClassicalDecoration;
  /** Rejecting shows the failed text; answering "noMore" the nothing-more text. */
  onRefresh?: () => Promise<void | 'noMore'>;
  /** Rejecting shows the failed text with a retry on tap. */
  onLoad?: () => Promise<void>;
  hasMore?: boolean;
  children: ReactNode;
}

/** A list with the pull-to-refresh header and the load-more footer of the older list kind. */
export function ClassicalRefresh(props: ClassicalRefreshProps) {
  const { header, footer, onRefresh, onLoad, hasMore = false } = props;
  const [outcome, setOutcome] = useState<RefreshOutcome>('done');
  const [last, setLast] = useState(() => new Date());

  const refresh = async () => {
    try {
      const answer = await onRefresh?.();
      setOutcome(answer === 'noMore' ? 'noMore' : 'done');
      setLast(new Date());
    } catch {
      // The header shows the failure for its finished time; PullToRefresh must not see a rejection.
      setOutcome('failed');
    }
  };

  const body = (
    <>
      {props.children}
      {footer && onLoad && (
        <InfiniteScroll loadMore={onLoad} hasMore={hasMore} threshold={footer.triggerDistance * designUnit()}>
          {(more, failed, retry) => (
            <div
              className="wt-classical wt-classical--footer"
              style={{ height: u(footer.extent) }}
              onClick={failed ? retry : undefined}
            >
              <span className="wt-classical__status">{footerStatusText(more, failed, footer.texts)}</span>
              {footer.showInfo && footer.texts.info !== '' && (
                <span className="wt-classical__info">{infoLine(footer.texts, last)}</span>
              )}
              {failed && <RetryWhenScrolled retry={() => void retry()} />}
            </div>
          )}
        </InfiniteScroll>
      )}
    </>
  );

  if (!header || !onRefresh) return body;
  return (
    <PullToRefresh
      onRefresh={refresh}
      headHeight={header.extent * designUnit()}
      threshold={header.triggerDistance * designUnit()}
      completeDelay={header.completeDuration}
      renderText={(status) => (
        <div className="wt-classical wt-classical--header">
          <span className="wt-classical__status">{headerStatusText(status, outcome, header.texts)}</span>
          {header.showInfo && header.texts.info !== '' && (
            <span className="wt-classical__info">{infoLine(header.texts, last)}</span>
          )}
        </div>
      )}
    >
      {body}
    </PullToRefresh>
  );
}
