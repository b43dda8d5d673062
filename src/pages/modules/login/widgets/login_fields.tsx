/*
 * Provides the input lines of the sign-in and registration forms: phone number, password and SMS
 * code. They share one wrapper that draws the error state and keep no state of their own. Values,
 * visibility and error flags come from the page, and typing and taps go back to it through the
 * handlers it passes in.
 */
import type { ReactNode } from 'react';
import nosee from '@/assets/images/nosee.svg';
import see from '@/assets/images/see.svg';
import type { RewrittenInput } from '@/tools/input/use_filtered_input';
import type { PhoneInput } from '@/tools/input/use_phone_input';
import './login_fields.css';

/**
 * With error set, the class list becomes "login-field login-field--error"; the message itself is a
 * separate FieldError that the page places below.
 */
function Field({ error = false, children }: { error?: boolean; children: ReactNode }) {
  return <div className={`login-field${error ? ' login-field--error' : ''}`}>{children}</div>;
}

/** A red one-line message under a field. */
export function FieldError({ text }: { text: string }) {
  return (
    <div className="login-field-error" role="alert">
      {text}
    </div>
  );
}

/**
 * The handlers and value come from phone.inputProps. They are spread first, so the attributes
 * written after them win if both set the same one.
 */
export function PhoneField({
  phone,
  maxLength,
  error = false,
  trailing,
}: {
  phone: PhoneInput;
  /**
   * Counts the characters shown in the field, any formatting included; left out, the input has no
   * limit.
   */
  maxLength?: number;
  error?: boolean;
  /**
   * Shown after the input inside the same line, such as the tick for a valid number.
   */
  trailing?: ReactNode;
}) {
  return (
    <Field error={error}>
      <input
        {...phone.inputProps}
        className="login-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        maxLength={maxLength}
        placeholder="请输入手机号"
        aria-label="手机号"
      />
      {trailing}
    </Field>
  );
}

/**
 * The page owns the visible flag, and the eye button only reports a tap. Its label names what the
 * tap will do, while the icon shows the present state. Input stops at 12 characters.
 */
export function PasswordField({
  password,
  hint,
  visible,
  onToggle,
  error = false,
  isNew = false,
}: {
  password: RewrittenInput;
  hint: string;
  visible: boolean;
  onToggle: () => void;
  error?: boolean;
  /** A password being chosen, not one being entered. */
  isNew?: boolean;
}) {
  return (
    <Field error={error}>
      <input
        {...password.inputProps}
        className="login-field__input"
        type={visible ? 'text' : 'password'}
        autoComplete={isNew ? 'new-password' : 'current-password'}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={12}
        placeholder={hint}
        aria-label="密码"
      />
      <button
        type="button"
        className="login-field__eye touch-target"
        aria-label={visible ? '隐藏密码' : '显示密码'}
        onClick={onToggle}
      >
        <img src={visible ? see : nosee} alt="" />
      </button>
    </Field>
  );
}

/**
 * The text is passed on as typed: the numeric keyboard is a hint, and there is no filter or length
 * limit.
 */
export function CodeField({
  value,
  onChange,
  buttonLabel,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Comes from the page, which can show the countdown here.
   */
  buttonLabel: string;
  /**
   * The button stays active whatever its label says, so the caller has to ignore taps that come
   * too early.
   */
  onSend: () => void;
}) {
  return (
    <Field>
      <input
        className="login-field__input"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        aria-label="验证码"
      />
      <button type="button" className="login-field__send touch-target" onClick={onSend}>
        {buttonLabel}
      </button>
    </Field>
  );
}
