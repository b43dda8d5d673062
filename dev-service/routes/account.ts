import { sampleUserModelJson } from '../../src/testing/user_model_testing.ts';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { RouteTable } from '../types.ts';
import { AUTH_GRANTED, AUTH_REFUSED, currentUser, modelOf } from '../model/index.ts';

// Account cancellation, leaving a company, and the state of a candidate's authorisation.
// `data.cancellations` and `data.companyLeaves` list the user ids that asked; `data.authorisations`
// maps an authorisation id to "done" or "refused" (others are still open). Besides the user
// records' own sessions there is a child account that its main account has disabled.

export interface AccountData {
  cancellations: number[];
  companyLeaves: number[];
  authorisations: Record<string, 'done' | 'refused'>;
}

/** A company administrator whose main account has disabled it (child status 0). */
export const DEV_BLOCKED_CHILD = { token: 'tok-child-1', id: 1102, phone: '13800001102' } as const;

// Runs after the user records' seed: this file imports theirs, so theirs registers first.
seed((data) => {
  const tokens = data.seededTokens as Record<string, { userId: number; guest: boolean }>;
  const users = data.users as Record<number, Record<string, unknown>>;
  tokens[DEV_BLOCKED_CHILD.token] = { userId: DEV_BLOCKED_CHILD.id, guest: false };
  users[DEV_BLOCKED_CHILD.id] = {
    ...sampleUserModelJson().userInfo,
    id: DEV_BLOCKED_CHILD.id,
    uuid: `u-${DEV_BLOCKED_CHILD.id}`,
    nickName: `用户${DEV_BLOCKED_CHILD.id}`,
    telPhone: DEV_BLOCKED_CHILD.phone,
    owner: 0,
    childStatus: 0,
  };
  data.cancellations = [];
  data.companyLeaves = [];
  data.authorisations = { '77': 'done', '78': 'refused' } satisfies AccountData['authorisations'];
});

function accountData(state: DevState): AccountData {
  return state.data as unknown as AccountData;
}

export const accountRoutes: RouteTable = {
  'POST /user/logout': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    accountData(req.state).cancellations.push(Number(user.id));
    return ok();
  },

  'GET /company/leaveCompany': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    if (user.owner === 1) return fail(10020, '主账号不能离开公司');
    accountData(req.state).companyLeaves.push(Number(user.id));
    return ok();
  },

  // A finished authorisation answers with its own code and no data; an open one with the company.
  'POST /reportAuth/getCompanyNameForMessage': (req) => {
    const own = modelOf(req.state).reportAuths[Number(req.query.id)];
    if (own) {
      if (own.authorizationStatus === AUTH_GRANTED) return fail(10116, '已认证');
      if (own.authorizationStatus === AUTH_REFUSED) return fail(10118, '认证失败');
      const buyer = modelOf(req.state).users[own.buyerId];
      return ok({ companyName: String(buyer?.companyName ?? '') || '个人雇主' });
    }
    const state = accountData(req.state).authorisations[req.query.id ?? ''];
    if (state === 'done') return fail(10116, '已认证');
    if (state === 'refused') return fail(10118, '认证失败');
    return ok({ companyName: '示例科技有限公司' });
  },
};
