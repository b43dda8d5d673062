import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';

export const BIRTHDAY_MIN = new Date(1900, 0, 1);

const UNITS: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

export interface BirthdayPickerProps {
  /** Where the wheels start; "确定" without a move takes exactly this date. */
  start: Date;
  /** The latest date the wheels offer: the moment the dialog opened. */
  max: Date;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/** Three wheels, year, month and day, over "取消" and "确定". */
export function BirthdayPicker({ start, max, onCancel, onConfirm }: BirthdayPickerProps) {
  const [shown, setShown] = useState(start);
  return (
    <div className="birthday-picker" role="group" aria-label="选择生日">
      <DatePickerView
        className="birthday-picker__wheels"
        value={shown}
        min={BIRTHDAY_MIN}
        max={max}
        precision="day"
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
        onChange={setShown}
      />
      <div className="birthday-picker__buttons">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="birthday-picker__confirm" onClick={() => onConfirm(shown)}>
          确定
        </button>
      </div>
    </div>
  );
}
