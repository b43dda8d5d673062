/*
 * Mounts the article screen over a scripted transport and a prepared preferences store, then
 * checks the request, the cleaned body, the favourites and the analytics events. `beforeEach` sets
 * up a successful reply, empty preferences and a signed-out user; a test that needs something else
 * changes it before calling `open`, because the request and the page start follow from the mount.
 * Favourites are checked as the stored texts themselves, so order and exact form count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/platform/analytics/analytics';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator, type PageRoute } from '@/route/navigator';
import { mountOnStack, storePrefs } from '@/testing/page_stack_testing';
import {
  restoreTransport,
  routedTransport,
  type ScriptedReply,
  type SentRequest,
} from '@/testing/service_testing';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { ToastUtils } from '@/utils/toast_utils';
import { favouriteText } from './news_collection';
import { NewsDetailsPage, stayText } from './news_details_page';

/**
 * The script in `content` must not reach the page. `coverImage` is null here while the screen is
 * given an address, which shows which of the two ends up in a favourite.
 */
const ARTICLE = {
  content: '<p>正文第一段</p><script>window.__ran = true</script>',
  coverImage: null,
  createTime: '2026-12-20 10:00:00',
  description: '摘要',
  from: '新华网',
  keyword: '背调',
  newsId: 105,
  releaseTime: '2026-12-20',
  title: '背调报告怎么看',
  top: 0,
  type: 1,
};
/**
 * Shares only the id and the type with the article; a favourite is recognised by its `newsId`, so
 * the differing title must not matter.
 */
const FAV = favouriteText({
  title: 'x',
  newsId: 105,
  coverImage: null,
  releaseTime: '',
  from: '',
  type: 1,
});
/**
 * Belongs to another article and has to survive each removal.
 */
const OTHER = favouriteText({
  title: 'y',
  newsId: 7,
  coverImage: 'https://img/c.png',
  releaseTime: '',
  from: '',
  type: 2,
});

let sent: SentRequest[];
/**
 * Asked anew for every request, so a test can swap in a failure or a reply that is held back.
 */
let reply: () => ScriptedReply | Promise<ScriptedReply>;
let events: [string, unknown][];

/**
 * Undefined when nothing was ever stored, which differs from an empty list.
 */
const collection = () => PreferencesStore.current.getStringList('Collection');
/**
 * A function and not a constant, so that it finds the sheet as it is at that moment.
 */
const sheet = () => within(screen.getByRole('dialog', { name: '文章操作' }));
const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'Air it' }));

function open(coverImage: string | null = 'https://img.example.com/c.png') {
  return mountOnStack('NewsDetailsPage', <NewsDetailsPage newsId={105} type={1} coverImage={coverImage} />);
}

beforeEach(async () => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  events = [];
  vi.spyOn(Analytics, 'pageStart').mockImplementation((p) => void events.push(['pageStart', p]));
  vi.spyOn(Analytics, 'pageEnd').mockImplementation((p) => void events.push(['pageEnd', p]));
  vi.spyOn(Analytics, 'event').mockImplementation((id, a) => void events.push([id, a]));
  // The token is global and would otherwise leak from the test that signs in.
  Golbal.token = '';
  await storePrefs({});
  reply = () => ({ json: { code: 200, msg: 'success', data: ARTICLE } });
  // The arrow around `reply` matters: passing `reply` itself would fix the answer to the one set
  // just above.
  ({ sent } = routedTransport(() => reply()));
});
afterEach(() => {
  restoreTransport();
  vi.restoreAllMocks();
});

describe('NewsDetailsPage', () => {
  it('asks for the article and shows it, with the body cleaned', async () => {
    open();
    // Checked before anything is awaited, so the page start has to come with the mount and not
    // with the article.
    expect(events).toEqual([['pageStart', 'news_details_page']]);
    expect(await screen.findByRole('heading', { name: '背调报告怎么看' })).toBeInTheDocument();
    expect(sent.map((r) => [r.url, r.params])).toEqual([['/news/getNews', { newsId: 105, type: 1 }]]);
    expect(screen.getByText('新华网')).toBeInTheDocument();
    expect(screen.getByText('发布时间：2026-12-20')).toBeInTheDocument();
    expect(screen.getByText('正文第一段')).toBeInTheDocument();
    expect(document.querySelector('.news-page__body script')).toBeNull();
  });

  it('a failed request leaves the screen empty with a message; "收藏" does nothing', async () => {
    // Only the code in the body tells of the failure; the toast shows a fixed text and not the
    // `msg` of the service.
    reply = () => ({ json: { code: 500, msg: '文章不存在' } });
    open();
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('文章加载失败，请稍后重试'));
    expect(document.querySelector('.news-page__body')).toBeNull();
    expect(screen.getByText('来源：')).toBeInTheDocument();
    openSheet();
    fireEvent.click(sheet().getByRole('button', { name: '收藏' }));
    expect(sheet().getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    // Still undefined, so the tap did not even write an empty list.
    expect(collection()).toBeUndefined();
  });

  it('adds a favourite with the article and screen values, then removes it', async () => {
    await storePrefs({ Collection: JSON.stringify([OTHER]) });
    open();
    await screen.findByRole('heading', { name: '背调报告怎么看' });
    openSheet();
    fireEvent.click(sheet().getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('收藏成功'));
    // The new entry is appended after the existing one. Its text is compared literally, which
    // fixes the order of the keys; the cover is the one given to the screen, the other values are
    // those of the article.
    expect(collection()).toEqual([
      OTHER,
      '{"title":"背调报告怎么看","newsId":105,"coverImage":"https://img.example.com/c.png","releaseTime":"2026-12-20","from":"新华网","type":1}',
    ]);
    openSheet();
    expect(sheet().getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(sheet().getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('取消收藏成功'));
    expect(collection()).toEqual([OTHER]);
  });

  it('a stored favourite is marked once the article has arrived; one removal takes both duplicates', async () => {
    // Five entries: the article twice, another one, a text that is not JSON, and one whose id is a
    // string and therefore does not count as decodable.
    await storePrefs({ Collection: JSON.stringify([FAV, OTHER, FAV, 'not json', '{"newsId":"105"}']) });
    let answer!: () => void;
    // Holds the reply back until `answer` is called, so that the time before the article arrives
    // can be examined.
    reply = () =>
      new Promise((resolve) => {
        answer = () => resolve({ json: { code: 200, msg: 'success', data: ARTICLE } });
      });
    open();
    openSheet();
    // The favourite is already stored, but the mark waits for the article.
    expect(sheet().getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false');
    // `answer` is set only when the request reaches the transport, which need not have happened
    // yet when the mount returns.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer());
    await waitFor(() =>
      expect(sheet().getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'),
    );
    fireEvent.click(sheet().getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('取消收藏成功'));
    // The entries that do not decode go with this write.
    expect(collection()).toEqual([OTHER]);
  });

  it('"内容举报" and "功能反馈" open the form with their title', async () => {
    open();
    await screen.findByRole('heading', { name: '背调报告怎么看' });
    // Stubbed so that the form is not really opened; the article screen stays on top and the loop
    // can open its sheet a second time.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    for (const title of ['内容举报', '功能反馈']) {
      openSheet();
      fireEvent.click(sheet().getByRole('button', { name: title }));
    }
    expect(push.mock.calls.map(([r]) => [(r as PageRoute).name, (r as PageRoute).element.props])).toEqual([
      ['ReachUs', { title: '内容举报' }],
      ['ReachUs', { title: '功能反馈' }],
    ]);
  });

  it('closing reports the page end and the stay', async () => {
    Golbal.token = 'user-token';
    open();
    await screen.findByRole('heading', { name: '背调报告怎么看' });
    act(() => appNavigator.pop());
    // The page end is reported first and the stay after it. The seconds are matched by a pattern
    // since real time passes in this test.
    expect(events.slice(-2)).toEqual([
      ['pageEnd', 'news_details_page'],
      ['news_details_page_stay', { data: expect.stringMatching(/^time:\d+、logOn:已登录$/) }],
    ]);
  });

  it.each([
    [2_900, '', 'time:2、logOn:未登录'],
    [59_999, 'tok', 'time:59、logOn:已登录'],
    [0, '', 'time:0、logOn:未登录'],
  ])('a stay of %d ms reads %s', (ms, token, text) => {
    // The stay is the difference of the two moments cut down to whole seconds: 2,900 ms reads 2,
    // and 59,999 ms reads 59 and not 60. An empty token reads as signed out.
    expect(stayText(1_000, 1_000 + ms, token)).toBe(text);
  });
});
