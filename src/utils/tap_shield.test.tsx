/*
 * Checks how long the transparent layer stays up and which page or dialog changes put it there.
 * The layer, its timer and its pressed flag belong to the module and outlive a test, so pending
 * timers are run out after each one to lower it. Fake timers let the tests step over the 350 ms by
 * hand.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type PageRoute } from '@/route/navigator';
import { shieldPageChanges } from '@/route/page_change_shield';
import { Dialogs } from '@/tools/dialogs';
import { SHIELD_MS, TapShield } from './tap_shield';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, because the layer is not in the document until the first raise
 * builds it.
 */
const layer = () => document.querySelector<HTMLElement>('[data-testid="tap-shield"]')!;

describe('the tap shield', () => {
  it('takes the second tap of a double tap, then lets taps through', () => {
    const beneath = vi.fn();
    // The body is the layer's parent, so a click on the layer would bubble up to this listener if
    // it were not stopped.
    document.body.addEventListener('click', beneath);
    TapShield.raise();
    fireEvent.click(layer());
    expect(beneath).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SHIELD_MS);
    expect(TapShield.isRaised).toBe(false);
    document.body.removeEventListener('click', beneath);
  });

  it('a press that began under it is held until the finger lifts', () => {
    TapShield.raise();
    fireEvent.pointerDown(layer());
    // 1050 ms is well past the expiry; only the unreleased press keeps the layer up.
    vi.advanceTimersByTime(SHIELD_MS * 3);
    expect(TapShield.isRaised).toBe(true);
    fireEvent.pointerUp(layer());
    // A release after expiry lowers the layer in a zero-delay timer, which has to run first.
    vi.runOnlyPendingTimers();
    expect(TapShield.isRaised).toBe(false);
  });
});

describe('what raises it', () => {
  const page = (name: string): PageRoute => ({ name, element: <div /> });

  it.each<[string, (n: AppNavigator) => void, boolean]>([
    ['a pop', (n) => n.pop(), true],
    ['a replacement', (n) => void n.pushReplacement(page('c')), true],
    ['a push', (n) => void n.push(page('c')), false],
  ])('%s of the top page: %s', (_n, change, raised) => {
    const navigator = new AppNavigator();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    // Attached after both pushes, so only the change under test can raise the layer.
    const stop = shieldPageChanges(navigator);
    change(navigator);
    expect(TapShield.isRaised).toBe(raised);
    stop();
    vi.runOnlyPendingTimers();
  });

  it('a dialog that closes', () => {
    const dialog = Dialogs.show(() => null);
    expect(TapShield.isRaised).toBe(false);
    dialog.close();
    expect(TapShield.isRaised).toBe(true);
  });
});
