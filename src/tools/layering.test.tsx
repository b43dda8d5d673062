import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showChoiceSheet } from '@/platform/web_sheet/choice_sheet';
import { appNavigator } from '@/route/navigator';
import { Loading } from '@/utils/loading';
import { ToastHost, ToastUtils } from '@/utils/toast_utils';
import { DialogHost } from './dialog_host';
import { LoadingOverlayHost } from './loading_host';
import { Dialogs } from './dialogs';

const zOf = (el: Element): number => {
  const style = (el as HTMLElement).style;
  return Number(style.getPropertyValue('--z-index') || style.zIndex);
};

describe('toasts over everything else', () => {
  beforeEach(() => {
    appNavigator.reset();
    Dialogs.reset();
    ToastUtils.reset();
  });
  afterEach(() => {
    act(() => Loading.dismiss());
    document.querySelectorAll('.layer-test-sheet').forEach((e) => e.remove());
  });

  it('draws both toasts above every dialog layer, the loading overlay and the payment sheet', async () => {
    render(
      <>
        <DialogHost />
        <ToastHost />
        <LoadingOverlayHost />
      </>,
    );
    // Every dialog layer the app uses (the agreement is 1), with ids running past their wrap.
    act(() => {
      for (let i = 0; i < 120; i++) Dialogs.show(() => <p>d{i}</p>, { layer: i % 2 });
      Dialogs.show(() => <p>high</p>, { layer: 50 });
      Loading.show();
      ToastUtils.showToast('支付密码错误');
      ToastUtils.showImageMessage('支付成功');
    });
    showChoiceSheet(
      {
        className: 'layer-test-sheet',
        title: '微信支付',
        note: '',
        choices: [{ label: '支付成功', value: 1 }],
      },
      () => {},
    );
    await waitFor(() => expect(document.querySelector('.adm-toast-mask')).not.toBeNull());

    const below = [
      ...document.querySelectorAll('.app-dialog'),
      document.querySelector('.loading-overlay')!,
      document.querySelector('.layer-test-sheet')!,
    ].map(zOf);
    const toasts = [document.querySelector('.adm-toast-mask')!, document.querySelector('.image-toast')!].map(
      zOf,
    );
    expect(below).toHaveLength(121 + 2);
    expect(below.every((z) => z > 0)).toBe(true);
    for (const z of toasts) expect(z).toBeGreaterThan(Math.max(...below));
    // The overlay stays above the dialogs it blocks.
    expect(zOf(document.querySelector('.loading-overlay')!)).toBeGreaterThan(
      Math.max(...[...document.querySelectorAll('.app-dialog')].map(zOf)),
    );
  });
});
