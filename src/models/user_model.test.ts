/*
 * Covers the signed-in user's record from decoding to storage. The first group feeds patched
 * samples to the decoders and checks which are accepted, what defaults are filled in, what an
 * error reveals and what is written back. The second saves and reads records through the
 * preferences and the data box, watching the session tokens as it goes. Its tests share that
 * storage and the token fields, so everything is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataBox } from '@/platform/storage/data_box';
import { PreferencesStore } from '@/platform/storage/preferences';
import { Golbal } from '@/tools/golbal';
import { CompanyInfo, UserInfo, UserModel, UserRecordError } from './user_model';
import { sampleUserModelJson } from '@/testing/user_model_testing';

type Sample = ReturnType<typeof sampleUserModelJson>;
/**
 * The patch lands inside `userInfo`. Each call starts from a newly requested sample, and the
 * spreads build new outer objects. A key patched with undefined is still present in the result.
 */
const withUser = (patch: Record<string, unknown>): Sample => {
  const json = sampleUserModelJson();
  return { ...json, userInfo: { ...json.userInfo, ...patch } };
};
/**
 * The same for the nested company, which takes one more level of spreading to keep the other user
 * and company fields.
 */
const withCompany = (patch: Record<string, unknown>): Sample => {
  const json = sampleUserModelJson();
  return { ...json, userInfo: { ...json.userInfo, companyInfo: { ...json.userInfo.companyInfo, ...patch } } };
};
/**
 * Deletes from a shallow copy, so the object passed in keeps its key.
 */
const without = (obj: Record<string, unknown>, key: string) => {
  const copy = { ...obj };
  delete copy[key];
  return copy;
};

describe('UserModel decoding', () => {
  // The last column says whether the record decodes. `reportType` may be absent or null but not a
  // text, while `email` must be present, and an empty text is enough.
  it.each([
    ['email missing', withUser({ email: undefined }), false],
    ['email null', withUser({ email: null }), false],
    ['email empty', withUser({ email: '' }), true],
    ['reportType absent', withUser({ reportType: undefined }), true],
    ['reportType null', withUser({ reportType: null }), true],
    ['reportType integer', withUser({ reportType: 2 }), true],
    ['reportType text', withUser({ reportType: '2' }), false],
    ['id as text', withUser({ id: '7' }), false],
    ['childStatus real', withUser({ childStatus: 1.5 }), false],
    ['balance as integer', withUser({ balance: 3 }), true],
    ['company lastLoginTime as integer', withCompany({ lastLoginTime: 5 }), false],
    ['company agencyCode and balance null', withCompany({ agencyCode: null, balance: null }), true],
    ['companyInfo null', withUser({ companyInfo: null }), false],
    ['accessToken missing', without(sampleUserModelJson(), 'accessToken'), false],
    ['not an object', [1, 2], false],
  ])('%s → decodes: %s', (_name, json, decodes) => {
    // The round trip through JSON text drops keys whose value is undefined, so `email: undefined`
    // reaches the decoder as a missing key, whereas `email: null` stays null.
    const run = () => UserModel.fromJson(JSON.parse(JSON.stringify(json)));
    if (decodes) expect(run).not.toThrow();
    else expect(run).toThrow(UserRecordError);
  });

  it('fills a missing agent code and balance, and names the failing path without its value', () => {
    // Both keys are removed rather than set to null, the counterpart of the null case in the table
    // above.
    const company = CompanyInfo.fromJson(
      without(without(withCompany({}).userInfo.companyInfo, 'agencyCode'), 'balance'),
    );
    expect([company.agencyCode, company.balance]).toEqual(['', 0]);
    // Keeps the thrown error so its message can be examined. If nothing were thrown, `error` would
    // be undefined and the first check on the message would fail.
    const error = (() => {
      try {
        UserInfo.fromJson({ ...withUser({}).userInfo, idCard: 12 });
      } catch (e) {
        return e as Error;
      }
    })();
    expect(error?.message).toContain('userInfo.idCard');
    expect(error?.message).not.toContain('12');
  });

  it('writes back in table order without the read-only keys, with secrets blanked', () => {
    // The read-only keys and both passwords get real values, so their absence or blanking in the
    // output must come from the record and not from the input.
    const json = withUser({ reportBuyStatus: 1, reportType: 1, password: 'x1', payPassword: 'x2' });
    const out = UserModel.fromJson(json).toJson();
    const info = out.userInfo as Record<string, unknown>;
    expect(Object.keys(out)).toEqual(['expiresIn', 'userInfo', 'refreshIn', 'accessToken']);
    // The expected order is taken from the sample, so the sample must list its user keys in the
    // same order as the field table.
    expect(Object.keys(info)).toEqual(
      Object.keys(sampleUserModelJson().userInfo as object).filter(
        (k) => k !== 'reportBuyStatus' && k !== 'reportType',
      ),
    );
    expect([info.password, info.payPassword]).toEqual(['', '']);
    expect(Object.keys(info.companyInfo as object)).toEqual(Object.keys(withUser({}).userInfo.companyInfo));
  });

  // Status 4 reads the same as 2, and values outside 1 to 4, negative ones included, fall through
  // to the uncertified text.
  it.each([
    [1, '已认证'],
    [2, '认证中'],
    [4, '认证中'],
    [3, '认证失败'],
    [0, '未认证'],
    [5, '未认证'],
    [-1, '未认证'],
  ])('company verified status %i reads %s', (status, text) => {
    expect(
      CompanyInfo.fromJson(
        withCompany({ verifiedStatus: status }).userInfo.companyInfo,
      ).getCompanyVerifiedStatus(),
    ).toBe(text);
  });
});

describe('stored records', () => {
  beforeEach(async () => {
    localStorage.clear();
    PreferencesStore.reset();
    await DataBox.open('dataBox');
    await DataBox.current.delete('TemporarilyUserInfo');
    // A recognisable starting value tells an untouched token from one cleared or replaced. The
    // model assigns `session.token`, and these tests observe the effect through `Golbal`.
    Golbal.token = 'kept';
    Golbal.tempToken = '';
  });

  it('getInfo with nothing stored answers nothing, later, and keeps the token', async () => {
    let answered: unknown = 'not yet';
    const done = UserModel.getInfo((m) => (answered = m));
    // The callback runs from a promise continuation, so nothing can have been answered before the
    // await below.
    expect(answered).toBe('not yet');
    await done;
    expect(answered).toBeUndefined();
    expect(Golbal.token).toBe('kept');
  });

  it('a broken stored record is removed and counts as signed out', async () => {
    // The text is cut off before its closing brace, so it fails in JSON.parse, before any field
    // rule is applied.
    localStorage.setItem('CapacitorStorage.UserModel', '{"accessToken": 1');
    let answered: unknown = 'not yet';
    await UserModel.getInfo((m) => (answered = m));
    expect(answered).toBeUndefined();
    expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
  });

  it('save then read gives the token back and keeps no password in storage', async () => {
    await UserModel.saveUserInfo(withUser({ password: 'digest' }));
    // `saveUserInfo` does not await its write, so a timer turn passes before storage is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(Golbal.token).toBe('tok-user-1');
    expect(localStorage.getItem('CapacitorStorage.UserModel')).not.toContain('digest');
    // With the token emptied, the value expected below can only come from the stored record.
    Golbal.token = '';
    PreferencesStore.reset();
    await UserModel.getInfo(() => {});
    expect(Golbal.token).toBe('tok-user-1');
  });

  it('saveUserInfo with a non-text token stores nothing', async () => {
    // The token's type is checked before the session or storage is touched, so both must be
    // unchanged afterwards.
    await expect(UserModel.saveUserInfo({ ...sampleUserModelJson(), accessToken: 5 })).rejects.toThrow(
      UserRecordError,
    );
    expect(Golbal.token).toBe('kept');
    expect(localStorage.getItem('CapacitorStorage.UserModel')).toBeNull();
  });

  it('the guest record: empty text counts as none, a stored one sets the guest token at once', async () => {
    // An empty text is answered before any decoding. The guest read is synchronous, so its result
    // is checked without an await.
    await DataBox.current.put('TemporarilyUserInfo', '');
    let answered: unknown = 'not yet';
    UserModel.getTempUserInfo((m) => (answered = m));
    expect(answered).toBeUndefined();
    await UserModel.saveTempUserInfo({ ...sampleUserModelJson(), accessToken: 'guest-1' });
    // Saving has already set the guest token, so it is cleared to prove that reading sets it
    // again.
    Golbal.tempToken = '';
    UserModel.getTempUserInfo((m) => (answered = m?.accessToken));
    expect([answered, Golbal.tempToken]).toEqual(['guest-1', 'guest-1']);
  });
});
