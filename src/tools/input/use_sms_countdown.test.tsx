import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/utils/toast_utils';
import { useSmsCountdown } from './use_sms_countdown';

let step: () => Promise<boolean> = async () => true;

function Probe() {
  const countdown = useSmsCountdown();
  return (
    <>
      <output>{countdown.label}</output>
      <button onClick={countdown.start}>start</button>
      <button onClick={countdown.reset}>reset</button>
      <button onClick={(e) => (e.currentTarget.dataset.running = String(countdown.isRunning()))}>ask</button>
      <button onClick={() => void countdown.send(() => step())}>send</button>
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

describe('sending a code', () => {
  it('sends one code for quick taps, says so and starts the countdown; none while it runs', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    let answer!: (sent: boolean) => void;
    const calls = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    step = calls;
    render(<Probe />);
    tap('send');
    tap('send');
    expect(calls).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(toast.mock.calls).toEqual([['验证码发送成功']]);
    expect(label()).toBe('60s');
    tap('send');
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('a code that did not go out starts nothing, and the next tap may try again', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const calls = vi.fn(async () => false);
    step = calls;
    render(<Probe />);
    await act(async () => tap('send'));
    expect(label()).toBe('获取验证码');
    await act(async () => tap('send'));
    expect(calls).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });
});
