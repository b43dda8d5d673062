import DotLoading from 'antd-mobile/es/components/dot-loading';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ToastUtils } from '@/utils/toast_utils';
import { ClassicalRefresh, type ClassicalDecoration } from './classical_refresh';
import { RetryWhenScrolled } from './retry_when_scrolled';
import { pressProps } from './selectable';
import './paged_list.css';
import '@/utils/antd_motion';

/**
 * One page's rows, or a request that gave none (and whether the user was already told). A page
 * may say how many rows match in all, and how many it brought before the screen dropped some.
 */
export type PageAnswer<T> =
  { rows: readonly T[]; total?: number; brought?: number } | { messageShown: boolean };

/** What the end rule may weigh besides the page's own rows. */
export interface PageContext<T> {
  /** The whole list with this page in it. */
  list: readonly T[];
  total: number | undefined;
  /** The rows the page carried, kept or not. */
  brought: number;
}

export interface PagedListOptions<T> {
  /** Asks for one page (numbered from 1) with the screen's current query. */
  fetchPage: (pageNum: number) => Promise<PageAnswer<T>>;
  /** Whether another page may follow a page that brought these rows. */
  hasMoreAfter: (rows: readonly T[], context: PageContext<T>) => boolean;
  /** Shown when a page failed and nobody has told the user yet. */
  failureText: string;
}

export interface PagedListState<T> {
  rows: readonly T[];
  /** A page has arrived: only then may an empty list say that there is nothing. */
  loaded: boolean;
  /** The first page failed and none has arrived since: the list offers a retry instead. */
  failed: boolean;
  /** The screen's failure line, which a failed first page leaves in the list's body. */
  failureText: string;
  hasMore: boolean;
  /** The last page that arrived; 0 before the first. */
  pageNum: number;
  /** Asks for page 1 again; its rows replace the list. Never rejects. */
  reload: () => Promise<'done' | 'failed' | 'dropped'>;
  /** Asks for the page after the last one; rejects when it failed, so the footer offers a retry. */
  loadMore: () => Promise<void>;
}

interface Held<T> {
  rows: readonly T[];
  loaded: boolean;
  failed: boolean;
  hasMore: boolean;
  pageNum: number;
}

function contextOf<T>(
  answer: { rows: readonly T[]; total?: number; brought?: number },
  list: readonly T[],
): PageContext<T> {
  return { list, total: answer.total, brought: answer.brought ?? answer.rows.length };
}

/**
 * The paging rules every list of the app shares: page 1 replaces, later pages append, the rows
 * stay while a request runs, the page number moves only with a reply that arrived, a reply to a
 * superseded request (a newer search, a refresh) is dropped, and a failure keeps everything and
 * leaves one message. The first page is asked for on mount.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedListState<T> {
  const [held, setHeld] = useState<Held<T>>({
    rows: [],
    loaded: false,
    failed: false,
    hasMore: false,
    pageNum: 0,
  });
  const current = useRef(held);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Each request takes a ticket; only the newest reload, or a load no reload has overtaken, applies.
  const ticket = useRef(0);
  const pendingReload = useRef<Promise<unknown> | undefined>(undefined);
  const alive = useRef(true);

  const { reload, loadMore } = useMemo(() => {
    const apply = (next: Held<T>) => {
      current.current = next;
      setHeld(next);
    };
    const tell = (answer: { messageShown: boolean }) => {
      if (!answer.messageShown) ToastUtils.showToast(latest.current.failureText);
    };

    const reload = async (): Promise<'done' | 'failed' | 'dropped'> => {
      const mine = ++ticket.current;
      // A retry of a failed first page shows the waiting dots again.
      if (current.current.failed) apply({ ...current.current, failed: false });
      const request = latest.current.fetchPage(1);
      pendingReload.current = request;
      const answer = await request;
      if (pendingReload.current === request) pendingReload.current = undefined;
      if (!alive.current || mine !== ticket.current) return 'dropped';
      if (!('rows' in answer)) {
        tell(answer);
        if (!current.current.loaded) apply({ ...current.current, failed: true });
        return 'failed';
      }
      apply({
        rows: answer.rows,
        loaded: true,
        failed: false,
        hasMore: latest.current.hasMoreAfter(answer.rows, contextOf(answer, answer.rows)),
        pageNum: 1,
      });
      return 'done';
    };

    const loadMore = async (): Promise<void> => {
      // A reload under way decides what page 2 is; the footer asks again after it.
      if (pendingReload.current) {
        await pendingReload.current;
        return;
      }
      const mine = ++ticket.current;
      const { pageNum } = current.current;
      const answer = await latest.current.fetchPage(pageNum + 1);
      if (!alive.current || mine !== ticket.current) return;
      if (!('rows' in answer)) {
        tell(answer);
        throw new Error('page not loaded');
      }
      const list = [...current.current.rows, ...answer.rows];
      apply({
        rows: list,
        loaded: true,
        failed: false,
        hasMore: latest.current.hasMoreAfter(answer.rows, contextOf(answer, list)),
        pageNum: pageNum + 1,
      });
    };
    return { reload, loadMore };
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { ...held, failureText: options.failureText, reload, loadMore };
}

/** The end rule of a list that knows its total: more while the list is short of it. */
export const totalRule = <T,>(rows: readonly T[], { list, total }: PageContext<T>): boolean =>
  rows.length > 0 && (total === undefined || list.length < total);

/** The usual end rule: another page follows only a full one (counted as the service sent it). */
export const fullPageRule =
  (pageSize: number) =>
  (rows: readonly unknown[], context?: PageContext<unknown>): boolean =>
    (context?.brought ?? rows.length) >= pageSize;

export interface PagedListProps<T> {
  list: PagedListState<T>;
  rowKey: (row: T) => string | number;
  renderRow: (row: T) => ReactNode;
  /** What an account without rows sees, after a page arrived empty. */
  empty: ReactNode;
  /** The older list's header and footer, with their own texts; antd-mobile's otherwise. */
  classic?: { header: ClassicalDecoration; footer: ClassicalDecoration };
}

/** antd-mobile's own footer, with the retry that scrolling also starts. */
function PlainFooter({ more, failed, retry }: { more: boolean; failed: boolean; retry: () => void }) {
  if (!more) return <span>没有更多了</span>;
  if (failed) {
    return (
      <span>
        <span className="adm-infinite-scroll-failed-text">加载失败</span>
        <a {...pressProps(retry)}>重新加载</a>
        <RetryWhenScrolled retry={retry} />
      </span>
    );
  }
  return (
    <>
      <span>加载中</span>
      <DotLoading />
    </>
  );
}

/** A first page (or a screen's data) that did not arrive: the failure line and a retry in its place. */
export function LoadFailed({ text, retry }: { text: string; retry: () => void }) {
  return (
    <div className="paged-list__failed">
      <p className="paged-list__failed-text" role="alert">
        {text}
      </p>
      <button type="button" className="paged-list__retry" onClick={retry}>
        重新加载
      </button>
    </div>
  );
}

/** The list itself: pull down anywhere on it to reload, scroll to the end for the next page. */
export function PagedList<T>({ list, rowKey, renderRow, empty, classic }: PagedListProps<T>) {
  const showEmpty = list.loaded && list.rows.length === 0;
  const rows = showEmpty
    ? empty
    : list.rows.map((row) => <Fragment key={rowKey(row)}>{renderRow(row)}</Fragment>);
  const retryFirst = () => void list.reload();
  const waiting =
    !list.loaded &&
    (list.failed ? (
      <LoadFailed text={list.failureText} retry={retryFirst} />
    ) : (
      <div className="paged-list__waiting" role="status" aria-label="加载中">
        <DotLoading />
      </div>
    ));
  const canLoad = list.loaded && !showEmpty;

  if (classic) {
    return (
      <div className="paged-list">
        <ClassicalRefresh
          header={classic.header}
          footer={classic.footer}
          onRefresh={async () => {
            if ((await list.reload()) === 'failed') throw new Error('refresh failed');
          }}
          onLoad={canLoad ? list.loadMore : undefined}
          hasMore={list.hasMore}
        >
          {waiting}
          {rows}
        </ClassicalRefresh>
      </div>
    );
  }
  return (
    <div className="paged-list">
      <PullToRefresh onRefresh={async () => void (await list.reload())}>
        {waiting}
        {rows}
        {canLoad && (
          <InfiniteScroll loadMore={list.loadMore} hasMore={list.hasMore}>
            {(more, failed, retry) => <PlainFooter more={more} failed={failed} retry={() => void retry()} />}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
