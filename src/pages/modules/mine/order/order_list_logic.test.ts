/*
 * Runs fetchOrderPage against scripted replies to check what it reports when the service refuses.
 * A refusal with a message is shown once as a toast and reported as shown; one without a message
 * leaves the telling to the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, withScriptedWire } from '@/testing/service_testing';
import { ToastUtils } from '@/utils/toast_utils';
import { fetchOrderPage } from './order_list_logic';

const { script } = withScriptedWire();

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a page of orders the service refused', () => {
  it.each([
    ['1', 1, envelope(500, '订单服务维护中'), [['订单服务维护中']], true],
    ['2', 2, envelope('500', '订单服务维护中'), [['订单服务维护中']], true],
    ['1', 1, envelope(500), [], false],
  ])('login type %s, page %i: its message is shown', async (loginType, pageNum, reply, toasts, shown) => {
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    // Must precede the fetch, which consumes this reply.
    script(reply);
    expect(await fetchOrderPage(loginType, pageNum)).toEqual({ messageShown: shown });
    expect(toast.mock.calls).toEqual(toasts);
  });
});
