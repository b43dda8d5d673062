/*
 * Lets a user change the payment PIN by entering the old one, then the new one twice. Six digits
 * in the entry start runStep, which acts by the current step and uses restart to move on or ask
 * again. Steps 1 and 3 talk to the service, while step 2 stays on the page.
 */
import { useEffect, useRef, useState } from 'react';
import { MineManager } from '@/manager/mine_manager';
import { rsaEncryptionParam } from '@/manager/service_reply';
import { appNavigator } from '@/route/navigator';
import { PinInput } from '@/tools/views/pin_input';
import { ToastUtils } from '@/utils/toast_utils';
import { digitsOnly, PIN_LENGTH, pinDigest } from './pay_password_form';
import { buildForgotPaymentPasswordPage } from './forgot_payment_password_page_route';
import { PinPageFrame } from './pin_page_frame';

export type ChangeStep = 1 | 2 | 3;

export const STEP_PROMPTS: Readonly<Record<ChangeStep, string>> = {
  1: '输入支付密码，完成身份验证',
  2: '设置6位数字支付密码',
  3: '请再次填写确认',
};

/** Changes the PIN in three steps on a six-cell entry: the old PIN, the new one, the new one again. */
export function NewModifyPaymentPasswordPage() {
  const [step, setStep] = useState<ChangeStep>(1);
  const [value, setValue] = useState('');
  // The new PIN lives here between steps 2 and 3, and nowhere else.
  const remembered = useRef('');
  const entry = useRef<HTMLInputElement>(null);
  // A ref, not state, because a second call can come before the next render and must see the flag
  // at once.
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      remembered.current = '';
    };
  }, []);

  // Also used to repeat a step: the cells are emptied and focus goes back to the entry.
  const restart = (next: ChangeStep) => {
    setStep(next);
    setValue('');
    entry.current?.focus();
  };

  const runStep = async (pin: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (step === 1) {
        let passed = false;
        const sent = await MineManager.checkPayPassword(pinDigest(pin), (m) => {
          passed = m.success;
        });
        // With no result from the check, neither the step nor the typed digits change; completing
        // six digits again repeats the request.
        if (!alive.current || sent === undefined) return;
        if (!passed) ToastUtils.showToast('密码不正确，请从新输入');
        restart(passed ? 2 : 1);
      } else if (step === 2) {
        remembered.current = pin;
        restart(3);
      } else if (pin !== remembered.current) {
        ToastUtils.showToast('密码不一致，请从新输入');
        remembered.current = '';
        // A mismatch goes back to step 2, not 3: after 654321 and then 654320 it is unclear which
        // was meant, so the new PIN is forgotten and chosen afresh.
        restart(2);
      } else {
        const rsaEncryption = await rsaEncryptionParam({ type: '2', userPayPassword: pinDigest(pin) });
        // Without the sealed parameter nothing is sent, and the page stays on step 3.
        if (rsaEncryption === undefined) return;
        await MineManager.updatePayPassword({ rsaEncryption }, (m) => {
          // Once the page has gone, the pop below would close whichever page is then on top.
          if (!alive.current) return;
          if (!m.success) {
            if (m.message !== '') ToastUtils.showToast(m.message);
            return;
          }
          remembered.current = '';
          ToastUtils.showToast('修改支付密码成功');
          appNavigator.pop();
        });
      }
    } finally {
      // Runs after the early returns too; otherwise one of them would leave the entry dead.
      busy.current = false;
    }
  };

  return (
    <PinPageFrame title="修改支付密码" name="NewModifyPaymentPasswordPage">
      <div className="pin-change">
        <p className="pin-change__prompt" id="pin-change-prompt">
          {STEP_PROMPTS[step]}
        </p>
        <PinInput
          inputRef={entry}
          length={PIN_LENGTH}
          value={value}
          label={STEP_PROMPTS[step]}
          onChange={(v) => {
            const digits = digitsOnly(v);
            setValue(digits);
            // The digits are passed on directly because value still holds the previous text until
            // the next render.
            if (digits.length === PIN_LENGTH) void runStep(digits);
          }}
        />
        {step === 1 && (
          <button
            type="button"
            className="pin-change__forgot touch-target"
            onClick={() => void appNavigator.pushReplacement(buildForgotPaymentPasswordPage())}
          >
            忘记密码？
          </button>
        )}
      </div>
    </PinPageFrame>
  );
}
