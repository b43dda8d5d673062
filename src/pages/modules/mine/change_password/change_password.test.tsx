/*
 * Walks the two steps of a password change as a user would, from typing in the fields to the
 * resulting page stack. Each page case stores preferences first, mounts its page above named
 * entries, then types and taps. Outcomes are read from the stack, the texts collected in `toasts`,
 * and the arguments given to MineManager. Where a manager call is expected to go through, a spy
 * answers it with a prepared Message. The rule for a new password is also checked directly,
 * without a page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType, PageType } from '@/define/define_enums';
import { MineManager } from '@/manager/mine_manager';
import { Message } from '@/models/networking_message_model';
import { answerOf } from '@/testing/answer_testing';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { mountOnStack, stackNames, storePrefs } from '@/testing/page_stack_testing';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { StringTools } from '@/tools/string_tool';
import { ToastUtils } from '@/utils/toast_utils';
import { ChangePasswordPage } from './change_password_page';
import { _checkData, SetupNewPasswordPage } from './setup_new_password_page';

/**
 * Stored as JSON text because preferences hold strings; the sign-out cases later look for this
 * same entry.
 */
const signedIn = { UserModel: JSON.stringify(sampleUserModelJson()) };

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The spy reads the variable at call time, so each test's toasts land in the array made just
  // above.
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
});

/**
 * Stands in for either manager method. The callback runs before the promise resolves, and the
 * returned reply is built from the same Message, so a page sees one outcome whichever of the two
 * it reads.
 */
function answer(success: boolean, message = '') {
  return async (_digest: string, callback: (m: Message) => void) => {
    const m = new Message(success, message);
    callback(m);
    return answerOf(m);
  };
}

describe('ChangePasswordPage', () => {
  async function open() {
    // Preferences go in before the mount, so whatever the page reads at start finds the signed-in
    // user.
    await storePrefs(signedIn);
    mountOnStack('ChangePasswordPage', <ChangePasswordPage pageType={PageType.password} />, [
      'MineHomeNewPage',
    ]);
  }
  const field = () => screen.getByPlaceholderText('请输入原密码');
  const next = () => userEvent.click(screen.getByRole('button', { name: '下一步' }));

  it('"下一步" with an empty field asks for it; typing clears the line', async () => {
    const check = vi.spyOn(MineManager, 'checkPassword');
    await open();
    await next();
    // The error has the same wording as the placeholder, so the selector ties the match to the
    // error line.
    expect(screen.getByText('请输入原密码', { selector: '.cp-error' })).toBeInTheDocument();
    expect(check).not.toHaveBeenCalled();
    await userEvent.type(field(), 'a');
    expect(document.querySelector('.cp-error')).toBeNull();
  });

  it('keeps letters, digits and the comma, and drops the 13th character', async () => {
    await open();
    // Typing runs the filter at every key, so a dropped character uses up no room: "abc," plus 1
    // to 8 makes 12, and 9, X, Y and Z find the field full. Given the whole text at once,
    // passwordField would cut to 12 first and keep only "abc,12345".
    await userEvent.type(field(), 'a.b!c你,123456789XYZ');
    expect(field()).toHaveValue('abc,12345678');
    expect(field()).toHaveAttribute('type', 'password');
  });

  it('sends the digest of the current password, never the password', async () => {
    const check = vi.spyOn(MineManager, 'checkPassword').mockImplementation(answer(true));
    await open();
    await userEvent.type(field(), 'abc12345');
    await next();
    // The expected value comes from the same helper, so this proves that a digest is passed on,
    // not how the digest is computed.
    expect(check).toHaveBeenCalledWith(StringTools.passwordDigest('abc12345'), expect.any(Function));
  });

  it('a wrong current password stays on step 1 with the service message', async () => {
    vi.spyOn(MineManager, 'checkPassword').mockImplementation(answer(false, '原密码错误'));
    await open();
    await userEvent.type(field(), 'abc12345');
    await next();
    expect(toasts).toEqual(['原密码错误']);
    // The stack is listed from the bottom up; the last name is the page on screen.
    expect(stackNames()).toEqual(['MineHomeNewPage', 'ChangePasswordPage']);
  });

  it('an accepted current password opens step 2', async () => {
    vi.spyOn(MineManager, 'checkPassword').mockImplementation(answer(true));
    await open();
    await userEvent.type(field(), 'abc12345');
    await next();
    expect(stackNames()).toEqual(['MineHomeNewPage', 'ChangePasswordPage', 'SetupNewPasswordPage']);
    expect(screen.getByRole('heading', { name: '2、输入新的密码' })).toBeVisible();
  });

  it('"忘记原密码" opens the sign-in password reset', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '忘记原密码' }));
    expect(stackNames()).toEqual(['MineHomeNewPage', 'ChangePasswordPage', 'ForgotPasswordPage']);
    // The page type travels on to the reset page as its only prop.
    expect(appNavigator.top?.route.element.props).toEqual({ pageType: PageType.password });
  });
});

describe('SetupNewPasswordPage', () => {
  // The rows fix the order of the checks: an empty first field wins even when the confirmation is
  // filled, then an empty confirmation, then a mismatch, then the format. "abc1234" fails with 7
  // characters and "abcdefgh" for having no digit, while a comma is accepted. An empty result
  // means the password may be sent.
  it.each([
    ['', '', '请输入新密码'],
    ['', 'abc12345', '请输入新密码'],
    ['abc12345', '', '请再次输入密码'],
    ['abc12345', 'abc12346', '密码不一致'],
    ['abc1234', 'abc1234', '密码必须为8位以上数字字母大小写'],
    ['abcdefgh', 'abcdefgh', '密码必须为8位以上数字字母大小写'],
    ['abc12345', 'abc12345', ''],
    ['a,b12345678', 'a,b12345678', ''],
  ])('new "%s", confirmation "%s": "%s"', (first, second, error) => {
    expect(_checkData(first, second)).toBe(error);
  });

  async function open(prefs: Record<string, string>) {
    await storePrefs(prefs);
    mountOnStack('SetupNewPasswordPage', <SetupNewPasswordPage pageType={PageType.password} />, [
      'MineHomeNewPage',
      'ChangePasswordPage',
    ]);
  }
  async function fill(first: string, second: string) {
    // Both fields share one placeholder, so they are told apart by document order: the new
    // password, then its confirmation.
    const [a, b] = screen.getAllByPlaceholderText('请输入新密码');
    if (first) await userEvent.type(a, first);
    if (second) await userEvent.type(b, second);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
  }

  it('shows the first refusal and sends nothing; typing in either field clears it', async () => {
    // No replacement is given, so the spy only records; the check below relies on the page
    // stopping before it calls the manager.
    const update = vi.spyOn(MineManager, 'updatePassword');
    await open(signedIn);
    await fill('abc12345', 'abc1234');
    expect(screen.getByText('密码不一致')).toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
    // The added 5 completes "abc12345", but the message goes because of the typing itself; the
    // button is not tapped again.
    await userEvent.type(screen.getAllByPlaceholderText('请输入新密码')[1], '5');
    expect(screen.queryByText('密码不一致')).toBeNull();
  });

  // The stored kind of login decides which sign-in screen follows, and a missing entry falls to
  // the employer one.
  it.each([
    ['"1"', { LoginType: '1' }, LoginType.company],
    ['"2"', { LoginType: '2' }, LoginType.personal],
    ['absent', {}, LoginType.employer],
  ])(
    'after a change with "LoginType" %s: signed out, the sign-in screen alone, no toast',
    async (_name, kind, loginType) => {
      const update = vi.spyOn(MineManager, 'updatePassword').mockImplementation(answer(true));
      await open({ ...signedIn, ...kind });
      await fill('abc12345', 'abc12345');
      expect(update).toHaveBeenCalledWith(StringTools.passwordDigest('abc12345'), expect.any(Function));
      // Signing out may still be running when the tap resolves, hence the wait. The checks below
      // do not wait, so the session must already be cleared by the time the sign-in page stands
      // alone.
      await waitFor(() => expect(stackNames()).toEqual(['LoginNewPage']));
      expect(appNavigator.top?.route.element.props).toEqual({ loginType, isShowBack: true });
      expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
      expect([Golbal.token, Golbal.agencyCode, Golbal.afterSignOut]).toEqual(['', '', true]);
      expect(toasts).toEqual([]);
    },
  );

  it('a change the service refuses keeps the session and the screen', async () => {
    vi.spyOn(MineManager, 'updatePassword').mockImplementation(answer(false, '修改失败'));
    await open({ ...signedIn, LoginType: '2' });
    await fill('abc12345', 'abc12345');
    expect(toasts).toEqual(['修改失败']);
    // Read straight from browser storage under the prefixed key, to show that a refusal leaves the
    // stored user in place.
    expect(localStorage.getItem('CapacitorStorage.UserModel')).not.toBeNull();
    expect(stackNames()).toEqual(['MineHomeNewPage', 'ChangePasswordPage', 'SetupNewPasswordPage']);
  });
});
