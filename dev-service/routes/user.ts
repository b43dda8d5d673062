import { sampleUserModelJson } from '../../src/testing/user_model_testing.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';

// The user records behind the tokens. Two sessions exist from the start: the signed-in company
// owner of the sample record and a guest. Tokens handed out by the sign-in routes (`data.tokens`)
// are honoured too.

/** Tokens every test session knows. */
export const DEV_USER_TOKEN = 'tok-user-1';
export const DEV_GUEST_TOKEN = 'tok-guest-1';
export const DEV_USER_ID = 1001;
export const DEV_GUEST_ID = 3001;

type UserInfoJson = Record<string, unknown>;

interface TokenOwner {
  userId: number;
  guest: boolean;
}

export interface UserData {
  seededTokens: Record<string, TokenOwner>;
  /** The service's user records by id. */
  users: Record<number, UserInfoJson>;
}

export function sampleInfo(id: number, guest: boolean): UserInfoJson {
  const info: UserInfoJson = sampleUserModelJson().userInfo;
  if (id === DEV_USER_ID) return info;
  return {
    ...info,
    id,
    uuid: `u-${id}`,
    nickName: guest ? `游客${id}` : `用户${id}`,
    owner: 0,
    telPhone: '',
  };
}

seed((data) => {
  data.seededTokens = {
    [DEV_USER_TOKEN]: { userId: DEV_USER_ID, guest: false },
    [DEV_GUEST_TOKEN]: { userId: DEV_GUEST_ID, guest: true },
  } satisfies UserData['seededTokens'];
  data.users = {
    [DEV_USER_ID]: sampleInfo(DEV_USER_ID, false),
    [DEV_GUEST_ID]: sampleInfo(DEV_GUEST_ID, true),
  } satisfies UserData['users'];
});

function userData(state: DevState): UserData {
  return state.data as unknown as UserData;
}

function owner(req: DevRequest): TokenOwner | undefined {
  const token = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'token')?.[1];
  if (!token) return undefined;
  const issued = (req.state.data.tokens ?? {}) as Record<string, TokenOwner>;
  return userData(req.state).seededTokens[token] ?? issued[token];
}

/** The record of the request's user, made on first use for accounts the sign-in routes opened. */
export function currentUser(req: DevRequest): UserInfoJson | undefined {
  const who = owner(req);
  if (!who) return undefined;
  const users = userData(req.state).users;
  users[who.userId] ??= sampleInfo(who.userId, who.guest);
  return users[who.userId];
}

export const userRoutes: RouteTable = {
  'GET /user/getUserInfo': (req) => {
    const user = currentUser(req);
    return user ? ok(user) : fail(10018, 'token过期');
  },
};
