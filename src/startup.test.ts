/*
 * Runs the start-up steps against stored records: preferences sit in localStorage under a key
 * prefix, the guest record in DataBox. The session tests write records first, then call
 * restoreSession and read the outcome from Golbal. The last test covers the WeChat registration,
 * which must resolve even when it fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';
import { initWxPay, restoreSession, setUpLocator } from './startup';

describe('start-up', () => {
  beforeEach(async () => {
    localStorage.clear();
    PreferencesStore.reset();
    Golbal.token = '';
    Golbal.tempToken = '';
    Golbal.loginType = '';
    // The box must be open before DataBox.current is used, here and in the tests.
    await setUpLocator();
    await DataBox.current.delete('TemporarilyUserInfo');
  });

  it('restores the user token, the guest token and the login type', async () => {
    localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(sampleUserModelJson()));
    localStorage.setItem('CapacitorStorage.LoginType', '2');
    // The same sample with its own token, so that a mix-up of user and guest would show.
    await DataBox.current.put(
      'TemporarilyUserInfo',
      JSON.stringify({ ...sampleUserModelJson(), accessToken: 'guest-9' }),
    );
    await restoreSession();
    expect([Golbal.token, Golbal.tempToken, Golbal.loginType]).toEqual(['tok-user-1', 'guest-9', '2']);
  });

  it('goes on signed out past broken records, dropping them', async () => {
    // This record parses but holds a single field, while the guest record below is not JSON at
    // all, so both ways of being broken are covered.
    localStorage.setItem('CapacitorStorage.UserModel', '{"expiresIn":1}');
    await DataBox.current.put('TemporarilyUserInfo', 'not json');
    await restoreSession();
    expect([Golbal.token, Golbal.tempToken, Golbal.loginType]).toEqual(['', '', '']);
    expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
    expect(DataBox.current.get('TemporarilyUserInfo')).toBeUndefined();
  });

  it('prints the failure line when WeChat cannot register, and completes', async () => {
    const error = vi.spyOn(Log, 'e');
    await expect(initWxPay()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^微信SDK注册失败: /));
  });
});
