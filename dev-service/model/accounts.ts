import { sampleUserModelJson } from '../../src/testing/user_model_testing.ts';
import { seed } from '../state.ts';
import type { DevRequest } from '../types.ts';
import {
  FIRST_NEW_USER_ID,
  modelOf,
  type Json,
  type ModelData,
  type TokenOwner,
  type UserJson,
} from './data.ts';

// Accounts of every kind behind their tokens, the company each belongs to, and the company's
// membership shared by its accounts.

/** Tokens every session knows. */
export const DEV_USER_TOKEN = 'tok-user-1';
export const DEV_GUEST_TOKEN = 'tok-guest-1';
export const DEV_USER_ID = 1001;
export const DEV_GUEST_ID = 3001;
/** The company of the seeded owner, whose administrators are the seeded child accounts. */
export const DEV_COMPANY_ID = 501;

/** The company's administrators, each an account of its own, one in each child status. */
export const DEV_CHILDREN = [
  { adminId: 1, userId: 5001, name: '王五', phone: '13900000001', status: 1, token: 'tok-child-5001' },
  { adminId: 2, userId: 5002, name: '赵六', phone: '13900000002', status: 0, token: 'tok-child-5002' },
  { adminId: 3, userId: 5003, name: '钱七', phone: '13900000003', status: 2, token: 'tok-child-5003' },
] as const;

/** An individual employer (login type "3"): a personal account that buys reports. */
export const DEV_EMPLOYER = { token: 'tok-employer-1', id: 1301, phone: '13800001301' } as const;

export function sampleInfo(id: number, guest: boolean): UserJson {
  const info: UserJson = sampleUserModelJson().userInfo;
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
  const tokens: Record<string, TokenOwner> = {
    [DEV_USER_TOKEN]: { userId: DEV_USER_ID, guest: false },
    [DEV_GUEST_TOKEN]: { userId: DEV_GUEST_ID, guest: true },
    [DEV_EMPLOYER.token]: { userId: DEV_EMPLOYER.id, guest: false },
  };
  const users: Record<number, UserJson> = {
    [DEV_USER_ID]: sampleInfo(DEV_USER_ID, false),
    [DEV_GUEST_ID]: sampleInfo(DEV_GUEST_ID, true),
    [DEV_EMPLOYER.id]: {
      ...sampleInfo(DEV_EMPLOYER.id, false),
      telPhone: DEV_EMPLOYER.phone,
      owner: 1,
      userType: 1,
      companyName: '',
      companyInfo: { ...sampleInfo(DEV_EMPLOYER.id, false).companyInfo, name: '', licenceName: '' },
    },
  };
  const companyOf: Record<number, number> = { [DEV_USER_ID]: DEV_COMPANY_ID };
  for (const child of DEV_CHILDREN) {
    tokens[child.token] = { userId: child.userId, guest: false };
    users[child.userId] = {
      ...sampleInfo(child.userId, false),
      nickName: child.name,
      telPhone: child.phone,
      childStatus: child.status,
    };
    companyOf[child.userId] = DEV_COMPANY_ID;
  }
  data.seededTokens = tokens;
  data.users = users;
  data.companyOf = companyOf;
  data.seats = { [DEV_COMPANY_ID]: 2 };
  data.guests = [DEV_GUEST_ID];
});

function headerOf(req: DevRequest, name: string): string | undefined {
  return Object.entries(req.headers).find(([k]) => k.toLowerCase() === name)?.[1];
}

/** Who the request's "token" header belongs to, if anyone. */
export function tokenOwner(req: DevRequest): TokenOwner | undefined {
  const token = headerOf(req, 'token');
  if (!token) return undefined;
  const model = modelOf(req.state);
  return model.seededTokens[token] ?? (model.tokens ?? {})[token];
}

/** The record of the request's user, made on first use for accounts the sign-in routes opened. */
export function currentUser(req: DevRequest): UserJson | undefined {
  const who = tokenOwner(req);
  if (!who) return undefined;
  const users = modelOf(req.state).users;
  users[who.userId] ??= sampleInfo(who.userId, who.guest);
  return users[who.userId];
}

/** Whether an account was there when the session started (and so sees the seeded lists). */
export function isSeededAccount(userId: number): boolean {
  return userId < FIRST_NEW_USER_ID;
}

export function companyIdOf(model: ModelData, userId: number): number {
  return model.companyOf[userId] ?? userId;
}

/** The accounts of a company, whose records each carry the company's information. */
export function membersOf(model: ModelData, companyId: number): UserJson[] {
  return Object.entries(model.users)
    .filter(([id]) => companyIdOf(model, Number(id)) === companyId)
    .map(([, user]) => user);
}

/** Changes the company's information in the record of each of its accounts. */
export function changeCompany(model: ModelData, companyId: number, changes: Json): void {
  for (const user of membersOf(model, companyId)) {
    user.companyInfo = { ...(user.companyInfo ?? {}), ...changes };
  }
}

/** An active membership of the user's company. */
export function hasMembership(user: UserJson): boolean {
  return Number(user.companyInfo?.vipStatus) === 1;
}
