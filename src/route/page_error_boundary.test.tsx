/*
 * Checks what a reader sees when a page throws while drawing or when its code cannot be loaded.
 * The failing page is pushed over a working one inside the real navigator host, so the boundary,
 * the title bar and the page beneath are tested together. Log messages are collected in an array
 * that starts empty for each test, and the navigator, being shared, is reset on both sides.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/utils/log';
import { lazyPage } from './lazy_page';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_host';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * The count is part of the label, so a test can see that a tap landed and that the page kept its
 * state.
 */
function Below() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>beneath {taps}</button>;
}

function Throws(): never {
  throw new TypeError('x is undefined');
}

const reportModule = { ReportPage: () => <p>the report</p> };

describe('a page that fails', () => {
  let logged: string[];
  beforeEach(() => {
    appNavigator.reset();
    logged = [];
    // The expected lines end in the error's class name, so the error's own text is not part of
    // them.
    vi.spyOn(Log, 'e').mockImplementation((m) => void logged.push(String(m)));
    // React reports a caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    appNavigator.reset();
    vi.restoreAllMocks();
  });

  // The failing page is second in the stack, so the host passes its boundary back as true and the
  // bar gets its arrow.
  function openOver(name: string, element: React.ReactElement) {
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.push({ name: '/', element: <Below /> });
      void appNavigator.push({ name, element });
    });
  }

  it('that throws shows its bar, the message and a retry; back leads to a page that still works', async () => {
    openOver('BrokenPage', <Throws />);
    expect(screen.getByText('页面加载失败')).toBeVisible();
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
    expect(logged).toEqual(['page BrokenPage failed: TypeError']);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.stack).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'beneath 0' }));
    expect(screen.getByRole('button', { name: 'beneath 1' })).toBeVisible();
  });

  it('whose code does not arrive loads it again on "重试"', async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return reportModule;
    });
    const ReportPage = lazyPage(load, 'ReportPage');
    openOver('ReportPage', <ReportPage />);
    expect(await screen.findByText('页面加载失败')).toBeVisible();
    expect(logged).toEqual(['page ReportPage failed: TypeError']);
    // How often the code was asked for before the retry is read, not fixed; the test pins that one
    // tap on retry adds exactly one call.
    const tried = load.mock.calls.length;
    online = true;
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('the report')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(tried + 1);
  });

  // With bar false no title bar is drawn at all, while the message still appears.
  it('inside a tab or at the root shows no bar', () => {
    render(
      <PageErrorBoundary name="tab 1" bar={false}>
        <Throws />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('页面加载失败')).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
