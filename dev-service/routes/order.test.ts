/*
 * Calls the order routes' handlers through the test service and checks their answer codes and the
 * state they leave. Another user's order gets the same 10020 as an unknown one.
 */
import { describe, expect, it } from 'vitest';
import { service } from '../route_testing.ts';
import { DEV_GUEST_TOKEN, DEV_USER_TOKEN } from './user.ts';

describe('stand-in: orders', () => {
  it.each([
    ['the owner', '880005', DEV_USER_TOKEN, 200],
    ['the guest, their own', '890001', DEV_GUEST_TOKEN, 200],
    ['the guest, not theirs', '880005', DEV_GUEST_TOKEN, 10020],
    ['an unknown order', '1', DEV_USER_TOKEN, 10020],
    ['no token', '880005', undefined, 10018],
  ])('"/order/info" for %s answers %i', async (_n, orderId, token, code) => {
    const { call } = service();
    expect((await call('GET /order/info', { orderId }, token)).code).toBe(code);
  });

  // Relies on the seed giving the order of type t the id 880000 + t, so type 13 is order 880013.
  it('seeds every order type 1 to 13 for the owner', async () => {
    const { call } = service();
    const types = [];
    for (let t = 1; t <= 13; t++)
      types.push((await call('GET /order/info', { orderId: String(880000 + t) }, DEV_USER_TOKEN)).data?.type);
    expect(types).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('keeps a well-formed phone and refuses a malformed one or an unknown order', async () => {
    const { state, call } = service();
    const supplement = (orderId: string, phone: string) =>
      call('POST /order/supplement/phone', { orderId, phone }, DEV_GUEST_TOKEN);
    // Ten digits beginning with 12 fail the mobile pattern, which wants eleven beginning with 13
    // to 19.
    expect((await supplement('890002', '1291234567')).code).toBe(10021);
    // The phone is well formed here, so the refusal can only come from the order lookup.
    expect((await supplement('999', '13912345678')).code).toBe(10020);
    expect((await supplement('890002', '13912345678')).code).toBe(200);
    expect((state.data.orders as Record<number, { phone: string }>)[890002].phone).toBe('13912345678');
  });
});
