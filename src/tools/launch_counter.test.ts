/*
 * Simulates launches by moving the clock and reading back what the counter stored. Preferences
 * last through a test, so each launch builds on the ones before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/platform/storage/preferences';
import { updateLaunchCounter } from './launch_counter';

const DAY = 86_400_000;
const start = new Date('2026-03-01T09:00:00+08:00').getTime();

/**
 * The offset counts from `start`, not from the previous launch. The popup flag stays true once
 * raised, so a later firing shows only in the trigger time.
 */
async function launchAt(offsetMs: number) {
  vi.setSystemTime(start + offsetMs);
  await updateLaunchCounter(await PreferencesStore.getInstance());
  const p = PreferencesStore.current;
  return {
    count: p.getInt('InCount'),
    fired: p.getBool('IStriggerPopup') ?? false,
    trigger: p.getString('triggerPopupTiming'),
    timing: p.getString('InTiming'),
  };
}

describe('launch counter', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running while the clock is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    localStorage.clear();
    PreferencesStore.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('first launch counts 1 and stamps the time, nothing else', async () => {
    const s = await launchAt(0);
    expect(s).toMatchObject({ count: 1, fired: false, trigger: undefined });
    expect(s.timing).toMatch(/^2026-03-01 09:00:00\.000$/);
  });

  it('fires on the third launch a day apart, then only counts for 30 days', async () => {
    await launchAt(0);
    await launchAt(DAY);
    const third = await launchAt(2 * DAY);
    expect(third).toMatchObject({ count: 1, fired: true });
    const fired = third.trigger;
    for (let d = 3; d <= 32; d++) {
      const s = await launchAt(d * DAY);
      expect(s.trigger).toBe(fired);
    }
    // Firing on day 2 set the count to 1, and the 30 launches of days 3 to 32 bring it to 31.
    expect(PreferencesStore.current.getInt('InCount')).toBe(31);
  });

  it('once the window reopens after the trigger, three close launches fire it again', async () => {
    await launchAt(0);
    await launchAt(DAY);
    await launchAt(2 * DAY);
    // 31 days after the trigger, but also 31 days after the last launch: the count restarts
    expect(await launchAt(33 * DAY)).toMatchObject({
      count: 1,
      trigger: expect.stringMatching(/^2026-03-03/),
    });
    // Day 33 restarted the count at 1, so day 34 makes 2 and day 35, 5 April, makes 3 and fires.
    await launchAt(34 * DAY);
    const s = await launchAt(35 * DAY);
    expect(s).toMatchObject({ count: 1, trigger: expect.stringMatching(/^2026-04-05/) });
  });

  it('a gap of 3 days or more with the window open resets the count and fires nothing', async () => {
    await launchAt(0);
    await launchAt(DAY);
    // This third launch would fire on its count, but the gap of 3 days since day 1 is tested
    // first.
    const s = await launchAt(4 * DAY);
    expect(s).toMatchObject({ count: 1, fired: false, trigger: undefined });
  });
});
