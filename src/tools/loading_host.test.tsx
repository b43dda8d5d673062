import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Loading } from '@/utils/loading';
import { LoadingOverlayHost } from './loading_host';

const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r))));
const spinner = () => document.querySelector('.adm-spin-loading');

afterEach(() => act(() => Loading.dismiss()));

describe('LoadingOverlayHost', () => {
  it('holds the touches at once and draws its spinner a frame later, each time it shows', async () => {
    render(<LoadingOverlayHost />);
    for (let i = 0; i < 2; i++) {
      act(() => Loading.show());
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
      expect(spinner()).toBeNull();
      await frame();
      await waitFor(() => expect(spinner()).not.toBeNull());
      act(() => Loading.dismiss());
      expect(screen.queryByRole('progressbar')).toBeNull();
    }
  });
});
