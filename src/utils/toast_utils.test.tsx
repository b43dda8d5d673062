/*
 * Renders the toast host and reads its two live regions as a screen reader would find them. The
 * queue and the spoken texts are module state, so they are reset before each test, and fake timers
 * decide when a text expires.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost, ToastUtils } from './toast_utils';

describe('toasts for screen readers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ToastUtils.reset();
  });
  afterEach(() => {
    // The toasts' own timers run out before the next test.
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
  });

  it('the drawn toast is hidden; its text is spoken politely, a failure assertively', () => {
    render(<ToastHost />);
    // The text is announced by an effect of the drawn toast, which `act` flushes before the
    // checks.
    act(() => ToastUtils.showImageMessage('已保存'));
    expect(document.querySelector('.image-toast')).toHaveAttribute('aria-hidden', 'true');
    act(() => ToastUtils.showToast('网络连接出错', 'failure'));
    expect(screen.getByRole('status')).toHaveTextContent('已保存');
    expect(screen.getByRole('alert')).toHaveTextContent('网络连接出错');
    // Outside the app's root: a sheet that makes the app inert leaves them speaking.
    expect(screen.getByRole('alert').parentElement).toBe(document.body);
  });

  it('the same text twice is a new announcement, and it leaves the region after the toast', () => {
    render(<ToastHost />);
    act(() => ToastUtils.showToast('支付密码错误', 'failure'));
    const first = screen.getByRole('alert').firstElementChild;
    act(() => ToastUtils.showToast('支付密码错误', 'failure'));
    const second = screen.getByRole('alert').firstElementChild;
    expect(second).toHaveTextContent('支付密码错误');
    // Each announcement has a new id as its key, so React replaces the node although the text is
    // equal.
    expect(second).not.toBe(first);
    // Past the 3000 ms a text stays; the first toast's timer finds a newer id and leaves the
    // region alone.
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
  });
});
