import { seed, type DevState } from '../state.ts';
import { modelOf, type UserJson } from './data.ts';

// Identity certification: an id issued for a name and an ID number, the face check's outcome
// (which the browser's face sheet reports, as the vendor would), and the confirmation.

interface Certification {
  userId: number;
  checked: boolean;
}

export interface CertificationData {
  certifications: Record<string, Certification>;
}

seed((data) => {
  data.certifications = {} satisfies CertificationData['certifications'];
  data.faceOutcomes = {};
});

/** The message the service answers a confirmation whose face check did not pass. */
export const FACE_REFUSAL = { code: 10033, msg: '人脸验证未通过，请重新认证' } as const;

function certifications(state: DevState): CertificationData['certifications'] {
  return (state.data as unknown as CertificationData).certifications;
}

export function issueCertification(state: DevState, certifyId: string, userId: number): void {
  certifications(state)[certifyId] = { userId, checked: false };
}

/** What the face check came to; false when there is no such certification. */
export function recordFaceOutcome(state: DevState, certifyId: string, passed: boolean): boolean {
  if (!certifications(state)[certifyId]) return false;
  modelOf(state).faceOutcomes[certifyId] = passed;
  return true;
}

export type Confirmation = 'certified' | 'unknown' | 'failed';

/**
 * Confirms a certification of `user`. A face check reported as failed is refused; one reported as
 * passed, or not reported at all (a client without the face sheet), certifies the user.
 */
export function confirmCertification(state: DevState, certifyId: string, user: UserJson): Confirmation {
  const certification = certifications(state)[certifyId];
  if (!certification || certification.userId !== Number(user.id)) return 'unknown';
  if (modelOf(state).faceOutcomes[certifyId] === false) return 'failed';
  certification.checked = true;
  user.verifiedStatus = 1;
  return 'certified';
}
