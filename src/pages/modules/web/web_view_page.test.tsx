/*
 * Tests the in-app web page in two parts: the rule for which addresses may load, and the life of
 * the loading overlay around the frame. The overlay must go away on load, on timeout and on close,
 * and must not remain for a refused address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/utils/loading';
import { isAllowedWebAddress } from './web_address';
import { LOAD_TIMEOUT_MS, WebViewPage } from './web_view_page';

describe('which addresses the web page opens', () => {
  // The second base shares the test page's origin, which is what lets it match without https.
  const bases = ['https://m.example.cn/h5', `${location.origin}/h5`];
  // Parsing turns /h5/../admin into /admin before the path is compared, and the bare /h5/register
  // does not parse at all without a base.
  it.each([
    ['https://m.example.cn/h5/privacyPolicyH5', true],
    ['https://m.example.cn/h5', true],
    ['https://m.example.cn/h5/statement/12?x=1', true],
    [`${location.origin}/h5/register`, true],
    ['http://m.example.cn/h5/register', false],
    ['https://m.example.cn/h5x/register', false],
    ['https://m.example.cn/h5/../admin', false],
    ['https://m.example.cn/other', false],
    ['https://m.example.cn.evil.cn/h5/register', false],
    ['https://user@m.example.cn/h5/register', false],
    ['javascript:alert(1)', false],
    ['/h5/register', false],
  ])('%s: %s', (address, allowed) => {
    expect(isAllowedWebAddress(address, bases)).toBe(allowed);
  });
});

describe('WebViewPage', () => {
  beforeEach(() => {
    // Fake timers must be in place before rendering, so that the page's timeout is set on the fake
    // clock. Loading is shared between tests and starts dismissed.
    vi.useFakeTimers();
    Loading.dismiss();
  });
  afterEach(() => vi.useRealTimers());

  const url = `${location.origin}/h5/privacyPolicyH5`;

  it('shows the overlay until the page has loaded, under its title', () => {
    render(<WebViewPage title="隐私协议" url={url} />);
    expect(Loading.isShowing).toBe(true);
    expect(screen.getByRole('heading')).toHaveTextContent('隐私协议');
    const frame = screen.getByTitle('隐私协议');
    expect(frame).toHaveAttribute('src', url);
    fireEvent.load(frame);
    expect(Loading.isShowing).toBe(false);
  });

  it('takes the overlay away when the page never reports a finished load', () => {
    render(<WebViewPage title="用户协议" url={url} />);
    act(() => void vi.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(Loading.isShowing).toBe(false);
  });

  it('takes the overlay away when closed before the page loaded', () => {
    const { unmount } = render(<WebViewPage title="用户协议" url={url} />);
    // Unmounting runs the effect's cleanup, which clears the timer and dismisses the overlay.
    unmount();
    expect(Loading.isShowing).toBe(false);
  });

  it('does not load an address off the web bases', () => {
    render(<WebViewPage title="外部" url="https://evil.example.com/h5/register" />);
    expect(screen.queryByTitle('外部')).toBeNull();
    expect(screen.getByText('该页面无法打开')).toBeInTheDocument();
    expect(Loading.isShowing).toBe(false);
  });
});
