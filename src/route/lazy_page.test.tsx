/*
 * Follows a lazy page through its loads: fetched ahead, fetched on opening, and fetched again
 * after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage } from './lazy_page';

const module = { Hello: ({ name }: { name: string }) => <p>你好{name}</p> };

describe('lazyPage', () => {
  it('a preloaded page draws in its first render', async () => {
    const Page = lazyPage(() => Promise.resolve(module), 'Hello');
    await preloadPage(Page);
    // The preload has already set the loaded component, so the page starts with it rather than
    // with the suspending one.
    render(<Page name="甲" />);
    expect(screen.getByText('你好甲')).toBeInTheDocument();
  });

  it('a page not loaded yet draws once its code has come', async () => {
    const Page = lazyPage(() => Promise.resolve(module), 'Hello');
    render(<Page name="乙" />);
    expect(screen.queryByText('你好乙')).toBeNull();
    expect(await screen.findByText('你好乙')).toBeInTheDocument();
  });

  it('a failed preload is tried again when the page opens', async () => {
    const load = vi
      .fn<() => Promise<typeof module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Page = lazyPage(load, 'Hello');
    // Resolves although the load failed: the rejection is swallowed and the stored promise
    // cleared, so the render below calls load a second time.
    await preloadPage(Page);
    await act(async () => {
      render(<Page name="丙" />);
    });
    expect(await screen.findByText('你好丙')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
