import { fail, ok } from '../envelope.ts';
import { currentUser } from '../model/accounts.ts';
import type { RouteTable } from '../types.ts';

// The user records behind the tokens live in the model's accounts.
export {
  DEV_GUEST_ID,
  DEV_GUEST_TOKEN,
  DEV_USER_ID,
  DEV_USER_TOKEN,
  currentUser,
  sampleInfo,
} from '../model/accounts.ts';

type UserInfoJson = Record<string, unknown>;

export interface UserData {
  seededTokens: Record<string, { userId: number; guest: boolean }>;
  /** The service's user records by id. */
  users: Record<number, UserInfoJson>;
}

export const userRoutes: RouteTable = {
  'GET /user/getUserInfo': (req) => {
    const user = currentUser(req);
    return user ? ok(user) : fail(10018, 'token过期');
  },
};
