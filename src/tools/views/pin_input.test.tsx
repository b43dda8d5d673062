/*
 * Drives the PIN field and the on-screen pad together through one shared string. Digits reach it
 * by three paths: the field's change event, a pad click, and a key typed while a pad button has
 * the focus. Assertions count dots.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { keypadKeys, PinInput, PinKeypad } from './pin_input';

function Entry() {
  const [value, setValue] = useState('');
  return (
    <div
      onKeyDown={keypadKeys(
        (d) => setValue((v) => (v + d).slice(0, 6)),
        () => setValue((v) => v.slice(0, -1)),
      )}
    >
      <PinInput value={value} onChange={setValue} label="支付密码" keypad />
      <PinKeypad
        onDigit={(d) => setValue((v) => (v + d).slice(0, 6))}
        onDelete={() => setValue((v) => v.slice(0, -1))}
      />
    </div>
  );
}

const dots = () => document.querySelectorAll('.pin-input__cell--dot').length;

describe('the PIN entry from a keyboard', () => {
  it('typed digits fill the cells; the name counts them and never says them', async () => {
    render(<Entry />);
    const field = screen.getByLabelText('支付密码，已输入0位，共6位');
    expect(field).toHaveAttribute('type', 'password');
    // The field's change handler drops the letter, so "98a7" leaves "987" and three dots.
    await userEvent.type(field, '98a7');
    expect(dots()).toBe(3);
    expect(field).toHaveAccessibleName('支付密码，已输入3位，共6位');
    // Five more digits after three would make eight; the cap keeps six.
    await userEvent.type(field, '45678');
    expect(dots()).toBe(6);
  });

  it('the keys are buttons in the tab order, and digits typed on a key go in too', async () => {
    render(<Entry />);
    const field = screen.getByLabelText(/^支付密码/);
    field.focus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '1' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    // Focus is still on key 1, so this keydown bubbles to the wrapper, which appends 7 to the 1
    // entered by Enter.
    await userEvent.keyboard('7');
    expect(dots()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(dots()).toBe(1);
    // Ten digits plus delete; the blank slot is a span.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});
