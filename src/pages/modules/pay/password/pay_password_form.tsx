import Button from 'antd-mobile/es/components/button';
import Input from 'antd-mobile/es/components/input';
import { useId, useRef, useState } from 'react';
import { CodeType, LoginManager } from '@/manager/login_manager';
import { MineManager } from '@/manager/mine_manager';
import { isUnanswered, rsaEncryptionParam } from '@/manager/service_reply';
import { clearFocus } from '@/tools/focus';
import { useSmsCountdown } from '@/tools/input/use_sms_countdown';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import './pay_password.css';

/** The SMS code of the two forms: "3" sets the first PIN, "4" resets it. */
export type PinCodeType = typeof CodeType.resetPassword | typeof CodeType.resetPayPassword;

/**
 * Also caps the SMS code field, through `digitsOnly`'s default and `maxLength`, so a change here
 * alters that field too. The hint below has its 6 written out and must be changed along with it.
 */
export const PIN_LENGTH = 6;
export const PIN_LENGTH_TEXT = '请输入6位数字支付密码';

export interface PinFormValues {
  code: string;
  pin: string;
  confirm: string;
}

/** The error line of the password forms: nothing while the text is empty. */
function addErrorPrompt(text: string) {
  if (text === '') return null;
  return (
    <p className="pin-form__error" role="alert">
      {text}
    </p>
  );
}

/** The first refusal of "确定", or undefined when the form may be sent. */
export function pinFormProblem({ code, pin, confirm }: PinFormValues): string | undefined {
  // The order decides which message shows, since the first failing check wins. With code "123456"
  // and PINs "12345" and "12346", the length message is returned and the mismatch is never
  // reached.
  if (code === '') return '请输入验证码';
  if (pin === '') return '请输入新密码';
  if (confirm === '') return '请再次输入密码';
  // The checkout's PIN entry has six cells: a shorter PIN could never be typed there.
  if (pin.length !== PIN_LENGTH) return PIN_LENGTH_TEXT;
  if (pin !== confirm) return '密码不一致';
  return undefined;
}

/** What a digits-only field keeps of a change. */
export function digitsOnly(text: string, max = PIN_LENGTH): string {
  // Non-digits go before the cut, so separators don't use up places: "12 34-567" becomes
  // "1234567", then "123456".
  return text.replace(/\D/g, '').slice(0, max);
}

/** The PIN's wire form: the salted digest, never the PIN itself. */
export function pinDigest(pin: string): string {
  return StringTools.passwordDigest(pin);
}

/**
 * The SMS form that sets a PIN: the account's phone, the code with its 60-second link, the PIN
 * twice, the error line and "确定". `onDone` runs once the service has taken the new PIN.
 */
export function PayPasswordSmsForm({
  phone,
  codeType,
  onDone,
}: {
  phone: string;
  codeType: PinCodeType;
  onDone: () => void;
}) {
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const [confirm, setConfirm] = useState('');
  const [error, setError] = useState('');
  const countdown = useSmsCountdown();
  const submitting = useRef(false);

  const sendCode = () =>
    countdown.send(async () => {
      if (phone === '') return false;
      const sent = await LoginManager.sendPhoneVerifyCode({ phoneNumber: phone, codeType }, (message) => {
        if (!message.success && message.message !== '') ToastUtils.showToast(message.message);
      });
      return !isUnanswered(sent);
    });

  const submit = async () => {
    clearFocus();
    const problem = pinFormProblem({ code, pin, confirm });
    if (problem !== undefined) return setError(problem);
    if (submitting.current) return;
    submitting.current = true;
    try {
      const rsaEncryption = await rsaEncryptionParam({
        type: '1',
        phone,
        codeType,
        code,
        userPayPassword: pinDigest(pin),
      });
      if (rsaEncryption === undefined) return;
      await MineManager.updatePayPassword({ rsaEncryption }, (message) => {
        if (message.success) onDone();
        else setError(message.message);
      });
    } finally {
      submitting.current = false;
    }
  };

  const ids = useId();
  const pinField = (label: string, hint: string, value: string, set: (v: string) => void) => (
    <div className="pin-form__row">
      <label className="pin-form__label" htmlFor={`${ids}-${label}`}>
        {label}
      </label>
      <Input
        id={`${ids}-${label}`}
        className="pin-form__input"
        type="password"
        inputMode="numeric"
        autoComplete="new-password"
        maxLength={PIN_LENGTH}
        placeholder={hint}
        value={value}
        onChange={(text) => {
          set(digitsOnly(text));
          setError('');
        }}
      />
    </div>
  );

  return (
    <div className="pin-form">
      <div className="pin-form__row">
        <span className="pin-form__label">手机号</span>
        <span className="pin-form__phone">{StringTools.phoneEncryption(phone)}</span>
      </div>
      <div className="pin-form__row">
        <label className="pin-form__label" htmlFor={`${ids}-code`}>
          验证码
        </label>
        <Input
          id={`${ids}-code`}
          className="pin-form__input"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={PIN_LENGTH}
          placeholder="请输入验证码"
          value={code}
          onChange={(text) => setCode(digitsOnly(text))}
        />
        <button type="button" className="pin-form__send touch-target" onClick={() => void sendCode()}>
          {countdown.label}
        </button>
      </div>
      {pinField('支付密码', '请输入6位的数字支付密码', pin, setPin)}
      {pinField('确认支付密码', '请再次输入6位的数字支付密码', confirm, setConfirm)}
      {addErrorPrompt(error)}
      <Button className="pin-button" color="primary" shape="rounded" block onClick={() => void submit()}>
        确定
      </Button>
    </div>
  );
}
