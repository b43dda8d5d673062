/*
 * Exercises an event bus, a tap throttle, the native channel's answers and some enum texts through
 * direct calls, with no rendering. The bus tests build a bus of their own, so their listeners stay
 * apart. The throttle keeps its last tap times between calls, so both of its tests clear them
 * before the first tap. Times are passed in as numbers, so no clock is faked.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeUtils } from '@/platform/native_channel/native_utils';
import { CommonUtils } from './common_utils';
import { EventBus } from './event_bus';
import { CHCPayType, LoginType, PaymentFromType } from '@/define/define_enums';

describe('EventBus', () => {
  it('calls listeners last added first, and a round is not disturbed by changes inside it', () => {
    // The cast makes the constructor callable here whatever access the class declares.
    const bus = new (EventBus as unknown as { new (): EventBus })();
    const calls: string[] = [];
    // A holder is needed because the listener refers to the subscription that `on` returns only
    // after the listener has been written.
    const subC = { current: undefined as undefined | { cancel(): void } };
    bus.on('e', (a) => calls.push(`A${String(a)}`));
    bus.on('e', () => {
      calls.push('B');
      // Added while the round is running: with a single emit, 'late' must not show up in the
      // calls.
      bus.on('e', () => calls.push('late'));
    });
    subC.current = bus.on('e', () => {
      calls.push('C');
      subC.current?.cancel();
    });
    bus.emit('e', 1);
    // C cancels itself in mid-round and B still gets its turn, so removal must not shift the
    // listeners yet to run. A, added first, comes last and shows that the payload 1 arrives.
    expect(calls).toEqual(['C', 'B', 'A1']);
  });

  it('a subscription removes only its own listener; off drops them all; on starts anew', () => {
    const bus = new (EventBus as unknown as { new (): EventBus })();
    const seen: string[] = [];
    const first = bus.on('tab', () => seen.push('first'));
    bus.on('tab', () => seen.push('second'));
    first.cancel();
    bus.emit('tab');
    bus.off('tab');
    bus.emit('tab');
    bus.on('tab', () => seen.push('third'));
    bus.emit('tab');
    // 'first' was cancelled before the first emit, and the second emit falls after `off` and
    // reaches nobody.
    expect(seen).toEqual(['second', 'third']);
  });
});

describe('CommonUtils.checkClick', () => {
  // The gap must exceed 600 ms: 600 is refused, 601 passes. In the 400 ms rhythm the tap at 800 is
  // measured from 0, since 400 was refused, and the one at 1200 from 800.
  it.each([
    [
      [0, 600],
      [true, false],
    ],
    [
      [0, 601],
      [true, true],
    ],
    // a rejected tap does not move the stored time: every second tap of a 400 ms rhythm passes
    [
      [0, 400, 800, 1200, 1600],
      [true, false, true, false, true],
    ],
  ])('taps at %j → %j', (times, expected) => {
    CommonUtils.resetClick();
    expect(times.map((t) => CommonUtils.checkClick('checkout-pay', 1000 + t))).toEqual(expected);
  });

  it("the checkout's first tap right after the membership screen's pay tap is taken", () => {
    CommonUtils.resetClick();
    expect(CommonUtils.checkClick('membership-pay', 1000)).toBe(true);
    // Only 100 ms after the other tap, yet taken, because times are kept per key. The two refusals
    // below are each 200 ms after their own key's last accepted tap.
    expect(CommonUtils.checkClick('checkout-pay', 1100)).toBe(true);
    expect(CommonUtils.checkClick('membership-pay', 1200)).toBe(false);
    expect(CommonUtils.checkClick('checkout-pay', 1300)).toBe(false);
  });
});

describe('NativeUtils', () => {
  it('answers an empty map for a method the native side does not know', async () => {
    await expect(NativeUtils.toolsMethodChannelMethodWithParams('noSuchMethod', {})).resolves.toEqual({});
  });

  it('passes a map answer on and turns a non-map answer into an empty map', async () => {
    const { registerWebMethod } = await import('@/platform/native_channel/native_channel_web');
    registerWebMethod('mapAnswer', async () => ({ resultStatus: '9000' }));
    // An array is an object to `typeof` too, so this case needs a stricter test for a map than
    // that.
    registerWebMethod('listAnswer', async () => [1]);
    await expect(NativeUtils.toolsMethodChannelMethodWithParams('mapAnswer', {})).resolves.toEqual({
      resultStatus: '9000',
    });
    await expect(NativeUtils.toolsMethodChannelMethodWithParams('listAnswer', {})).resolves.toEqual({});
    vi.restoreAllMocks();
  });
});

describe('enumerations', () => {
  it('text forms are Type.value', () => {
    expect([LoginType.company, CHCPayType.payWechat, PaymentFromType.paymentFromQuickBuyType]).toEqual([
      'LoginType.company',
      'CHCPayType.payWechat',
      'PaymentFromType.paymentFromQuickBuyType',
    ]);
    // Compares the whole list, so adding, removing or reordering a member fails here.
    expect(Object.values(LoginType)).toEqual([
      'LoginType.company',
      'LoginType.employer',
      'LoginType.personal',
    ]);
  });
});
