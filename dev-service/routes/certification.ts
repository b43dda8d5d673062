import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import { seed, type DevState } from '../state.ts';
import type { RouteTable } from '../types.ts';
import { currentUser } from './user.ts';

// Identity certification. "/user/app/verify" issues a certification id for a name and an ID
// number; "/user/app/check" confirms one, which certifies its user. The real service asks the
// face-verification vendor for the outcome; the stand-in cannot see the browser's face sheet, so it
// takes every confirmation as passed (a test scripts "/user/app/check" for a service that does not).
// `data.certifications` maps each issued id to its user id and whether it was confirmed; names and
// ID numbers are not kept.

interface Certification {
  userId: number;
  checked: boolean;
}

export interface CertificationData {
  certifications: Record<string, Certification>;
}

seed((data) => {
  data.certifications = {} satisfies CertificationData['certifications'];
});

function certificationData(state: DevState): CertificationData {
  return state.data as unknown as CertificationData;
}

const ID_NUMBER = /^\d{17}[\dXx]$/;

export const certificationRoutes: RouteTable = {
  'POST /user/app/verify': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    const { certName = '', certNo = '', metaInfo = '' } = req.query;
    if (certName.trim() === '') return fail(10030, '请输入真实姓名');
    if (!ID_NUMBER.test(certNo)) return fail(10031, '身份证号格式错误');
    if (metaInfo === '') return fail(10006, '参数错误');
    const certifyId = `cert-${randomBytes(8).toString('hex')}`;
    certificationData(req.state).certifications[certifyId] = { userId: Number(user.id), checked: false };
    return ok({ resultObject: { certifyId } });
  },

  'POST /user/app/check': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    const certification = certificationData(req.state).certifications[req.query.certifyId ?? ''];
    if (!certification || certification.userId !== Number(user.id)) return fail(10032, '认证信息不存在');
    certification.checked = true;
    user.verifiedStatus = 1;
    return ok();
  },
};
