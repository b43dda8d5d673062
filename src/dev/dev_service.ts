import { config } from '@/config';
import { LoginType } from '@/define/define_enums';
import type { JsonMap } from '@/models/user_model';
import { LoginTools } from '@/tools/login_tools';
import { Log } from '@/utils/log';

// Development builds only: the stand-in service's own controls, which play what no screen of the
// app plays (a seeded account's sign-in, the candidate of an authorisation).

export interface DevAccount {
  key: string;
  label: string;
  loginType: '1' | '2' | '3';
}

export interface DevCandidate {
  authId: number;
  name: string;
  phone: string;
  reportType: number;
}

interface Envelope<T> {
  code: number;
  msg: string;
  data?: T;
}

const LOGIN_TYPES: Record<DevAccount['loginType'], LoginType> = {
  '1': LoginType.company,
  '2': LoginType.personal,
  '3': LoginType.employer,
};

async function call<T>(method: 'GET' | 'POST', path: string, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  try {
    const reply = await fetch(`${config.apiBase}/dev/${path}${search ? `?${search}` : ''}`, {
      method,
      credentials: 'same-origin',
    });
    return (await reply.json()) as Envelope<T>;
  } catch (e) {
    Log.e(`stand-in control ${path} failed: ${e instanceof Error ? e.name : typeof e}`);
    return { code: 0, msg: '开发服务不可用' } as Envelope<T>;
  }
}

export const DevService = {
  async accounts(): Promise<DevAccount[]> {
    return (await call<DevAccount[]>('GET', 'accounts')).data ?? [];
  },

  /** Signs in as the seeded account the way the sign-in screen does; the refusal's text if not. */
  async signInAs(account: DevAccount): Promise<string | undefined> {
    const reply = await call<JsonMap>('POST', 'signIn', { account: account.key });
    if (reply.code !== 200 || !reply.data) return reply.msg;
    const type = LOGIN_TYPES[account.loginType];
    await LoginTools.saveUserInfo(reply.data, type);
    LoginTools.loginCompleted(type);
    return undefined;
  },

  async candidates(): Promise<DevCandidate[]> {
    return (await call<DevCandidate[]>('GET', 'candidates')).data ?? [];
  },

  /** The candidate's answer; the refusal's text when the service did not take it. */
  async answer(authId: number, agree: boolean, reason = ''): Promise<string | undefined> {
    const reply = await call('POST', 'candidate', {
      authId: String(authId),
      agree: agree ? '1' : '0',
      reason,
    });
    return reply.code === 200 ? undefined : reply.msg;
  },
};
