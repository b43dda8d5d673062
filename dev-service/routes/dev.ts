import { sampleUserModelJson } from '../../src/testing/user_model_testing.ts';
import { fail, ok } from '../envelope.ts';
import {
  DEV_CHILDREN,
  DEV_EMPLOYER,
  DEV_USER_ID,
  DEV_USER_TOKEN,
  answerAsCandidate,
  awaitingCandidate,
  maskName,
  modelOf,
} from '../model/index.ts';
import type { RouteTable } from '../types.ts';
import {
  DEV_EXPIRED_ID,
  DEV_EXPIRED_TOKEN,
  DEV_PERSON_ID,
  DEV_PERSON_TOKEN,
  DEV_SVIP_ID,
  DEV_SVIP_TOKEN,
  DEV_VIP_ID,
  DEV_VIP_TOKEN,
} from './members.ts';

// Development only: ways in for the development page. Signing in as a seeded account of any kind,
// and playing the candidate of an authorisation, who agrees or refuses as the SMS link would.

export interface DevAccountEntry {
  key: string;
  label: string;
  /** The login type the sign-in screen stores for this kind: "1" company, "2" personal, "3" employer. */
  loginType: '1' | '2' | '3';
  token: string;
  userId: number;
}

const CHILD_LABEL: Record<number, string> = { 0: '已禁用', 1: '已启用', 2: '待激活' };

export const DEV_SIGN_INS: readonly DevAccountEntry[] = [
  { key: 'owner', label: '公司主账号', loginType: '1', token: DEV_USER_TOKEN, userId: DEV_USER_ID },
  ...DEV_CHILDREN.map((c) => ({
    key: `child-${c.status}`,
    label: `子账号（${CHILD_LABEL[c.status]}）${c.name}`,
    loginType: '1' as const,
    token: c.token,
    userId: c.userId,
  })),
  { key: 'vip', label: 'VIP公司主账号', loginType: '1', token: DEV_VIP_TOKEN, userId: DEV_VIP_ID },
  { key: 'svip', label: 'SVIP公司主账号', loginType: '1', token: DEV_SVIP_TOKEN, userId: DEV_SVIP_ID },
  {
    key: 'expired',
    label: '会员已过期公司',
    loginType: '1',
    token: DEV_EXPIRED_TOKEN,
    userId: DEV_EXPIRED_ID,
  },
  { key: 'personal', label: '个人账号', loginType: '2', token: DEV_PERSON_TOKEN, userId: DEV_PERSON_ID },
  { key: 'employer', label: '个人雇主', loginType: '3', token: DEV_EMPLOYER.token, userId: DEV_EMPLOYER.id },
];

export const devRoutes: RouteTable = {
  'GET /dev/accounts': () => ok(DEV_SIGN_INS.map(({ key, label, loginType }) => ({ key, label, loginType }))),

  // The reply the sign-in requests give, for the seeded account.
  'POST /dev/signIn': (req) => {
    const entry = DEV_SIGN_INS.find((a) => a.key === req.query.account);
    const user = entry && modelOf(req.state).users[entry.userId];
    if (!entry || !user) return fail(10004, '账号不存在');
    return ok({ ...sampleUserModelJson(), userInfo: user, accessToken: entry.token });
  },

  'GET /dev/candidates': (req) =>
    ok(
      awaitingCandidate(req.state).map((a) => ({
        authId: a.id,
        name: maskName(a.name),
        phone: a.phone,
        reportType: a.reportType,
      })),
    ),

  'POST /dev/candidate': (req) => {
    const agree = req.query.agree === '1';
    const reason = (req.query.reason ?? '').trim();
    if (!agree && reason === '') return fail(10006, '请填写拒绝原因');
    const refused = answerAsCandidate(
      req.state,
      Number(req.query.authId),
      agree ? { agree: true } : { agree: false, reason },
    );
    return refused ? fail(10030, refused) : ok();
  },
};
