/*
 * Drives the phone and password hooks through real inputs, since both the text and the caret
 * position matter. User events type, paste and delete as a person would, while hand-fired
 * composition events stand for an input method.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { passwordText } from './text_filters';
import { useFilteredInput } from './use_filtered_input';
import { usePhoneInput } from './use_phone_input';

/**
 * The output element has the implicit role "status", which is how the test reads the grouped
 * length.
 */
function Phone() {
  const phone = usePhoneInput();
  return (
    <>
      <input aria-label="phone" {...phone.inputProps} />
      <output>{phone.groupedLength}</output>
    </>
  );
}

function Password() {
  const password = useFilteredInput(passwordText);
  return <input aria-label="password" {...password.inputProps} />;
}

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);

describe('phone field', () => {
  // Eleven digits and two blanks already fill 13 characters, so the twelfth digit, 9, is the one
  // cut.
  it('groups 3-4-4 while typing and cuts a fourteenth character', async () => {
    render(<Phone />);
    await userEvent.type(field('phone'), '138123456789');
    expect(field('phone').value).toBe('138 1234 5678');
    expect(screen.getByRole('status')).toHaveTextContent('13');
  });

  it('deleting from the end takes each blank with the digit after it', async () => {
    render(<Phone />);
    await userEvent.type(field('phone'), '13812');
    expect(field('phone').value).toBe('138 12');
    await userEvent.type(field('phone'), '{Backspace}');
    expect(field('phone').value).toBe('138 1');
    await userEvent.type(field('phone'), '{Backspace}');
    expect(field('phone').value).toBe('138');
  });

  // Backspace at caret 3 removes the 8 at index 2, so the caret belongs at 2 and not at the end of
  // the rewritten text.
  it('keeps a pasted number as it is, and the caret where the edit was', async () => {
    render(<Phone />);
    await userEvent.click(field('phone'));
    await userEvent.paste('13812345678');
    expect(field('phone').value).toBe('13812345678');
    field('phone').setSelectionRange(3, 3);
    await userEvent.keyboard('{Backspace}');
    expect(field('phone').value).toBe('1312345678');
    expect(field('phone').selectionStart).toBe(2);
  });

  // The start event sets the hook's composing flag, so 1381 is stored raw. The end event clears
  // the flag and runs the rewrite on the text then in the field.
  it('leaves the text alone while an input method composes, and groups it afterwards', () => {
    render(<Phone />);
    const input = field('phone');
    fireEvent.change(input, { target: { value: '138' } });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1381' } });
    expect(input.value).toBe('1381');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('138 1');
  });
});

describe('filtered field', () => {
  it('drops what the filter rejects and keeps the caret after the same character', async () => {
    render(<Password />);
    await userEvent.type(field('password'), 'ab,c d!1');
    expect(field('password').value).toBe('ab,cd1');
    // Typing # after "ab" puts the caret at 3. Filtering the text before it, "ab#", leaves two
    // characters, so the caret returns to 2. The filtered text equals the old value, so the hook
    // must write the field itself without counting on a render.
    field('password').setSelectionRange(2, 2);
    await userEvent.keyboard('#');
    expect(field('password').value).toBe('ab,cd1');
    expect(field('password').selectionStart).toBe(2);
  });

  // The filter would reject 你 at once, so seeing it in the field proves that filtering waits for
  // the end of the composition.
  it('lets pinyin compose, then filters the committed text', () => {
    render(<Password />);
    const input = field('password');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ni' } });
    fireEvent.change(input, { target: { value: '你' } });
    expect(input.value).toBe('你');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('');
  });
});
