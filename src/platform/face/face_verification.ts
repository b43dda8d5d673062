import { Log } from '@/utils/log';
import { FaceVerifySdk, type FaceTextAnswer } from './face_plugin';

export const PASSED_CODE = '1000';

// What is sent or read when the SDK gives nothing usable; the service takes these like answers.
export const META_INFO_NONE = 'Unknown MetaInfo';
export const META_INFO_FAILED = 'Failed to get MetaInfos.';
export const VERIFY_NONE = '-1,error';
export const VERIFY_FAILED = '-2,exception';

/** A native side that resolves with nothing counts as no answer. */
function textOf(answer: FaceTextAnswer | undefined): string | undefined {
  const value: unknown = answer?.value;
  return typeof value === 'string' ? value : undefined;
}

/** The code of an answer "code,message" (an answer without a comma is a code alone). */
export function answerCode(answer: string): string {
  return answer.split(',')[0];
}

export function isVerificationPassed(answer: string): boolean {
  return answerCode(answer) === PASSED_CODE;
}

/** The face-verification SDK as the certification uses it: it never fails to its caller. */
export const FaceVerification = {
  /** Not awaited by anyone: a failure is only logged. */
  init(): void {
    FaceVerifySdk.init().catch((e: unknown) => Log.failed('face init', e));
  },

  async metaInfo(): Promise<string> {
    try {
      const value = textOf(await FaceVerifySdk.getMetaInfos());
      return value ?? META_INFO_NONE;
    } catch (e) {
      Log.failed('face meta info', e);
      return META_INFO_FAILED;
    }
  },

  /** The SDK's answer "code,message", or its substitute when it gives none or fails. */
  async verify(certifyId: string): Promise<string> {
    try {
      const value = textOf(await FaceVerifySdk.verify({ certifyId }));
      return value ?? VERIFY_NONE;
    } catch (e) {
      Log.failed('face verify', e);
      return VERIFY_FAILED;
    }
  },
};
