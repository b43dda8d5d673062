/*
 * Runs sign-in and sign-out against real preferences, a data box and a page stack, then looks at
 * what is left in each. `saveUserInfo` and `loginOut` change the session fields of `Golbal` before
 * their first await, so cases check those fields before awaiting and the stored values afterwards.
 * `loginCompleted` is judged by the page stack. The cases share `localStorage`, `Golbal` and
 * `appNavigator`, which are set back between cases.
 */
import { createElement, isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/define/define_enums';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { Analytics } from '@/platform/analytics/analytics';
import { DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { withRootPage } from '@/testing/page_stack_testing';
import { RootPage } from '@/pages/root/root_page';
import { Log } from '@/utils/log';
import { Golbal } from './golbal';
import { LoginTools } from './login_tools';

/**
 * Reads storage directly under the key prefix, past `PreferencesStore`. A missing key reads as
 * null, which is how the cases prove that nothing was stored or that a value was cleared.
 */
const pref = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(async () => {
  localStorage.clear();
  PreferencesStore.reset();
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  Golbal.token = '';
  Golbal.tempToken = '';
  Golbal.agencyCode = '';
  // Has to start false: a leftover true would send `loginCompleted` down its tab branch in the
  // case that expects the plain "/" route.
  Golbal.afterSignOut = false;
  Golbal.loginType = '';
  appNavigator.reset();
  // Named routes stand for themselves here.
  appNavigator.setRouteFactory(
    withRootPage((name, args) => ({ name, arguments: args, element: createElement('div') })),
  );
  // The sign-out case writes to `DataBox.current`, so a box is opened first.
  await DataBox.open('dataBox');
});
afterEach(() => appNavigator.reset());

function stackNames(): string[] {
  return appNavigator.stack.map((e) => e.route.name);
}

describe('LoginTools.saveUserInfo', () => {
  it.each([
    [LoginType.company, '1', '0'],
    [LoginType.personal, '2', '2'],
    [LoginType.employer, '3', '1'],
  ])('%s stores "LoginType" %s and "requestUserType" %s', async (type, code, requestType) => {
    const signIn = vi.spyOn(Analytics, 'profileSignIn');
    // Not awaited yet, because the next check is about the state before the Promise settles.
    const saving = LoginTools.saveUserInfo(sampleUserModelJson(), type);
    // A request made right away already carries the new session.
    expect([Golbal.loginType, Golbal.token]).toEqual([code, 'tok-user-1']);
    await saving;
    await PreferencesStore.getInstance();
    // `saveUserInfo` does not wait for these two writes, so its own Promise may settle before they
    // land; hence the polling.
    await vi.waitFor(() => expect([pref('LoginType'), pref('requestUserType')]).toEqual([code, requestType]));
    expect(JSON.parse(pref('UserModel')!).accessToken).toBe('tok-user-1');
    expect(signIn).toHaveBeenCalledWith('u-1001');
  });

  it('fails without storing a record when the token is not a text', async () => {
    await expect(
      LoginTools.saveUserInfo({ ...sampleUserModelJson(), accessToken: 5 }, LoginType.company),
    ).rejects.toThrow();
    // The bad token makes the save reject, and neither the record nor the session token may be
    // left behind.
    expect(pref('UserModel')).toBeNull();
    expect(Golbal.token).toBe('');
  });
});

describe('LoginTools.loginOut', () => {
  it('empties the session, clears the preferences but the box, and leaves only the sign-in screen', async () => {
    const signOff = vi.spyOn(Analytics, 'profileSignOff');
    localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(sampleUserModelJson()));
    localStorage.setItem('CapacitorStorage.LoginType', '1');
    localStorage.setItem('CapacitorStorage.InCount', '4');
    // Lives in the box, not in the preferences, so it must survive the clearing below.
    await DataBox.current.put('TemporarilyUserInfo', '{"accessToken":"g"}');
    Golbal.token = 'tok-user-1';
    Golbal.tempToken = 'g';
    void appNavigator.pushNamed('/');
    void appNavigator.pushNamed('/other');
    // `loginOut` raises this counter, so a sign-out can be told by comparing the value before and
    // after.
    const generation = Golbal.sessionGeneration;

    const out = LoginTools.loginOut();
    expect([Golbal.token, Golbal.tempToken, Golbal.agencyCode, Golbal.afterSignOut]).toEqual([
      '',
      '',
      '',
      true,
    ]);
    await out;

    expect(Golbal.sessionGeneration).not.toBe(generation);
    expect(signOff).toHaveBeenCalledTimes(1);
    expect([pref('UserModel'), pref('LoginType'), pref('InCount')]).toEqual([null, null, null]);
    // `loginOut` writes these three flags after clearing the preferences; written earlier, they
    // would be wiped with the rest.
    expect([pref('FirstOpen'), pref('leaflets'), pref('ISPrivacyPop')]).toEqual(['true', 'true', 'true']);
    expect(DataBox.current.getString('TemporarilyUserInfo')).toBe('{"accessToken":"g"}');
    expect(stackNames()).toEqual(['/login']);
  });
});

describe('LoginTools.loginCompleted', () => {
  it('without an agent code goes to the named route "/" alone', () => {
    // With no agent code and no sign-out before it, `loginCompleted` passes no tab, and "/"
    // replaces "/login".
    void appNavigator.pushNamed('/login');
    LoginTools.loginCompleted(LoginType.company);
    expect(stackNames()).toEqual(['/']);
  });

  it.each([
    [LoginType.company, 2],
    [LoginType.personal, 0],
    [LoginType.employer, 0],
  ])('after a sign-out %s gets a new root page on tab %i', async (type, tab) => {
    // Sets `afterSignOut`, which is enough for the tab branch although the agent code is empty.
    await LoginTools.loginOut();
    LoginTools.loginCompleted(type);
    expect(appNavigator.stack).toHaveLength(1);
    const { element } = appNavigator.stack[0].route;
    expect(isValidElement(element) && element.type).toBe(RootPage);
    expect((element.props as { initialTab: number }).initialTab).toBe(tab);
  });
});
