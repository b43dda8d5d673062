import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import {
  FACE_REFUSAL,
  confirmCertification,
  currentUser,
  issueCertification,
  recordFaceOutcome,
} from '../model/index.ts';
import type { RouteTable } from '../types.ts';

// Identity certification. "/user/app/verify" issues a certification id for a name and an ID
// number; "/user/app/check" confirms one. The real service asks the face-verification vendor for
// the outcome; here the browser's face sheet reports it to POST "/dev/face" as the vendor would.
// `data.certifications` maps each issued id to its user id and whether it was confirmed; names and
// ID numbers are not kept.

export type { CertificationData } from '../model/index.ts';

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
    issueCertification(req.state, certifyId, Number(user.id));
    return ok({ resultObject: { certifyId } });
  },

  'POST /user/app/check': (req) => {
    const user = currentUser(req);
    if (!user) return fail(10018, 'token过期');
    const outcome = confirmCertification(req.state, req.query.certifyId ?? '', user);
    if (outcome === 'unknown') return fail(10032, '认证信息不存在');
    if (outcome === 'failed') return fail(FACE_REFUSAL.code, FACE_REFUSAL.msg);
    return ok();
  },

  // Development only: the face-verification vendor's outcome, sent by the browser's face sheet.
  'POST /dev/face': (req) =>
    recordFaceOutcome(req.state, req.query.certifyId ?? '', req.query.passed === '1')
      ? ok()
      : fail(10032, '认证信息不存在'),
};
