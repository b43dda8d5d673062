/*
 * Keeps companies' administrators and their free seats in the session's data. The company is
 * worked out from the calling user's id, so rows are looked up only among that company's own. A
 * new administrator starts inactive, and enabling one from there spends a seat. Adding and status
 * changes answer with a refusal, or `undefined` on success.
 */
import type { DevState } from '../state.ts';
import { DEV_CHILDREN, DEV_COMPANY_ID, companyIdOf, hasMembership } from './accounts.ts';
import { modelOf, type UserJson } from './data.ts';

// A company's administrators and its free seats. Adding one needs a membership; activating one
// takes a seat. An administrator who has an account carries its status as the account's
// `childStatus`.

export interface Admin {
  companyId: number;
  createTimeTs: number;
  id: number;
  jobTitle: string;
  name: string;
  phone: string;
  status: number;
  updateTimeTs: number;
  userId: number;
}

/** Administrator statuses. */
export const ADMIN_DISABLED = 0;
export const ADMIN_ENABLED = 1;
export const ADMIN_INACTIVE = 2;

const T0 = 1767225600000;

export function seededAdmins(): Admin[] {
  return DEV_CHILDREN.map((c) => ({
    companyId: DEV_COMPANY_ID,
    createTimeTs: T0,
    id: c.adminId,
    jobTitle: '主管',
    name: c.name,
    phone: c.phone,
    status: c.status,
    updateTimeTs: T0,
    userId: c.userId,
  }));
}

interface PersonnelData {
  admins: Admin[];
  nextAdminId: number;
}

function personnel(state: DevState): PersonnelData {
  return state.data as unknown as PersonnelData;
}

export function adminsOf(state: DevState, user: UserJson): Admin[] {
  const companyId = companyIdOf(modelOf(state), Number(user.id));
  return personnel(state).admins.filter((a) => a.companyId === companyId);
}

export function seatsOf(state: DevState, user: UserJson): number {
  const model = modelOf(state);
  // A company without an entry has no free seats.
  return model.seats[companyIdOf(model, Number(user.id))] ?? 0;
}

export type PersonnelRefusal = { code: number; msg: string };

export function addAdmin(
  state: DevState,
  user: UserJson,
  fields: { name: string; phone: string; jobTitle: string },
): PersonnelRefusal | undefined {
  if (!hasMembership(user)) return { code: 10075, msg: '请您先开通会员并购买管理人数' };
  const data = personnel(state);
  const companyId = companyIdOf(modelOf(state), Number(user.id));
  if (adminsOf(state, user).some((a) => a.phone === fields.phone))
    return { code: 10071, msg: '该人员已添加' };
  // The phone ties the row to an account. When nobody has that number, the user id becomes 5000
  // plus the row's id, so row 12 gets 5012.
  const account = Object.values(modelOf(state).users).find((u) => u.telPhone === fields.phone);
  const id = data.nextAdminId++;
  const now = Date.now();
  data.admins.push({
    companyId,
    createTimeTs: now,
    id,
    ...fields,
    status: ADMIN_INACTIVE,
    updateTimeTs: now,
    userId: account ? Number(account.id) : 5000 + id,
  });
  return undefined;
}

export function setAdminStatus(
  state: DevState,
  user: UserJson,
  adminId: string,
  status: number,
): PersonnelRefusal | undefined {
  const row = adminsOf(state, user).find((a) => String(a.id) === adminId);
  // Another company's administrator is not found and gets the same 10072 as a status other than 0
  // or 1, so this cannot set a row back to inactive.
  if (!row || (status !== ADMIN_DISABLED && status !== ADMIN_ENABLED))
    return { code: 10072, msg: '参数错误' };
  const model = modelOf(state);
  if (row.status === ADMIN_INACTIVE && status === ADMIN_ENABLED) {
    const companyId = row.companyId;
    // Checked before the row changes, so a refusal leaves it inactive. With 3 free seats, enabling
    // leaves 2.
    if ((model.seats[companyId] ?? 0) <= 0) return { code: 10073, msg: '管理人员不足' };
    model.seats[companyId] -= 1;
  }
  row.status = status;
  row.updateTimeTs = Date.now();
  const account = model.users[row.userId];
  // A row whose user id belongs to no account has nothing to mirror.
  if (account) account.childStatus = status;
  return undefined;
}

export function removeAdmin(state: DevState, user: UserJson, adminId: string): boolean {
  const data = personnel(state);
  const row = adminsOf(state, user).find((a) => String(a.id) === adminId);
  if (!row) return false;
  // `filter` builds a new array, so the result must be stored back. Comparing the objects
  // themselves drops exactly the row found above.
  data.admins = data.admins.filter((a) => a !== row);
  return true;
}
