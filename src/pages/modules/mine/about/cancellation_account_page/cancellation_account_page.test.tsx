/*
 * Drives the account cancellation page through its dialog and checks what follows: declining sends
 * nothing, acceptance signs out, and a refusal stays on the page with the service's message. Each
 * test gets a freshly mounted page above AboutPage. A test first sets the service's answer with
 * logoutAnswers, then presses a dialog button with answerDialog.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MineManager } from '@/manager/mine_manager';
import { Message } from '@/models/networking_message_model';
import { answerOf } from '@/testing/answer_testing';
import { mountOnStack, stackNames } from '@/testing/page_stack_testing';
import { LoginTools } from '@/tools/login_tools';
import { ToastUtils } from '@/utils/toast_utils';
import { CancellationAccountPage } from './cancellation_account_page';

let toasts: string[];
beforeEach(() => {
  // The spy pushes into whatever array the variable holds, so a new one here keeps toasts of one
  // test out of the next.
  toasts = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  mountOnStack('CancellationAccountPage', <CancellationAccountPage />, ['AboutPage']);
});

function logoutAnswers(success: boolean, message = '') {
  // Gives the same message twice, first to the callback and then as the resolved value, so the
  // page may rely on either.
  return vi.spyOn(MineManager, 'userLogout').mockImplementation(async (cb) => {
    const m = new Message(success, message);
    cb(m);
    return answerOf(m);
  });
}

async function answerDialog(button: '取消' | '确认注销') {
  await userEvent.click(screen.getByRole('button', { name: '我要注销' }));
  const dialog = screen.getByRole('dialog');
  expect(dialog).toHaveTextContent(
    '确认注销，澄衡查将在7天内处理您的申请并删除账号信息，再次登录将会创建一个新的账号',
  );
  // Searching inside the dialog keeps buttons of the page behind it out of the match.
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
}

describe('CancellationAccountPage', () => {
  it('lists what cancelling means', () => {
    expect(screen.getByRole('heading', { name: '注销账号' })).toBeInTheDocument();
    expect(screen.getByText('注意事项')).toBeInTheDocument();
    expect(screen.getByText('3.已经认证的信息将自动失效。')).toBeInTheDocument();
  });

  it('"取消" sends nothing', async () => {
    const logout = logoutAnswers(true);
    await answerDialog('取消');
    expect(logout).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a confirmed, accepted application signs out without a toast', async () => {
    logoutAnswers(true);
    // Replaced so that the call can be counted without a real sign-out.
    const loginOut = vi.spyOn(LoginTools, 'loginOut').mockResolvedValue();
    await answerDialog('确认注销');
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('an application the service refuses keeps the user signed in here, with its message', async () => {
    logoutAnswers(false, '存在未完成订单');
    const loginOut = vi.spyOn(LoginTools, 'loginOut').mockResolvedValue();
    await answerDialog('确认注销');
    expect(loginOut).not.toHaveBeenCalled();
    expect(toasts).toEqual(['存在未完成订单']);
    // Listed from the bottom up: the cancellation page is still on top.
    expect(stackNames()).toEqual(['AboutPage', 'CancellationAccountPage']);
  });
});
