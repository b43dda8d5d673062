/*
 * Drives HomeFeed against a routed transport that answers by path, and checks the requests it
 * sends together with the snapshot and the global switches that result. News replies come from a
 * queue that each test fills in the order the pages will be asked for; switches and questions have
 * standing replies. Connectivity is simulated through navigator.onLine and the window events. The
 * queue, the switch reply and the globals are reset before each test, since all of them are
 * shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  restoreTransport,
  routedTransport,
  type ScriptedReply,
  type SentRequest,
} from '@/testing/service_testing';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { HomeFeed, headerHighlighted, nearTheEnd } from './home_feed';

const article = (newsId: number) => ({
  content: '<p>正文</p>',
  coverImage: null,
  createTime: '2026-01-01',
  description: '摘要',
  from: '人民网',
  keyword: '背调',
  newsId,
  releaseTime: '2026-01-01',
  title: `文章${newsId}`,
  top: 0,
});
/**
 * The total is independent of the ids given, because the feed compares it with the rows gathered
 * so far to decide whether to go on.
 */
const newsPage = (ids: number[], total: number, currentPage = 1) => ({
  code: 200,
  data: { total, data: ids.map(article), pageSize: 5, currentPage },
});
/**
 * Each pair is a switch id and its status; the order of the rows is kept, which the duplicate case
 * relies on.
 */
const switches = (rows: [number, number][]) => ({
  code: 200,
  data: {
    total: rows.length,
    pages: 1,
    pageSize: 50,
    currentPage: 1,
    data: rows.map(([id, status]) => ({
      createTime: 1,
      description: '',
      id,
      jsonParam: '',
      status,
      updateTime: 1,
    })),
  },
});
const faq = {
  code: 200,
  data: {
    data: [1, 2, 3].map((id) => ({ content: `答${id}`, createTime: 1, id, title: `问${id}`, updateTime: 1 })),
  },
};

const path = (r: SentRequest) => r.url;

/** News replies wait until the test lets them go; everything else answers at once. */
let sent: SentRequest[];
/**
 * Taken from the front, one per news request. An entry may return a promise, which holds that page
 * back until the test resolves it.
 */
let newsReplies: ((r: SentRequest) => ScriptedReply | Promise<ScriptedReply>)[];
let switchReply: unknown;

/**
 * Splits a promise from its resolver, so a test can decide when a reply arrives relative to other
 * calls. The executor runs synchronously, so send is set before the return.
 */
function deferred(): { reply: Promise<ScriptedReply>; send: (r: ScriptedReply) => void } {
  let send!: (r: ScriptedReply) => void;
  const reply = new Promise<ScriptedReply>((res) => (send = res));
  return { reply, send };
}

/**
 * A zero timeout lets pending promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Several turns in a row, for checks that nothing more was sent: an unwanted request needs time to
 * show up before its absence means anything.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await settle();
}
const newsRequests = () => sent.filter((r) => path(r) === '/news/list');

/**
 * With fire false only the state changes and no event is sent, which sets the scene before a feed
 * starts.
 */
function setOnline(online: boolean, fire = true) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  if (fire) window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

// The Golbal fields outlive a test, so each one starts from known values.
beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  Golbal.sampleBannerHidden = false;
  Golbal.reportTabOpenToGuests = false;
  Golbal.sampleStatementSwitch = 0;
  newsReplies = [];
  switchReply = switches([]);
  // The handler reads newsReplies and switchReply when a request comes in, so a test may fill them
  // after this point.
  ({ sent } = routedTransport((r) => {
    const p = path(r);
    if (p === '/news/list') {
      const next = newsReplies.shift();
      // With the queue empty a news request fails, so the switch tests, which queue no news, get
      // no rows.
      return next ? next(r) : { status: 500 };
    }
    if (p === '/common/projectSwitch/list') return { json: switchReply };
    if (p === '/web/faq/list') return { json: faq };
    return { json: { code: 200 } };
  }));
  // A test that ended offline would otherwise pass that state on to the next one.
  setOnline(true, false);
});
afterEach(restoreTransport);

describe('feature switches', () => {
  // Rows are applied in order. In the duplicate case switch 1 goes from 0 to 1 and switch 2 from 1
  // to 0, so the banner shows again and the report tab closes to guests, while switch 3 ends at 1.
  it.each([
    [
      'the three switches',
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
      { hidden: true, guests: true, statement: 2 },
    ],
    ['status 5 on switch 1 shows the banner', [[1, 5]], { hidden: false, guests: false, statement: 0 }],
    [
      'a later duplicate wins',
      [
        [1, 0],
        [2, 1],
        [1, 1],
        [2, 0],
        [3, 4],
        [3, 1],
      ],
      { hidden: false, guests: false, statement: 1 },
    ],
    [
      'unknown ids change nothing',
      [
        [4, 0],
        [7, 1],
      ],
      { hidden: false, guests: false, statement: 0 },
    ],
  ] as const)('%s', async (_, rows, expected) => {
    // Copies each pair, because the const table holds readonly tuples that the helper's parameter
    // type does not accept.
    switchReply = switches(rows.map(([a, b]) => [a, b]));
    const feed = new HomeFeed();
    const changes = vi.fn();
    feed.subscribe(changes);
    await feed.loadSequence();
    expect({
      hidden: Golbal.sampleBannerHidden,
      guests: Golbal.reportTabOpenToGuests,
      statement: Golbal.sampleStatementSwitch,
    }).toEqual(expected);
    // The counter goes up once per applied list, not per row, and also when no id was known.
    expect(feed.snapshot.switches).toBe(1);
  });

  it('a switch list that does not decode changes nothing', async () => {
    // Starts from true, the opposite of the reset value, so an accidental reset would be noticed.
    Golbal.sampleBannerHidden = true;
    // The status is a text where a number is expected, so the list is rejected as a whole.
    switchReply = { code: 200, data: { total: 1, data: [{ id: 1, status: '1' }] } };
    const feed = new HomeFeed();
    await feed.loadSequence();
    expect(Golbal.sampleBannerHidden).toBe(true);
    expect(feed.snapshot.switches).toBe(0);
  });
});

describe('the load sequence', () => {
  it('asks for the switches, the questions and news page 1, and opens the first question', async () => {
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 7) }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    expect(sent.map(path)).toEqual(['/common/projectSwitch/list', '/web/faq/list', '/news/list']);
    expect(sent[0].params).toEqual({ hideLoading: true, pageNum: 1, pageSize: 50 });
    expect(sent[2].params).toEqual({ pageNum: 1, pageSize: 5, type: 1, hideLoading: true });
    expect(feed.snapshot.faq.map((q) => q.isExpanded)).toEqual([true, false, false]);
    expect(feed.snapshot.news).toHaveLength(5);
  });

  it('a repeated sequence starts the feed again at page 1 and replaces the rows', async () => {
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 7) }));
    newsReplies.push(() => ({ json: newsPage([6, 7], 7, 2) }));
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 7) }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    // Offset 1000 of 1000 is the very end, and 5 of 7 rows are loaded, so page 2 is asked for.
    await feed.onScroll(1000, 1000);
    expect(feed.snapshot.news).toHaveLength(7);
    await feed.loadSequence();
    // The second sequence sets the page count back to 0, hence page 1 and not page 3.
    expect(newsRequests().map((r) => r.params.pageNum)).toEqual([1, 2, 1]);
    expect(feed.snapshot.news.map((n) => n.newsId)).toEqual([1, 2, 3, 4, 5]);
  });

  // Each sequence raises the feed's generation. Page 2 was asked for under the first and answers
  // under the second, so its rows 6 to 10 must not be appended.
  it('a page of an earlier sequence that arrives late is dropped', async () => {
    const late = deferred();
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 12) }));
    newsReplies.push(() => late.reply);
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 12) }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    const page2 = feed.onScroll(1000, 1000);
    // Replies are handed out in the order requests arrive, so page 2 must have taken the held
    // reply before the new sequence asks for page 1.
    await vi.waitFor(() => expect(newsRequests()).toHaveLength(2));
    await feed.loadSequence();
    late.send({ json: newsPage([6, 7, 8, 9, 10], 12, 2) });
    await page2;
    expect(feed.snapshot.news.map((n) => n.newsId)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('news paging', () => {
  // Loads pages 1 and 2, leaving ten rows; the total then decides whether a page 3 is wanted.
  async function feedWithTenRows(total: number) {
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], total) }));
    newsReplies.push(() => ({ json: newsPage([6, 7, 8, 9, 10], total, 2) }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    await feed.onScroll(800, 1000);
    expect(feed.snapshot.news).toHaveLength(10);
    return feed;
  }

  // 10 rows are fewer than 12, so more remain; offset 800 lies past the threshold of 1000 - 228 =
  // 772.
  it('total 12 after 10 rows: the next scroll near the end asks for page 3', async () => {
    const feed = await feedWithTenRows(12);
    newsReplies.push(() => ({ json: newsPage([11, 12], 12, 3) }));
    await feed.onScroll(800, 1000);
    expect(newsRequests().map((r) => r.params.pageNum)).toEqual([1, 2, 3]);
    expect(feed.snapshot.news).toHaveLength(12);
  });

  // 10 < 10 is false, so even a scroll to the very end sends nothing.
  it('total 10 after 10 rows: the feed stops', async () => {
    const feed = await feedWithTenRows(10);
    await feed.onScroll(1000, 1000);
    expect(newsRequests()).toHaveLength(2);
  });

  it('nothing more is asked while a page is on its way', async () => {
    const page2 = deferred();
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 12) }));
    newsReplies.push(() => page2.reply);
    const feed = new HomeFeed();
    await feed.loadSequence();
    const asked = feed.onScroll(800, 1000);
    // Refused synchronously: the in-flight flag is set before the first await of the page request,
    // so the second scroll already sees it.
    expect(feed.onScroll(900, 1000)).toBeUndefined();
    expect(feed.onScroll(1000, 1000)).toBeUndefined();
    await vi.waitFor(() => expect(newsRequests()).toHaveLength(2));
    page2.send({ json: newsPage([6, 7, 8, 9, 10], 12, 2) });
    await asked;
    expect(feed.snapshot.news).toHaveLength(10);
  });

  it('a scroll short of the paging distance asks for nothing', async () => {
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 12) }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    await feed.onScroll(771, 1000);
    expect(newsRequests()).toHaveLength(1);
  });

  // The page count moves only when a page arrives. After the 500 it is still 1, so the next scroll
  // asks for page 2 again, and its two rows make 5 + 2 = 7.
  it('a failed page keeps the rows, and the next scroll asks for the same page again', async () => {
    newsReplies.push(() => ({ json: newsPage([1, 2, 3, 4, 5], 12) }));
    newsReplies.push(() => ({ status: 500 }));
    newsReplies.push(() => ({ json: newsPage([6, 7], 12, 2) }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    await feed.onScroll(1000, 1000);
    expect(feed.snapshot.news).toHaveLength(5);
    await feed.onScroll(1000, 1000);
    expect(newsRequests().map((r) => r.params.pageNum)).toEqual([1, 2, 2]);
    expect(feed.snapshot.news).toHaveLength(7);
  });

  it('a page that does not decode changes nothing', async () => {
    // One newsId is a text, which fails decoding; the feed's callback then never runs and the rows
    // stay empty.
    newsReplies.push(() => ({
      json: {
        code: 200,
        data: { total: 3, data: [{ ...article(1), newsId: '1' }], pageSize: 5, currentPage: 1 },
      },
    }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    expect(feed.snapshot.news).toEqual([]);
  });

  // 1000 - 228 = 772 is the threshold and counts as near; 771.9 falls just short.
  it.each([
    [772, 1000, true],
    [771.9, 1000, false],
    [1000, 1000, true],
  ])('offset %d of %d reaches the paging distance: %s', (offset, max, expected) => {
    expect(nearTheEnd(offset, max)).toBe(expected);
  });
});

describe('connectivity', () => {
  // A feed that found a connection at its start never begins to listen, so dropping and regaining
  // it cannot reload the rows.
  it('started online: one sequence; later changes do nothing', async () => {
    newsReplies.push(() => ({ json: newsPage([1], 1) }));
    const feed = new HomeFeed();
    await feed.start();
    expect(newsRequests()).toHaveLength(1);
    setOnline(false);
    setOnline(true);
    await flush();
    expect(newsRequests()).toHaveLength(1);
    feed.dispose();
  });

  it('started offline: nothing asked; each change to a connection runs the sequence again', async () => {
    setOnline(false, false);
    // One page 1 reply for each of the two sequences the test sets off.
    for (let i = 0; i < 2; i++) newsReplies.push(() => ({ json: newsPage([1, 2], 2) }));
    const feed = new HomeFeed();
    await feed.start();
    await flush();
    expect(sent).toEqual([]);
    setOnline(true);
    await vi.waitFor(() => expect(feed.snapshot.news).toHaveLength(2));
    expect(sent.map(path)).toEqual(['/common/projectSwitch/list', '/web/faq/list', '/news/list']);
    // Losing the connection also notifies the listener, which must ignore it.
    setOnline(false);
    await flush();
    expect(sent).toHaveLength(3);
    setOnline(true);
    await vi.waitFor(() => expect(sent).toHaveLength(6));
    await flush();
    // Still two rows: the second sequence replaced the first page instead of appending it.
    expect(feed.snapshot.news).toHaveLength(2);
    // Stops the listening, so the changes after it leave the count at 6.
    feed.dispose();
    setOnline(false);
    setOnline(true);
    await flush();
    expect(sent).toHaveLength(6);
  });

  // The second start clears the disposed flag while the first still awaits the connectivity check,
  // and returns at once. The first then goes on and runs the only sequence.
  it('a remount (dispose, then start) sends nothing twice', async () => {
    newsReplies.push(() => ({ json: newsPage([1], 1) }));
    const feed = new HomeFeed();
    const first = feed.start();
    feed.dispose();
    await feed.start();
    await first;
    expect(newsRequests()).toHaveLength(1);
    expect(feed.snapshot.news).toHaveLength(1);
  });
});

describe('questions', () => {
  it('one entry open at most; tapping the open one closes it', async () => {
    newsReplies.push(() => ({ json: newsPage([], 0) }));
    const feed = new HomeFeed();
    await feed.loadSequence();
    const open = () => feed.snapshot.faq.map((q) => q.isExpanded);
    // Loading left question 0 open, so this also has to close it.
    feed.toggleFaq(2);
    expect(open()).toEqual([false, false, true]);
    feed.toggleFaq(2);
    expect(open()).toEqual([false, false, false]);
    // Opening 0 while 1 is open leaves only 0 open.
    feed.toggleFaq(1);
    feed.toggleFaq(0);
    expect(open()).toEqual([true, false, false]);
  });
});

// The cards add up to 120 + 180 = 300, and reaching that offset exactly already counts. With both
// heights 0 the header is blue from the start.
describe('the pinned header', () => {
  it.each([
    [299, 120, 180, false],
    [300, 120, 180, true],
    [301, 120, 180, true],
    [0, 0, 0, true],
  ])('offset %d with cards %d and %d: blue %s', (offset, form, faqHeight, expected) => {
    expect(headerHighlighted(offset, form, faqHeight)).toBe(expected);
  });
});
