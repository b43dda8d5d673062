/*
 * Runs the countdown hook in a small component under fake timers, checking the label, the running
 * state and how many timers are left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSmsCountdown } from './use_sms_countdown';

/**
 * `isRunning` reads a ref and causes no render, so the "ask" button calls it on a click and leaves
 * the answer in a data attribute.
 */
function Probe() {
  const countdown = useSmsCountdown();
  return (
    <>
      <output>{countdown.label}</output>
      <button onClick={countdown.start}>start</button>
      <button onClick={countdown.reset}>reset</button>
      <button onClick={(e) => (e.currentTarget.dataset.running = String(countdown.isRunning()))}>ask</button>
    </>
  );
}

const label = () => screen.getByRole('status').textContent;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const running = () => {
  tap('ask');
  return screen.getByRole('button', { name: 'ask' }).dataset.running;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SMS countdown', () => {
  // The sixtieth tick brings the count to 0 but leaves the interval alive. One more tick finds 0
  // and clears it, hence the extra second before the timer count is checked.
  it('counts 60 down to 0 a second at a time, then offers a new code', () => {
    render(<Probe />);
    expect(label()).toBe('获取验证码');
    tap('start');
    expect(label()).toBe('60s');
    expect(running()).toBe('true');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('59s');
    act(() => vi.advanceTimersByTime(59_000));
    expect(label()).toBe('获取验证码');
    expect(running()).toBe('false');
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reset ends it at once; leaving the screen stops the timer', () => {
    const { unmount } = render(<Probe />);
    tap('start');
    tap('reset');
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    tap('start');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
