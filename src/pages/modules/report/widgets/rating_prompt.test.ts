/*
 * Tests the rating prompt at two levels: the eligibility rule against stored values, then the hook
 * from decide through scrolling to the stored keys. Date is frozen at NOW so that day counts and
 * written time stamps are exact. The eligibility cases pass their own box, while the hook works on
 * DataBox.current.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentToAnalytics } from '@/platform/analytics/analytics_web';
import { BoxKeys, DataBox } from '@/platform/storage/data_box';
import { WidgetTools } from '@/tools/widget_tool';
import { ratingPromptAllowed, useRatingPrompt } from './rating_prompt';

// Replaces the real dialog with a spy, so an opened prompt shows up only as a call count.
vi.mock('@/tools/widget_tool', () => ({ WidgetTools: { showComment: vi.fn() } }));

/**
 * Months count from 0, so 11 is December; the stamp written at this moment is 2026-12-26
 * 12:00:00.000.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0, 0);
const HOUR = 3_600_000;

/** A local time stamp `hoursAgo` before NOW, as the prompt writes it. */
function stamp(hoursAgo: number): string {
  // For 191 hours (7 days 23 hours) this gives 2026-12-18 13:00, one hour short of eight whole
  // days.
  const d = new Date(NOW.getTime() - hoursAgo * HOUR);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
}

let box: DataBox;
let boxes = 0;

// A new box name for each test keeps stored keys from leaking between cases. Only Date is faked,
// so real timers still run and vi.waitFor can poll. The analytics list is shared by the module and
// has to be emptied in place.
beforeEach(async () => {
  box = await DataBox.open(`ratingBox${++boxes}`);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.mocked(WidgetTools.showComment).mockClear();
  sentToAnalytics.length = 0;
});
afterEach(() => vi.useRealTimers());

async function store(values: Record<string, string | boolean>) {
  for (const [k, v] of Object.entries(values)) await box.put(k, v);
}

describe('rating prompt eligibility', () => {
  // Without the first flag the other keys are not consulted, so stale values do no harm. With it,
  // both rules must hold: 191 hours count as 7 days and fail, 192 count as 8 and pass. A missing
  // or unreadable time counts as 0 days.
  it.each([
    ['a first visit', {}, '23', true],
    [
      'a first visit with stale keys but no first flag',
      { PopReportID: '23', IsReportDetailsPop: stamp(1) },
      '23',
      true,
    ],
    [
      'a stored 1234 blocks 23 (a text search)',
      { FirstOpenReportDetails: true, PopReportID: '1234', IsReportDetailsPop: stamp(24 * 30) },
      '23',
      false,
    ],
    [
      'a listed id',
      { FirstOpenReportDetails: true, PopReportID: '9,23', IsReportDetailsPop: stamp(24 * 30) },
      '23',
      false,
    ],
    [
      '7 days 23 hours',
      { FirstOpenReportDetails: true, PopReportID: '9', IsReportDetailsPop: stamp(7 * 24 + 23) },
      '23',
      false,
    ],
    [
      '8 whole days',
      { FirstOpenReportDetails: true, PopReportID: '9', IsReportDetailsPop: stamp(8 * 24) },
      '23',
      true,
    ],
    ['no stored time (0 days)', { FirstOpenReportDetails: true, PopReportID: '9' }, '23', false],
    [
      'an unreadable stored time (as a missing one)',
      { FirstOpenReportDetails: true, IsReportDetailsPop: 'gestern' },
      '23',
      false,
    ],
  ])('%s', async (_, stored, reportId, allowed) => {
    await store(stored);
    expect(ratingPromptAllowed(reportId, box)).toBe(allowed);
  });
});

describe('rating prompt', () => {
  // The distance is in design pixels: one per CSS pixel on a 375-wide screen.
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 });
  });

  function scroller(scrollTop: number) {
    // The furthest scroll position is 2000 - 800 = 1200, so the prompt zone starts at 1200 - 228 =
    // 972.
    return { currentTarget: { scrollTop, scrollHeight: 2000, clientHeight: 800 } as HTMLElement };
  }

  it('opens within 228 of the end, once per screen, and keeps the three keys', async () => {
    await DataBox.open('dataBox');
    await DataBox.current.put(BoxKeys.popReportId, '9');
    await DataBox.current.put(BoxKeys.firstOpenReportDetails, true);
    // Nine days satisfies the eight-day wait and "9" does not contain "23", so this screen is
    // allowed to ask.
    await DataBox.current.put(BoxKeys.isReportDetailsPop, stamp(24 * 9));
    const { result } = renderHook(() => useRatingPrompt('23'));
    // Permission starts out false; without this call no scroll position would open the prompt.
    act(() => result.current.decide());

    act(() => result.current.onScroll(scroller(971)));
    expect(WidgetTools.showComment).not.toHaveBeenCalled();
    act(() => result.current.onScroll(scroller(972)));
    // This position and the next also lie inside the zone, but the first opening has already
    // withdrawn the permission.
    act(() => result.current.onScroll(scroller(1200)));
    act(() => result.current.onScroll(scroller(1000)));

    expect(WidgetTools.showComment).toHaveBeenCalledTimes(1);
    // Polls for the event, so the test does not depend on it being recorded synchronously.
    await vi.waitFor(() => expect(sentToAnalytics).toHaveLength(1));
    expect(sentToAnalytics).toEqual([
      { call: 'event', args: { id: 'CommentPopup', attributes: { type: 'count' } } },
    ]);
    expect(DataBox.current.get(BoxKeys.popReportId)).toBe('9,23');
    expect(DataBox.current.get(BoxKeys.firstOpenReportDetails)).toBe(true);
    expect(DataBox.current.get(BoxKeys.isReportDetailsPop)).toBe('2026-12-26 12:00:00.000');
  });

  it('a first prompt stores the id alone; a disallowed screen never opens it', async () => {
    await DataBox.open('dataBox');
    // Removing every key also removes the first flag, which makes the next screen a first visit.
    for (const k of Object.values(BoxKeys)) await DataBox.current.delete(k);
    const first = renderHook(() => useRatingPrompt('55'));
    act(() => first.result.current.decide());
    act(() => first.result.current.onScroll(scroller(1200)));
    // Nothing is awaited after the scroll, so a put must be readable at once. With no earlier list
    // the id is stored without a leading comma.
    expect(DataBox.current.get(BoxKeys.popReportId)).toBe('55');

    // "56" is not in the stored "55", but the last prompt was 0 days ago, so the wait refuses it
    // and the count stays at one.
    const again = renderHook(() => useRatingPrompt('56'));
    act(() => again.result.current.decide());
    act(() => again.result.current.onScroll(scroller(1200)));
    expect(WidgetTools.showComment).toHaveBeenCalledTimes(1);
  });
});
