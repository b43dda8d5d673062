import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayManager } from '@/manager/pay_manager';
import { Unanswered } from '@/manager/service_reply';
import { ToastUtils } from '@/utils/toast_utils';
import { reportPriceOrStop } from './quick_buy_steps';

afterEach(() => vi.restoreAllMocks());

describe('the report price a checkout opens on', () => {
  // The price texts "/product/reportPrice" answered with, as the manager hands them on.
  it.each<[string, string | undefined, string | undefined]>([
    ['-5', undefined, '价格获取失败，请稍后重试'],
    ['0', undefined, '价格获取失败，请稍后重试'],
    ['abc', undefined, '价格获取失败，请稍后重试'],
    ['', undefined, '价格获取失败，请稍后重试'],
    ['1E+30', undefined, '价格获取失败，请稍后重试'],
    ['0.30000000000000004', '0.3', undefined],
    ['19.999', '20', undefined],
    ['19.9', '19.9', undefined],
  ])('price %j: checkout on %j', async (text, opened, toast) => {
    vi.spyOn(PayManager, 'getReportPrice').mockResolvedValue(text);
    const shown = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    expect(await reportPriceOrStop(1)).toBe(opened);
    expect(shown.mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
  });

  it('the annual option without a price is not offered, and the purchase goes on', async () => {
    vi.spyOn(PayManager, 'getReportPrice').mockResolvedValue('-5');
    const shown = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    expect(await reportPriceOrStop(4, 'optional')).toBe('');
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    [true, []],
    [false, [['价格获取失败，请稍后重试']]],
  ])('a failed price request (message shown: %s) opens nothing', async (messageShown, toasts) => {
    vi.spyOn(PayManager, 'getReportPrice').mockResolvedValue(new Unanswered(messageShown));
    const shown = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    expect(await reportPriceOrStop(1)).toBeUndefined();
    expect(shown.mock.calls).toEqual(toasts);
  });
});
