/*
 * Draws a PIN prompt whose amount, hint and lock come from the pin entry passed in, while the
 * typed digits live in local state only until the sixth arrives. A change from the keyboard goes
 * through onChange, which drops it when locked, keeps a partial entry, or empties the field and
 * hands six digits to pin.submit. The entry announces its own changes through its subscription,
 * which redraws the dialog.
 */
import NumberKeyboard from 'antd-mobile/es/components/number-keyboard';
import PasscodeInput, { type PasscodeInputRef } from 'antd-mobile/es/components/passcode-input';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StringTools } from '@/tools/string_tool';
import type { PinEntry } from './pay_cheakstand_state';
import './pay_cheakstand.css';

export interface PayInputPasswordWindowDialogProps {
  title: string;
  pin: PinEntry;
  onClose(): void;
  onForgot(): void;
}

function blurActive(): void {
  // The active element can be null or something other than an HTMLElement, which may have no blur
  // method, hence the check.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The coin payment's PIN: six masked cells on a numeric keyboard; locked, it clears any input. */
export function PayInputPasswordWindowDialog({
  title,
  pin,
  onClose,
  onForgot,
}: PayInputPasswordWindowDialogProps) {
  // The returned snapshot is not used; the subscription is here for the redraw, after which
  // locked, hint and amount are read from pin again. React skips that redraw if getSnapshot
  // returns the same value, so it must change whenever they do.
  useSyncExternalStore(pin.subscribe, pin.getSnapshot);
  const [value, setValue] = useState('');
  const input = useRef<PasscodeInputRef>(null);
  const locked = pin.locked;

  // While digits are accepted the field holds the focus whenever the dialog is drawn.
  useEffect(() => {
    if (!locked) input.current?.focus();
  });

  const onChange = (next: string) => {
    if (locked) {
      setValue('');
      return;
    }
    // Non-digits go before the cut so they take up no places: "12a3456" becomes "123456" and is
    // submitted, while "12a34" stays as "1234".
    const digits = next.replace(/\D/g, '').slice(0, 6);
    if (digits.length < 6) {
      setValue(digits);
      return;
    }
    // The PIN leaves the field at once; only its digest goes on.
    setValue('');
    void pin.submit(digits);
  };

  return (
    <div className="pin-dialog" role="document" aria-label="请输入支付密码">
      <button
        type="button"
        className="pin-dialog__close"
        aria-label="关闭"
        onClick={() => {
          blurActive();
          onClose();
        }}
      >
        <svg viewBox="0 0 16 16" aria-hidden="true">
          <path d="M3 3l10 10M13 3L3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <div className="pin-dialog__heading">请输入支付密码</div>
      <div className="pin-dialog__title">{title}</div>
      <div className="pin-dialog__amount">{StringTools.numberFormat(pin.amount, true)}</div>
      <div
        className={locked ? 'pin-dialog__cells pin-dialog__cells--locked' : 'pin-dialog__cells'}
        onClickCapture={() => locked && setValue('')}
      >
        <PasscodeInput
          ref={input}
          length={6}
          value={value}
          onChange={onChange}
          error={locked}
          seperated
          aria-label="支付密码"
          keyboard={<NumberKeyboard />}
        />
      </div>
      <div className="pin-dialog__foot">
        <span className={locked ? 'pin-dialog__hint pin-dialog__hint--locked' : 'pin-dialog__hint'}>
          {pin.hint}
        </span>
        <button
          type="button"
          className="pin-dialog__forgot"
          onClick={() => {
            blurActive();
            onForgot();
          }}
        >
          忘记密码?
        </button>
      </div>
    </div>
  );
}
