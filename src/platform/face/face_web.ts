import { WebPlugin } from '@capacitor/core';
import { showModalSheet } from '../modal_sheet';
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

  verify(_options: { certifyId: string }): Promise<FaceTextAnswer> {
    // One capture at a time, as on a phone: a new one cancels the one still showing.
    pending?.(CANCELLED);
    return new Promise((resolve) => {
      const done = (answer: string) => {
        pending = undefined;
        hide();
        resolve({ value: answer });
      };
      const hide = showModalSheet(buildSheet(done), '人脸验证');
      pending = done;
    });
  }
}

let pending: ((answer: string) => void) | undefined;

function buildSheet(choose: (answer: string) => void): HTMLElement {
  const mask = document.createElement('div');
  mask.className = SHEET_CLASS;
  Object.assign(mask.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    background: 'rgba(0, 0, 0, 0.55)',
  });

  const panel = document.createElement('div');
  Object.assign(panel.style, {
    maxWidth: '500px',
    width: '100%',
    margin: '0 auto',
    boxSizing: 'border-box',
    padding: '20px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
    borderRadius: '12px 12px 0 0',
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
    gap: '10px',
    fontFamily: 'inherit',
  });

  const title = document.createElement('div');
  title.textContent = '人脸验证（模拟）';
  Object.assign(title.style, { fontSize: '17px', fontWeight: '700', textAlign: 'center', color: '#333' });
  const note = document.createElement('div');
  note.textContent = '请选择本次验证的结果';
  Object.assign(note.style, { fontSize: '13px', textAlign: 'center', color: '#707070', marginBottom: '6px' });
  panel.append(title, note);

  for (const outcome of WEB_FACE_OUTCOMES) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = outcome.label;
    const passed = outcome.answer.startsWith('1000,');
    Object.assign(button.style, {
      height: '46px',
      border: passed ? 'none' : '1px solid #ddd',
      borderRadius: '23px',
      background: passed ? '#0069ff' : '#fff',
      color: passed ? '#fff' : '#333',
      fontSize: '16px',
      fontFamily: 'inherit',
      cursor: 'pointer',
    });
    button.addEventListener('click', () => choose(outcome.answer));
    panel.appendChild(button);
  }

  mask.appendChild(panel);
  return mask;
}
