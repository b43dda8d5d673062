import type { KeyboardEvent, Ref } from 'react';
import './pin_input.css';

export interface PinInputProps {
  value: string;
  onChange(next: string): void;
  /** What the field is for; its accessible name adds how many digits are in, never which. */
  label: string;
  length?: number;
  /** Outlined red: the caller clears whatever is typed. */
  locked?: boolean;
  /** The digits come from an on-screen keypad, so the system keyboard stays away. */
  keypad?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** How a screen reader hears the field: its purpose and the count of digits typed. */
export function pinFieldName(label: string, typed: number, length: number): string {
  return `${label}，已输入${typed}位，共${length}位`;
}

/**
 * A PIN in separate cells, each digit drawn as a dot. Underneath it is one real password field,
 * so a hardware keyboard types into it and a screen reader meets a single masked text box.
 */
export function PinInput({
  value,
  onChange,
  label,
  length = 6,
  locked = false,
  keypad = false,
  inputRef,
}: PinInputProps) {
  const cells = [];
  for (let i = 0; i < length; i++) {
    const classes = ['pin-input__cell'];
    if (i < value.length) classes.push('pin-input__cell--dot');
    if (i === Math.min(value.length, length - 1)) classes.push('pin-input__cell--next');
    cells.push(<span key={i} className={classes.join(' ')} />);
  }
  return (
    <div className={locked ? 'pin-input pin-input--locked' : 'pin-input'}>
      <input
        ref={inputRef}
        className="pin-input__field"
        type="password"
        inputMode={keypad ? 'none' : 'numeric'}
        pattern="[0-9]*"
        autoComplete="off"
        maxLength={length}
        value={value}
        aria-label={pinFieldName(label, value.length, length)}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, length))}
      />
      <div className="pin-input__cells" aria-hidden="true">
        {cells}
      </div>
    </div>
  );
}

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

/**
 * The on-screen number pad. Its keys are buttons in the tab order; a pointer press leaves the
 * focus in the field, so the field keeps its caret while digits are tapped.
 */
export function PinKeypad({ onDigit, onDelete }: { onDigit(d: string): void; onDelete(): void }) {
  return (
    <div className="pin-keypad" role="group" aria-label="数字键盘">
      {KEYS.map((k) =>
        k === '' ? (
          <span key="blank" className="pin-keypad__blank" />
        ) : (
          <button
            key={k}
            type="button"
            className={k === 'delete' ? 'pin-keypad__key pin-keypad__key--delete' : 'pin-keypad__key'}
            aria-label={k === 'delete' ? '删除' : undefined}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => (k === 'delete' ? onDelete() : onDigit(k))}
          >
            {k === 'delete' ? (
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M8 5h12v14H8l-6-7zM11 9l6 6M17 9l-6 6"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="1.6"
                  strokeLinejoin="round"
                  strokeLinecap="round"
                />
              </svg>
            ) : (
              k
            )}
          </button>
        ),
      )}
    </div>
  );
}

/** Digits and backspace typed while the focus is on a key rather than in the field. */
export function keypadKeys(onDigit: (d: string) => void, onDelete: () => void) {
  return (e: KeyboardEvent) => {
    if (e.target instanceof HTMLInputElement) return;
    if (/^\d$/.test(e.key)) {
      e.preventDefault();
      onDigit(e.key);
    } else if (e.key === 'Backspace') {
      e.preventDefault();
      onDelete();
    }
  };
}
