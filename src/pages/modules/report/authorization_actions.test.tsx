import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportHomeManager } from '@/manager/report_home_manager';
import { Refused, Unanswered } from '@/manager/service_reply';
import { appNavigator } from '@/route/navigator';
import { DialogHost } from '@/tools/dialog_host';
import { Dialogs } from '@/tools/dialogs';
import { ToastUtils } from '@/utils/toast_utils';
import { showResendDialog } from './authorization_actions';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The stack and the dialogs are shared by the whole module, so both are emptied before a new
  // host is rendered.
  appNavigator.reset();
  Dialogs.reset();
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  render(<DialogHost />);
});

describe('resend dialog', () => {
  it.each([
    ['status 200 closes it with the notice', 'success', '授权短信发送成功', false],
    ['another code keeps it, with the reply message', new Refused('发送过于频繁'), '发送过于频繁', true],
    ['a refusal without a message keeps it, in our words', new Refused(''), '短信发送失败，请稍后重试', true],
    [
      'a failure nobody announced keeps it, in our words',
      new Unanswered(false),
      '短信发送失败，请稍后重试',
      true,
    ],
  ])('%s', async (_n, result, said, stays) => {
    const resend = vi.spyOn(ReportHomeManager, 'reportAuthMessageAgain').mockResolvedValue(result);
    act(() => showResendDialog(5003));
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    expect(resend).toHaveBeenCalledWith({ authId: '5003' }, expect.any(Function));
    expect(toast.mock.calls).toEqual([[said]]);
    expect(screen.queryAllByRole('dialog')).toHaveLength(stays ? 1 : 0);
  });

  it('a failure the client announced adds no message; a second tap while sending sends nothing', async () => {
    // Keeps the promise's resolve function, so the request stays open until the test ends it and
    // the second tap falls in between.
    let release!: (r: Unanswered) => void;
    const resend = vi
      .spyOn(ReportHomeManager, 'reportAuthMessageAgain')
      .mockImplementation(() => new Promise((r) => (release = r)));
    act(() => showResendDialog(1));
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    await userEvent.click(screen.getByRole('button', { name: '发送短信' }));
    expect(resend).toHaveBeenCalledTimes(1);
    // The true marks the failure as already announced, in contrast to the false in the table
    // above.
    await act(async () => release(new Unanswered(true)));
    expect(toast).not.toHaveBeenCalled();
  });
});
