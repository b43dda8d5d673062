/*
 * Checks the paging hook, the list component drawn from it and the retry on scrolling. A
 * hand-driven page source records each request and holds its reply until the test releases it, so
 * replies can arrive in whichever order a case needs. Most of the hook's cases follow one path:
 * mount, which asks for page 1 by itself, then release replies by their index in `calls`, then
 * read the hook's current result. The list component is rendered with the same source in its older
 * and newer form.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_utils';
import { fullPageRule, PagedList, usePagedList, type PageAnswer, type PagedListState } from './paged_list';
import { RetryWhenScrolled } from './retry_when_scrolled';

/** A page source whose replies the test releases one by one. */
function source() {
  // Kept in the order the requests went out, so index 0 is the one made on mount. `query` is the
  // text in force when the request was made, not when it is answered.
  const calls: { page: number; query: string; resolve: (a: PageAnswer<string>) => void }[] = [];
  let query = 'a';
  return {
    calls,
    setQuery: (q: string) => (query = q),
    // The promise never rejects: a failed page is released as an answer with `messageShown`, which
    // is how the hook expects to hear of it.
    fetchPage: (page: number) =>
      new Promise<PageAnswer<string>>((resolve) => calls.push({ page, query, resolve })),
  };
}

/**
 * `rows(11, 3)` gives r11, r12, r13; another tag tells two batches with the same numbers apart.
 */
const rows = (from: number, n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${from + i}`);

/**
 * The options are a new object on each render, while the hook's `reload` and `loadMore` stay the
 * same and read the newest options through a ref.
 */
function mount(src: ReturnType<typeof source>) {
  return renderHook(() =>
    usePagedList<string>({
      fetchPage: src.fetchPage,
      hasMoreAfter: fullPageRule(10),
      failureText: '列表加载失败',
    }),
  );
}

/**
 * The async `act` lets the hook's code after its `await` run and the state settle; without it the
 * next assertion could still see the old rows.
 */
async function answer(call: { resolve: (a: PageAnswer<string>) => void }, a: PageAnswer<string>) {
  await act(async () => call.resolve(a));
}

/**
 * Stands in for the real toast, so a case can count the messages the hook itself raises.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});

describe('usePagedList', () => {
  it('10 then 3 rows give 13 rows and the end; nothing shows as empty before the first reply', async () => {
    const src = source();
    const { result } = mount(src);
    expect(src.calls.map((c) => c.page)).toEqual([1]);
    expect(result.current).toMatchObject({ loaded: false, rows: [], hasMore: false });
    await answer(src.calls[0], { rows: rows(1, 10) });
    expect(result.current).toMatchObject({ loaded: true, hasMore: true, pageNum: 1 });
    // `void` keeps the callback from returning the promise. If `act` were given it to await, the
    // test would hang, since the reply is released only further down.
    let load!: Promise<void>;
    act(() => void (load = result.current.loadMore()));
    expect(src.calls[1].page).toBe(2);
    await answer(src.calls[1], { rows: rows(11, 3) });
    await load;
    // 10 + 3 = 13 rows, and 3 is short of the page size of 10, so the end is reached.
    expect(result.current.rows).toHaveLength(13);
    expect(result.current).toMatchObject({ hasMore: false, pageNum: 2 });
  });

  it('a failure on page 2 keeps the 10 rows and page 1, says so once, and the retry asks page 2 again', async () => {
    const src = source();
    const { result } = mount(src);
    await answer(src.calls[0], { rows: rows(1, 10) });
    let load!: Promise<unknown>;
    // The catch is attached at once, so the rejection becomes a plain value to inspect later
    // instead of an unhandled one.
    act(() => void (load = result.current.loadMore().catch((e: unknown) => e)));
    await answer(src.calls[1], { messageShown: false });
    expect(await load).toBeInstanceOf(Error);
    expect(result.current).toMatchObject({ pageNum: 1, hasMore: true });
    expect(result.current.rows).toEqual(rows(1, 10));
    expect(toast).toHaveBeenCalledTimes(1);
    // This request is left unanswered; the page it asks for is enough, 1 + 1 = 2, because the
    // failure did not move `pageNum`.
    act(() => void result.current.loadMore().catch(() => {}));
    expect(src.calls[2].page).toBe(2);
  });

  // The last column is the number of toasts expected: the hook speaks up only if the client has
  // not.
  it.each([
    ['the client already showed a message', true, 0],
    ['nobody did', false, 1],
  ])('a failed reload keeps the rows; %s', async (_n, messageShown, toasts) => {
    const src = source();
    const { result } = mount(src);
    await answer(src.calls[0], { rows: rows(1, 4) });
    let outcome!: Promise<string>;
    act(() => void (outcome = result.current.reload()));
    await answer(src.calls[1], { messageShown });
    expect(await outcome).toBe('failed');
    expect(result.current.rows).toEqual(rows(1, 4));
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('a reply to an older search text is dropped, whichever arrives last', async () => {
    const src = source();
    const { result } = mount(src);
    // The hook does not watch the query; it is the `reload` below that sends a request with the
    // new text.
    src.setQuery('ab');
    act(() => void result.current.reload());
    await answer(src.calls[1], { rows: ['newer'] });
    // The mount request holds ticket 1 and the reload took ticket 2, so this late reply no longer
    // matches and is dropped.
    await answer(src.calls[0], { rows: ['older'] });
    expect(result.current.rows).toEqual(['newer']);
  });

  it('a refresh during a load: the load is dropped and the refresh decides the rows', async () => {
    const src = source();
    const { result } = mount(src);
    await answer(src.calls[0], { rows: rows(1, 10) });
    let load!: Promise<void>;
    act(() => void (load = result.current.loadMore()));
    // Tickets now stand at 1 for the mount, 2 for the load and 3 for this reload; `calls[1]` is
    // the load and `calls[2]` the reload.
    act(() => void result.current.reload());
    await answer(src.calls[2], { rows: rows(1, 10, 'n') });
    await answer(src.calls[1], { rows: rows(11, 10) });
    // An overtaken load resolves quietly rather than rejecting, so the footer shows no failure for
    // it.
    await load;
    expect(result.current.rows).toEqual(rows(1, 10, 'n'));
    expect(result.current.pageNum).toBe(1);
  });

  it('a load asked while a reload is out waits for it and asks nothing itself', async () => {
    const src = source();
    const { result } = mount(src);
    let load!: Promise<void>;
    // The mount request is still out, so `loadMore` awaits that same promise and returns without
    // taking a ticket.
    act(() => void (load = result.current.loadMore()));
    await answer(src.calls[0], { rows: rows(1, 10) });
    await load;
    expect(src.calls).toHaveLength(1);
  });

  it('a reply after the list has gone changes nothing', async () => {
    const src = source();
    const { result, unmount } = mount(src);
    unmount();
    // A failed answer is the telling one here: it would raise a toast if the hook did not check
    // that it is still mounted first.
    await answer(src.calls[0], { messageShown: false });
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.loaded).toBe(false);
  });
});

describe('a first page that fails', () => {
  // The order list's first page under a network abort: the client has shown "网络连接出错".
  const failedFirst: PageAnswer<string> = { messageShown: true };

  it('ends the waiting, and a retry waits again and fills the list', async () => {
    const src = source();
    const { result } = mount(src);
    await answer(src.calls[0], failedFirst);
    expect(result.current).toMatchObject({ loaded: false, failed: true, rows: [] });
    expect(toast).not.toHaveBeenCalled();
    act(() => void result.current.reload());
    // Read before the reply is released: `reload` clears `failed` as it starts, which brings the
    // waiting dots back.
    expect(result.current.failed).toBe(false);
    await answer(src.calls[1], { rows: rows(1, 3) });
    expect(result.current).toMatchObject({ loaded: true, failed: false, pageNum: 1 });
  });

  // `failed` is set only while no page has arrived, so a list that has rows never swaps them for
  // the failure line.
  it('a failed refresh after rows arrived keeps them and is no first-page failure', async () => {
    const src = source();
    const { result } = mount(src);
    await answer(src.calls[0], { rows: rows(1, 3) });
    act(() => void result.current.reload());
    await answer(src.calls[1], { messageShown: false });
    expect(result.current).toMatchObject({ loaded: true, failed: false });
  });

  // Joins the hook to `PagedList` the way a screen does; `classic` alone picks which of the two
  // layouts is drawn.
  function Screen({ src, classic }: { src: ReturnType<typeof source>; classic: boolean }) {
    const list: PagedListState<string> = usePagedList<string>({
      fetchPage: src.fetchPage,
      hasMoreAfter: fullPageRule(10),
      failureText: '订单加载失败，请稍后重试',
    });
    const decoration = {
      extent: 60,
      triggerDistance: 70,
      completeDuration: 0,
      showInfo: false,
      texts: { pulling: '', ready: '', working: '', done: '', failed: '', noMore: '', info: '' },
    };
    return (
      <PagedList
        list={list}
        rowKey={(r) => r}
        renderRow={(r) => <p>{r}</p>}
        empty={<p>暂无内容</p>}
        classic={classic ? { header: decoration, footer: decoration } : undefined}
      />
    );
  }

  it.each([
    ['the older list', true],
    ['the newer list', false],
  ])('%s: the failure line is announced in the body, its retry fills it', async (_n, classic) => {
    const src = source();
    render(<Screen src={src} classic={classic} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await answer(src.calls[0], failedFirst);
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('订单加载失败，请稍后重试');
    // The empty text needs a page that arrived, so a failure must not claim that there is nothing.
    expect(screen.queryByText('暂无内容')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry is a reload, so it asks for page 1 a second time, not page 2.
    expect(src.calls.map((c) => c.page)).toEqual([1, 1]);
    expect(screen.queryByRole('alert')).toBeNull();
    await answer(src.calls[1], { rows: ['r1', 'r2'] });
    expect(screen.getByText('r2')).toBeInTheDocument();
  });
});

describe('RetryWhenScrolled', () => {
  it.each([
    ['scroll', (t: Element) => fireEvent.scroll(t)],
    ['wheel', (t: Element) => fireEvent.wheel(t)],
    ['touchmove', (t: Element) => fireEvent.touchMove(t)],
  ])('the next %s that shows the end asks once', (_n, move) => {
    const retry = vi.fn();
    const { container } = render(<RetryWhenScrolled retry={retry} />);
    // The event is fired on the container around the component, not on the component; the second
    // one proves that a single retry is asked for.
    move(container);
    move(container);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The `hidden` wrapper plays the covered page: the same scroll that asks in the cases above must
  // do nothing here.
  it('a list on a page beneath does not ask', () => {
    const retry = vi.fn();
    const { container } = render(
      <div hidden>
        <RetryWhenScrolled retry={retry} />
      </div>,
    );
    fireEvent.scroll(container);
    expect(retry).not.toHaveBeenCalled();
  });
});
