import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useDialogTitleId } from '@/tools/dialog_context';
import { StringTools } from '@/tools/string_tool';
import { CloseButton } from '@/tools/views/close_button';
import { keypadKeys, PinInput, PinKeypad } from '@/tools/views/pin_input';
import type { PinEntry } from './pin_entry';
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
  useSyncExternalStore(pin.subscribe, pin.getSnapshot);
  const [value, setValue] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const locked = pin.locked;
  const titleId = useDialogTitleId();

  // While digits are accepted the field holds the focus when the dialog shows and when it unlocks;
  // not on every draw, so that a keyboard user can move on to the keypad.
  useEffect(() => {
    if (!locked) input.current?.focus({ preventScroll: true });
  }, [locked]);

  const onChange = (next: string) => {
    if (locked) {
      setValue('');
      return;
    }
    const digits = next.replace(/\D/g, '').slice(0, 6);
    if (digits.length < 6) {
      setValue(digits);
      return;
    }
    // The PIN leaves the field at once; only its digest goes on.
    setValue('');
    void pin.submit(digits);
  };
  const onDigit = (d: string) => onChange(value + d);
  const onDelete = () => onChange(value.slice(0, -1));

  return (
    <div className="pin-dialog" onKeyDown={keypadKeys(onDigit, onDelete)}>
      <CloseButton
        className="pin-dialog__close touch-target"
        onClick={() => {
          blurActive();
          onClose();
        }}
      />
      <div className="pin-dialog__heading" id={titleId}>
        请输入支付密码
      </div>
      <div className="pin-dialog__title">{title}</div>
      <div className="pin-dialog__amount">{StringTools.numberFormat(pin.amount, true)}</div>
      <div
        className={locked ? 'pin-dialog__cells pin-dialog__cells--locked' : 'pin-dialog__cells'}
        onClickCapture={() => locked && setValue('')}
      >
        <PinInput
          inputRef={input}
          value={value}
          onChange={onChange}
          locked={locked}
          label="支付密码"
          keypad
        />
      </div>
      <div className="pin-dialog__foot">
        <span className={locked ? 'pin-dialog__hint pin-dialog__hint--locked' : 'pin-dialog__hint'}>
          {pin.hint}
        </span>
        <button
          type="button"
          className="pin-dialog__forgot touch-target"
          onClick={() => {
            blurActive();
            onForgot();
          }}
        >
          忘记密码?
        </button>
      </div>
      <PinKeypad onDigit={onDigit} onDelete={onDelete} />
    </div>
  );
}
