/*
 * Checks how a refreshed user record is merged into the stored one, and when it must not be. Each
 * test prepares local storage and the session token, lets the scripted transport answer, and then
 * reads storage directly to see what was written. Both methods fetch first and read the stored
 * record afterwards. They differ when nothing is stored: one gives up, the other builds a record
 * if there is a token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/define/define_enums';
import { Message } from '@/models/networking_message_model';
import type { UserModel } from '@/models/user_model';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { type ScriptedReply } from '@/testing/scripted_transport_testing';
import { withScriptedTransport } from '@/testing/service_testing';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { Golbal } from '@/tools/golbal';
import { LoginTools } from '@/tools/login_tools';
import { MineHomeManager } from './mine_home_manager';

const wire = withScriptedTransport();
/**
 * Reads the record past the manager, under the prefix that Capacitor Preferences uses in the
 * browser; null means that no record is stored.
 */
const stored = () => {
  const text = localStorage.getItem('CapacitorStorage.UserModel');
  return text === null ? null : (JSON.parse(text) as ReturnType<typeof sampleUserModelJson>);
};
/**
 * Differs from the sample record in the nickname only, so that nickname in storage proves the user
 * part was replaced.
 */
const fresh = { ...sampleUserModelJson().userInfo, nickName: '新昵称' };

// Storage and tokens outlive a single test, so each one starts without a record or a token, and
// with a successful reply as the default.
beforeEach(() => {
  localStorage.clear();
  PreferencesStore.reset();
  Golbal.token = '';
  Golbal.tempToken = '';
  appNavigator.setRouteFactory((name) => ({ name, element: <div /> }));
  wire.reply({ json: { code: 200, data: fresh } });
});

function storeRecord(): void {
  localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(sampleUserModelJson()));
  Golbal.token = 'tok-user-1';
}

describe('MineHomeManager.userGetUserInfo', () => {
  it('replaces the stored user part and calls back with success', async () => {
    storeRecord();
    const cb = vi.fn();
    await MineHomeManager.userGetUserInfo(cb);
    expect(cb).toHaveBeenCalledWith(new Message(true, ''));
    expect(stored()?.userInfo.nickName).toBe('新昵称');
    // Only the user part is swapped; the token of the stored record has to survive the refresh.
    expect(stored()?.accessToken).toBe('tok-user-1');
    expect(wire.sent[0].url).toMatch(/\/user\/getUserInfo\?hideLoading=true$/);
  });

  it('without a stored record makes the request and never calls back', async () => {
    const cb = vi.fn();
    await MineHomeManager.userGetUserInfo(cb);
    // The request still goes out, because the stored record is looked up only after the reply has
    // been decoded.
    expect(wire.sent).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
  });
});

describe('MineHomeManager.userUpdateUserInfo', () => {
  it('without a stored record makes one around the current token, with expiresIn and refreshIn 0', async () => {
    Golbal.token = 'tok-9';
    let model: UserModel | undefined;
    await MineHomeManager.userUpdateUserInfo((m) => (model = m));
    expect([model?.expiresIn, model?.refreshIn, model?.accessToken]).toEqual([0, 0, 'tok-9']);
    expect(stored()).toMatchObject({ expiresIn: 0, refreshIn: 0, accessToken: 'tok-9' });
  });

  it('never makes a record without a token', async () => {
    // A temporary token does not count: `session.token` stays empty, so the method returns before
    // it builds a record.
    Golbal.tempToken = 'guest-1';
    const cb = vi.fn();
    await MineHomeManager.userUpdateUserInfo(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
  });

  // The first row fails as a request; the second arrives with code 200 but fails in
  // `UserInfo.fromJson` on the null email. Both leave at `isUnanswered(info)`, before anything is
  // read or saved.
  it.each<[string, ScriptedReply]>([
    ['a failed request', { status: 500, json: {} }],
    ['a payload that is not a user record', { json: { code: 200, data: { ...fresh, email: null } } }],
  ])('%s: no callback and the record stays', async (_n, reply) => {
    storeRecord();
    wire.reply(reply);
    const cb = vi.fn();
    await MineHomeManager.userUpdateUserInfo(cb);
    expect(cb).not.toHaveBeenCalled();
    expect(stored()?.userInfo.nickName).toBe(sampleUserModelJson().userInfo.nickName);
  });

  it.each([
    ['userUpdateUserInfo', (cb: () => void) => MineHomeManager.userUpdateUserInfo(cb)],
    ['userGetUserInfo', (cb: () => void) => MineHomeManager.userGetUserInfo(cb)],
  ])('%s answered after a sign-out writes nothing back, nor into the next session', async (_n, call) => {
    storeRecord();
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is already assigned when the test calls it
    // further down.
    const gate = new Promise<void>((r) => (answer = r));
    wire.reply(async () => {
      await gate;
      return { json: { code: 200, data: fresh } };
    });
    const cb = vi.fn();
    const refresh = call(cb);
    // The sign-out has to fall between request and reply, so the test waits until the request is
    // on its way.
    await vi.waitFor(() => expect(wire.sent).toHaveLength(1));
    await LoginTools.loginOut();
    const next = sampleUserModelJson();
    next.accessToken = 'tok-next';
    next.userInfo.nickName = '下一位';
    await LoginTools.saveUserInfo(next, LoginType.personal);
    // The old reply is released only after the next user has signed in. The session generation no
    // longer matches the one noted before the request, so both methods stop before saving.
    answer();
    await refresh;
    expect(cb).not.toHaveBeenCalled();
    expect(stored()).toMatchObject({ accessToken: 'tok-next', userInfo: { nickName: '下一位' } });
  });
});
