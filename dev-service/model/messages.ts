import type { DevState } from '../state.ts';

// The message centre's messages. Seeded ones belong to the accounts the session starts with
// (`userId` 1); those the model writes belong to their account.

export interface MessageRow {
  businessId: number;
  companyId: number;
  createTimeTs: number;
  id: number;
  readStatus: number;
  title: string;
  type: number;
  updateTimeTs: number;
  userId: number;
}

/** The seeded messages' owner: every account the session starts with. */
export const SEEDED_OWNER = 1;

export function messagesOf(state: DevState): MessageRow[] {
  return state.data.messages as MessageRow[];
}

/** Leaves an unread message at the top of the account's messages. */
export function leaveMessage(
  state: DevState,
  userId: number,
  type: number,
  businessId: number,
  title: string,
) {
  const all = messagesOf(state);
  const id = all.reduce((top, m) => Math.max(top, m.id), 8000) + 1;
  const now = Date.now();
  all.unshift({
    businessId,
    companyId: 0,
    createTimeTs: now,
    id,
    readStatus: 0,
    title,
    type,
    updateTimeTs: now,
    userId,
  });
}
