import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useRef, useState, type KeyboardEvent } from 'react';
import '@/utils/antd_motion';
import { isWheelKey, stepWheel, wheelDate, wheelRange, wheelValue, type WheelUnit } from './birthday_steps';

export const BIRTHDAY_MIN = new Date(1900, 0, 1);

const UNITS: Readonly<Record<WheelUnit, string>> = { year: '年', month: '月', day: '日' };
const WHEELS: readonly WheelUnit[] = ['year', 'month', 'day'];

export interface BirthdayPickerProps {
  /** Where the wheels start; "确定" without a move takes this day. */
  start: Date;
  /** The latest date the wheels offer: the moment the dialog opened. */
  max: Date;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/**
 * Three wheels, year, month and day, over "取消" and "确定". A finger turns the wheels; a
 * keyboard (or a screen reader) turns the spin buttons drawn over each wheel's middle row, which
 * set the wheels' value.
 */
export function BirthdayPicker({ start, max, onCancel, onConfirm }: BirthdayPickerProps) {
  const [shown, setShown] = useState(() => wheelDate(start, BIRTHDAY_MIN, max));
  // The date the keys last set, ahead of the state: a run of key presses each steps from the one
  // before, within one frame too.
  const intended = useRef(shown);
  // The wheels report their value a moment after it changes and again while they settle, so a
  // report that comes after key presses can carry a date the keys have since left. Reports count
  // only once a finger has been on the wheels since the last key.
  const keysLead = useRef(false);

  const show = (date: Date) => {
    intended.current = date;
    setShown(date);
  };

  const onKey = (unit: WheelUnit) => (e: KeyboardEvent) => {
    if (!isWheelKey(e.key)) return;
    e.preventDefault();
    keysLead.current = true;
    const next = stepWheel(intended.current, unit, e.key, BIRTHDAY_MIN, max);
    if (next.getTime() !== intended.current.getTime()) show(next);
  };

  const fingerDown = () => {
    keysLead.current = false;
  };

  return (
    <div className="birthday-picker">
      <div
        className="birthday-picker__wheels"
        onPointerDownCapture={fingerDown}
        onTouchStartCapture={fingerDown}
      >
        {/* The spin buttons below say what the wheels hold; the wheels' own labels would repeat it. */}
        <div className="birthday-picker__view" aria-hidden="true">
          <DatePickerView
            className="birthday-picker__columns"
            value={shown}
            min={BIRTHDAY_MIN}
            max={max}
            precision="day"
            renderLabel={(type, data) => `${data}${UNITS[type as WheelUnit] ?? ''}`}
            onChange={(date) => {
              if (!keysLead.current) show(date);
            }}
          />
        </div>
        <div className="birthday-picker__keys">
          {WHEELS.map((unit) => {
            const value = wheelValue(shown, unit);
            const range = wheelRange(shown, unit, BIRTHDAY_MIN, max);
            return (
              <div
                key={unit}
                className="birthday-picker__key"
                role="spinbutton"
                tabIndex={0}
                aria-label={UNITS[unit]}
                aria-valuenow={value}
                aria-valuemin={range.lo}
                aria-valuemax={range.hi}
                aria-valuetext={`${value}${UNITS[unit]}`}
                onKeyDown={onKey(unit)}
              />
            );
          })}
        </div>
      </div>
      <div className="birthday-picker__buttons">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="birthday-picker__confirm"
          onClick={() => onConfirm(intended.current)}
        >
          确定
        </button>
      </div>
    </div>
  );
}
