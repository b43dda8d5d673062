/*
 * Checks both sides of the tap rule in `BaseBody`: a click on plain text drops the field's focus,
 * while a click on a control leaves the focus with that control.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BaseBody } from './base_body';

describe('BaseBody', () => {
  const screenWithField = () =>
    render(
      <BaseBody>
        <input aria-label="手机号" />
        <p>说明文字</p>
        <button type="button">提交</button>
      </BaseBody>,
    );

  it('a tap outside the field ends the editing', async () => {
    screenWithField();
    // The real click focuses the input and so fires the wrapper's focus handler; without that the
    // wrapper would ignore the later tap.
    await userEvent.click(screen.getByLabelText('手机号'));
    expect(screen.getByLabelText('手机号')).toHaveFocus();
    // A bare click event: the browser's own focus move on a tap is not what is tested.
    fireEvent.click(screen.getByText('说明文字'));
    expect(document.body).toHaveFocus();
  });

  it('a tap that a control takes leaves the focus to it', async () => {
    screenWithField();
    await userEvent.click(screen.getByLabelText('手机号'));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByRole('button', { name: '提交' })).toHaveFocus();
  });
});
