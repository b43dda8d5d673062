import { WebPlugin } from '@capacitor/core';
import { showChoiceSheet } from '../web_sheet/choice_sheet';
import { tellStandInServiceFaceChecked } from '../web_sheet/dev_payment_notice';
import type { FaceTextAnswer, FaceVerifyPlugin } from './face_plugin';

/** The outcomes the browser's sheet offers, as the SDK would answer them. */
export const WEB_FACE_OUTCOMES = [
  { label: '验证通过', answer: '1000,认证通过' },
  { label: '验证不通过', answer: '2006,认证不通过' },
  { label: '取消', answer: '1001,用户取消' },
] as const;

const SHEET_CLASS = 'face-web-sheet';
const CANCELLED = WEB_FACE_OUTCOMES[2].answer;

/**
 * The browser has no face capture: a sheet stands in for the SDK's screen, and the person at the
 * browser (or a browser test) picks the answer the SDK would give.
 */
export class FaceVerifyWeb extends WebPlugin implements FaceVerifyPlugin {
  async init(): Promise<void> {}

  async getMetaInfos(): Promise<FaceTextAnswer> {
    return { value: JSON.stringify({ platform: 'web', version: '1' }) };
  }

  verify(options: { certifyId: string }): Promise<FaceTextAnswer> {
    // One capture at a time, as on a phone: a new one cancels the one still showing.
    pending?.(CANCELLED);
    return new Promise((resolve) => {
      let removeSheet = () => {};
      const done = (answer: string) => {
        pending = undefined;
        removeSheet();
        // The vendor tells the service how the check went; a cancelled one is no check.
        const told =
          answer === CANCELLED
            ? Promise.resolve()
            : tellStandInServiceFaceChecked(options.certifyId, answer === WEB_FACE_OUTCOMES[0].answer);
        void told.then(() => resolve({ value: answer }));
      };
      pending = done;
      removeSheet = buildSheet(done);
    });
  }
}

let pending: ((answer: string) => void) | undefined;

function buildSheet(choose: (answer: string) => void): () => void {
  return showChoiceSheet(
    {
      className: SHEET_CLASS,
      title: '人脸验证（模拟）',
      note: '请选择本次验证的结果',
      choices: WEB_FACE_OUTCOMES.map((o) => ({
        label: o.label,
        value: o.answer,
        primary: o.answer.startsWith('1000,'),
      })),
    },
    choose,
  );
}
