import type { DevState } from '../state.ts';
import { modelOf } from './data.ts';

// The guest merge: what a guest bought becomes the account's once they sign in.

/** Moves the guest's orders and authorisations to the account; false for an unknown guest. */
export function mergeGuest(state: DevState, guestId: number, userId: number): boolean {
  const model = modelOf(state);
  if (!model.guests.includes(guestId)) return false;
  for (const order of Object.values(model.orders)) if (order.userId === guestId) order.userId = userId;
  for (const auth of Object.values(model.reportAuths)) if (auth.buyerId === guestId) auth.buyerId = userId;
  return true;
}
