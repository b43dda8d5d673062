/*
 * Checks three parts of `Golbal`: whether the account may use the app, the switches a project list
 * sets, and the change notifier. The account tests seed localStorage with a login type and a user
 * record, script the service's reply, and collect what `checkAccount` hands its callback. That
 * callback can run twice, first from the stored record and then from the refreshed one, so the
 * number and order of answers matter as much as their values. `Golbal` keeps its state between
 * tests, so the fields a test depends on are set again beforehand.
 */
import { act, renderHook } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleUserModelJson } from '@/testing/user_model_testing';
import { installScriptedTransport, type ScriptedTransport } from '@/testing/scripted_transport_testing';
import { setTransport } from '@/network/core/transport';
import { PreferencesStore } from '@/platform/storage/preferences';
import { Log } from '@/utils/log';
import { applyProjectSwitches, Golbal } from './golbal';

let wire: ScriptedTransport;

beforeEach(() => {
  localStorage.clear();
  PreferencesStore.reset();
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  // Signed in by default; the sign-out tests empty the token themselves.
  Golbal.token = 'tok-user-1';
  Golbal.tempToken = '';
  // A new transport for each test, so `sent` lists that test's requests alone.
  wire = installScriptedTransport();
});
afterEach(() => setTransport(undefined));

/**
 * Writes the keys straight into localStorage, so it has to run before the check starts. An
 * undefined login type leaves its key absent, and `record` false leaves no user record.
 */
function store(loginType: string | undefined, record = true): void {
  if (loginType !== undefined) localStorage.setItem('CapacitorStorage.LoginType', loginType);
  if (record) localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(sampleUserModelJson()));
}

/** The service's answer for the user record, with these account fields. */
function serviceUser(owner: number, childStatus: number): void {
  // The two fields come after the spread, so they replace the sample's own values.
  wire.reply({ json: { code: 200, data: { ...sampleUserModelJson().userInfo, owner, childStatus } } });
}

/** The last answer once the check is over: the stored record's, or the refreshed one's. */
async function check(): Promise<boolean | undefined> {
  const answers: boolean[] = [];
  await Golbal.checkAccount((allowed, model) => {
    expect(model.accessToken).toBe('tok-user-1');
    answers.push(allowed);
  });
  // One answer from the stored record and one from the refresh are the most allowed. With no
  // answer the index below is -1, so the result is undefined.
  expect(answers.length).toBeLessThanOrEqual(2);
  return answers[answers.length - 1];
}

describe('Golbal.checkAccount', () => {
  // Every row starts from the stored sample, which is allowed. With childStatus 2 the answers are
  // true, then false, and the last one counts. With 7 the refresh adds nothing, so the stored true
  // remains.
  it.each([
    ['main account, childStatus 0', 1, 0, true],
    ['child account, childStatus 1', 0, 1, true],
    ['childStatus 0', 0, 0, false],
    ['childStatus 2', 0, 2, false],
    ['childStatus 3', 0, 3, false],
    // The stored (main) account's answer stands: an unknown state refreshed says nothing.
    ['unknown childStatus 7', 0, 7, true],
  ])('company, %s → %s after one refresh without the overlay', async (_n, owner, childStatus, expected) => {
    store('1');
    serviceUser(owner, childStatus);
    expect(await check()).toBe(expected);
    // Comparing the whole list also proves that no second request went out; the host is left out
    // of the comparison.
    expect(wire.sent.map((r) => [r.method, new URL(r.url).pathname + new URL(r.url).search])).toEqual([
      ['GET', '/api/user/getUserInfo?hideLoading=true'],
    ]);
  });

  it('with "LoginType" absent behaves as for a company', async () => {
    store(undefined);
    serviceUser(0, 2);
    // The stored record alone would give true, so false shows that the refresh ran and was used.
    expect(await check()).toBe(false);
    expect(wire.to('/user/getUserInfo')).toHaveLength(1);
  });

  // These types are decided from the stored record alone; without a record the callback is not
  // called at all.
  it.each([
    ['"2" with a record', '2', true, true],
    ['"3" with a record', '3', true, true],
    ['"2" without a record', '2', false, undefined],
  ])('login type %s answers %s without a request', async (_n, type, record, expected) => {
    store(type, record);
    expect(await check()).toBe(expected);
    expect(wire.sent).toHaveLength(0);
  });

  it('signed out: no request and no answer', async () => {
    // Type 2 with a record would answer true when signed in, so the empty token alone accounts for
    // the silence.
    store('2');
    Golbal.token = '';
    expect(await check()).toBeUndefined();
    expect(wire.sent).toHaveLength(0);
  });

  // The sample record is an account that may use the app.
  it.each([
    ['HTTP 500', { status: 500, json: {} }, {}, true],
    ['a record that does not decode', { json: { code: 200, data: { id: 1 } } }, {}, true],
    ['HTTP 500, a blocked child stored', { status: 500, json: {} }, { owner: 0, childStatus: 2 }, false],
  ])('a failed refresh (%s) decides from the stored record', async (_n, reply, fields, expected) => {
    // Built by hand instead of through `store`, because the last row needs a blocked child in
    // storage. That row shows the fallback really reads the record and does not simply allow
    // everyone.
    const record = sampleUserModelJson();
    Object.assign(record.userInfo, fields);
    localStorage.setItem('CapacitorStorage.LoginType', '1');
    localStorage.setItem('CapacitorStorage.UserModel', JSON.stringify(record));
    wire.reply(reply);
    expect(await check()).toBe(expected);
    expect(wire.to('/user/getUserInfo')).toHaveLength(1);
  });

  it('a slow refresh: the stored record answers at once, the refreshed one sends a now-blocked child away', async () => {
    store('1');
    // Assigned only once the transport asks for the reply, so the test must see the request before
    // it calls `release`.
    let release!: () => void;
    wire.reply(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              json: { code: 200, data: { ...sampleUserModelJson().userInfo, owner: 0, childStatus: 2 } },
            });
        }),
    );
    const answers: boolean[] = [];
    // Not awaited yet: the check cannot finish until the reply is released.
    const done = Golbal.checkAccount((allowed) => answers.push(allowed));
    await vi.waitFor(() => expect(wire.to('/user/getUserInfo')).toHaveLength(1));
    expect(answers).toEqual([true]);
    release();
    await done;
    expect(answers).toEqual([true, false]);
  });

  it('a stored child the refresh still allows is answered once', async () => {
    store('1');
    serviceUser(1, 0);
    const answers: boolean[] = [];
    await Golbal.checkAccount((allowed) => answers.push(allowed));
    // The refresh gives the same answer as the stored record, so it is not reported a second time.
    expect(answers).toEqual([true]);
  });

  it('a refresh that fails with no record stored gives no answer, and the check settles', async () => {
    store('1', false);
    wire.reply({ status: 500, json: {} });
    expect(await check()).toBeUndefined();
  });

  it('a sign-out while the refresh runs: only the stored record answered, the refreshed one never', async () => {
    store('1');
    // Signs out while the request is under way, before the reply is returned. The reply describes
    // a blocked child, so using it would add a false to the answers.
    wire.reply(() => {
      Golbal.token = '';
      Golbal.sessionGeneration++;
      return { json: { code: 200, data: { ...sampleUserModelJson().userInfo, owner: 0, childStatus: 2 } } };
    });
    const answers: boolean[] = [];
    await Golbal.checkAccount((allowed) => answers.push(allowed));
    expect(answers).toEqual([true]);
  });
});

describe('applyProjectSwitches', () => {
  beforeEach(() => {
    Golbal.sampleBannerHidden = false;
    Golbal.reportTabOpenToGuests = false;
    Golbal.sampleStatementSwitch = 0;
  });

  it('a list with only switch 2 on opens the reports tab and leaves the others', () => {
    // Starting values other than the defaults, so a switch missing from the list can be seen to
    // leave its field alone.
    Golbal.sampleBannerHidden = true;
    Golbal.sampleStatementSwitch = 4;
    applyProjectSwitches([{ id: 2, status: 1 }]);
    expect([Golbal.sampleBannerHidden, Golbal.reportTabOpenToGuests, Golbal.sampleStatementSwitch]).toEqual([
      true,
      true,
      4,
    ]);
  });

  // Switch 1 hides the banner at status 0 and shows it at 1. Switch 2 opens the tab at 1 but not
  // at 2. Switch 3 passes its status on as the statement value, here 2. The unknown id 9 changes
  // nothing.
  it.each([
    [[{ id: 1, status: 0 }], [true, false, 0]],
    [[{ id: 1, status: 1 }], [false, false, 0]],
    [[{ id: 2, status: 2 }], [false, false, 0]],
    [[{ id: 3, status: 2 }], [false, false, 2]],
    [[{ id: 9, status: 0 }], [false, false, 0]],
  ])('%j → [banner hidden, tab open, statement]: %j', (list, expected) => {
    applyProjectSwitches(list);
    expect([Golbal.sampleBannerHidden, Golbal.reportTabOpenToGuests, Golbal.sampleStatementSwitch]).toEqual(
      expected,
    );
  });
});

describe('Golbal.changeNotifier', () => {
  it('is one notifier whose message reaches a component through useSyncExternalStore', () => {
    const notifier = Golbal.changeNotifier;
    expect(Golbal.changeNotifier).toBe(notifier);
    const { result } = renderHook(() => useSyncExternalStore(notifier.subscribe, notifier.getSnapshot));
    act(() => notifier.sendMessage({ '': '' }));
    expect(result.current).toEqual({ '': '' });
    const first = result.current;
    act(() => notifier.sendMessage({ '': '' }));
    // Equal content, but a new object. `useSyncExternalStore` compares snapshots by identity, so a
    // repeated message reaches the component only if the snapshot's reference changes.
    expect(result.current).not.toBe(first);
  });
});
