import { DAY, serviceTime } from '../model/index.ts';
import { seed } from '../state.ts';
import { DEV_USER_ID, sampleInfo } from './user.ts';

// Company owners in every membership state, and a personal user, each behind its own token.

export const DEV_VIP_TOKEN = 'tok-vip-1';
export const DEV_SVIP_TOKEN = 'tok-svip-1';
export const DEV_EXPIRED_TOKEN = 'tok-expired-1';
export const DEV_PERSON_TOKEN = 'tok-person-1';
export const DEV_VIP_ID = 1002;
export const DEV_SVIP_ID = 1003;
export const DEV_EXPIRED_ID = 1004;
export const DEV_PERSON_ID = 2001;

type Info = Record<string, unknown> & { companyInfo: Record<string, unknown> };

/** Every account signs in with a phone of its own: the codes of the PIN forms go there. */
const phoneOf = (id: number) => `1380000${String(id).padStart(4, '0')}`;

function owner(id: number, name: string, company: Record<string, unknown>): Info {
  const info = sampleInfo(DEV_USER_ID, false) as Info;
  return {
    ...info,
    id,
    uuid: `u-${id}`,
    nickName: `用户${id}`,
    telPhone: phoneOf(id),
    companyInfo: { ...info.companyInfo, name, licenceName: name, ...company },
  };
}

seed((data) => {
  const now = Date.now();
  const tokens = data.seededTokens as Record<string, { userId: number; guest: boolean }>;
  const users = data.users as Record<number, Info>;
  tokens[DEV_VIP_TOKEN] = { userId: DEV_VIP_ID, guest: false };
  tokens[DEV_SVIP_TOKEN] = { userId: DEV_SVIP_ID, guest: false };
  tokens[DEV_EXPIRED_TOKEN] = { userId: DEV_EXPIRED_ID, guest: false };
  tokens[DEV_PERSON_TOKEN] = { userId: DEV_PERSON_ID, guest: false };
  // 100 days and a half left: the upgrade is titled with 100 days.
  users[DEV_VIP_ID] = owner(DEV_VIP_ID, '澄衡会员科技有限公司', {
    vipStatus: 1,
    vipType: 1,
    balance: 1280,
    maturityTime: serviceTime(now + 100 * DAY + DAY / 2),
  });
  users[DEV_SVIP_ID] = owner(DEV_SVIP_ID, '澄衡超级会员有限公司', {
    vipStatus: 1,
    vipType: 2,
    balance: 5000,
    maturityTime: serviceTime(now + 300 * DAY),
  });
  users[DEV_EXPIRED_ID] = owner(DEV_EXPIRED_ID, '过期会员有限公司', {
    vipStatus: 0,
    vipType: 1,
    maturityTime: serviceTime(now - 20 * DAY),
  });
  const person = sampleInfo(DEV_PERSON_ID, false) as Info;
  users[DEV_PERSON_ID] = {
    ...person,
    telPhone: phoneOf(DEV_PERSON_ID),
    // A personal account is its own main account: a short balance asks it to recharge.
    owner: 1,
    balance: 50,
    userType: 1,
    verifiedStatus: 0,
  };
});
