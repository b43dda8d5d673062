/*
 * Follows the steps after a face verification: confirm with the service, refresh the stored
 * record, then call back. Both managers and the toast are replaced by fakes, so each test decides
 * how far the chain gets. A step counts as done only when its callback runs, and a chain that
 * stops early must leave the later steps untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginManager } from '@/manager/login_manager';
import { MineHomeManager } from '@/manager/mine_home_manager';
import { Message } from '@/models/networking_message_model';
import { ToastUtils } from '@/utils/toast_utils';
import { UserModel } from './user_model';
import { answerOf } from '@/testing/answer_testing';

// Vitest hoists these calls above the imports, so the static imports here and the dynamic import
// of the login manager inside `updateUserInfoAuthCheck` both get the fakes.
vi.mock('@/manager/login_manager', () => ({ LoginManager: { authCheck: vi.fn() } }));
vi.mock('@/manager/mine_home_manager', () => ({ MineHomeManager: { userUpdateUserInfo: vi.fn() } }));
vi.mock('@/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn() } }));

const authCheck = vi.mocked(LoginManager.authCheck);
const refresh = vi.mocked(MineHomeManager.userUpdateUserInfo);

/** A manager call that answers `value` (or fails without a callback when it is undefined). */
function answering<T>(value: T | undefined) {
  return async (_: unknown, callback: (v: T) => void) => {
    // Skipping the callback is what marks a failed request: the code under test ignores the
    // returned value and looks only at what the callback received.
    if (value !== undefined) callback(value);
    return answerOf(value);
  };
}

describe('UserModel.updateUserInfoAuthCheck', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks resets the recorded calls that the toast and refresh assertions rely on;
    // the working refresh is set again because some tests replace it.
    refresh.mockImplementation(async (callback) => {
      callback({} as UserModel);
      return {} as UserModel;
    });
  });

  it('confirms with the id, refreshes the record, then calls back', async () => {
    const order: string[] = [];
    authCheck.mockImplementation(async (params, callback) => {
      order.push(`check ${params.certifyId}`);
      callback(new Message(true, 'success'));
      return answerOf<Message>(undefined);
    });
    refresh.mockImplementation(async (callback) => {
      order.push('refresh');
      callback({} as UserModel);
      return {} as UserModel;
    });
    await UserModel.updateUserInfoAuthCheck('c-9', () => order.push('done'));
    expect(order).toEqual(['check c-9', 'refresh', 'done']);
  });

  // The last column is the number of toasts: a refusal shows its message once, while a failed
  // request or an empty message shows none.
  it.each([
    ['the check request fails', undefined, 0],
    ['the service refuses the check', new Message(false, '认证未通过'), 1],
    ['the service refuses without a message', new Message(false, ''), 0],
  ])('%s: no refresh, no callback', async (_, answer, toasts) => {
    authCheck.mockImplementation(answering(answer) as typeof LoginManager.authCheck);
    const done = vi.fn();
    await UserModel.updateUserInfoAuthCheck('c-9', done);
    expect(refresh).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(ToastUtils.showToast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(ToastUtils.showToast).toHaveBeenCalledWith('认证未通过');
  });

  it('a failed refresh never calls back', async () => {
    authCheck.mockImplementation(answering(new Message(true, '')) as typeof LoginManager.authCheck);
    // The confirmation succeeds here, but the refresh ends without running its callback, so `done`
    // must stay uncalled.
    refresh.mockImplementation(async () => answerOf<UserModel>(undefined));
    const done = vi.fn();
    await UserModel.updateUserInfoAuthCheck('c-9', done);
    expect(done).not.toHaveBeenCalled();
  });
});
