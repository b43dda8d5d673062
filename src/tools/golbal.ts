// Process-wide session state, read by every screen without passing it around.
import { MineHomeManager } from '@/manager/mine_home_manager';
import type { Data as ProjectSwitch } from '@/models/project_switch_model';
import { UserModel } from '@/models/user_model';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { session, type DeviceHeaders } from '@/network/core/session';

export type { DeviceHeaders };

export type NotifierMessage = Readonly<Record<string, unknown>>;

/** Carries one message map to its listeners; read in React with useSyncExternalStore. */
export class CustomChangeNotifier {
  private _message: NotifierMessage = {};
  private readonly _listeners = new Set<() => void>();

  get message(): NotifierMessage {
    return this._message;
  }

  sendMessage(message: Record<string, unknown>): void {
    // A new object each time, so a repeated message is still a change.
    this._message = { ...message };
    for (const l of [...this._listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): NotifierMessage => this._message;
}

/** Child-account states that refuse the app; 1 allows it, others give no answer. */
const REFUSED_CHILD_STATUS = new Set([0, 2, 3]);

export class Golbal {
  static instance: Golbal | undefined;

  // The values a request carries live with the network; these read and write them there.
  /** The signed-in user's access token; empty means signed out. */
  static get token(): string {
    return session.token;
  }
  static set token(value: string) {
    session.token = value;
  }
  /** The guest token; empty means no guest record. */
  static get tempToken(): string {
    return session.tempToken;
  }
  static set tempToken(value: string) {
    session.tempToken = value;
  }
  static get modelId(): string {
    return session.modelId;
  }
  static set modelId(value: string) {
    session.modelId = value;
  }
  static get deviceHeaders(): DeviceHeaders {
    return session.deviceHeaders;
  }
  static set deviceHeaders(value: DeviceHeaders) {
    session.deviceHeaders = value;
  }
  /** "1" company, "2" personal, "3" individual employer; anything else before a sign-in. */
  static loginType = '';
  /** An agent's code waiting to be applied to the company; empty means none. */
  static agencyCode = '';
  /** Set by a sign-out until the next sign-in: the sign-in screen then leads home, not back. */
  static afterSignOut = false;
  static sampleBannerHidden = false;
  static reportTabOpenToGuests = false;
  static sampleStatementSwitch = 0;
  /** Changes at every sign-in and sign-out, so a stale reply can tell. */
  static get sessionGeneration(): number {
    return session.sessionGeneration;
  }
  static set sessionGeneration(value: number) {
    session.sessionGeneration = value;
  }

  private static _changeNotifier: CustomChangeNotifier | undefined;

  static get changeNotifier(): CustomChangeNotifier {
    Golbal._changeNotifier ??= new CustomChangeNotifier();
    return Golbal._changeNotifier;
  }

  /**
   * Whether the account may use the app. Answers only with a user token, a stored record and a
   * known child state; the Promise settles when the check is over, answered or not. A company
   * account is answered from the stored record at once, so a slow refresh never holds a tab;
   * the refreshed record answers again only to send a now-blocked account away (or when the
   * stored one gave no answer).
   */
  static async checkAccount(callback: (allowed: boolean, model: UserModel) => void): Promise<void> {
    if (Golbal.token === '') return;
    const prefs = await PreferencesStore.getInstance();
    const loginType = prefs.getString(PrefKeys.loginType) ?? '1';
    if (loginType === '1') {
      const session = Golbal.sessionGeneration;
      let first: boolean | undefined;
      await UserModel.getInfo((model) => {
        first = model && companyAllows(model);
        if (model && first !== undefined) callback(first, model);
      });
      // A refresh that fails leaves the stored record's answer; the service still refuses what a
      // blocked account may not do.
      const fresh = await MineHomeManager.userUpdateUserInfo(() => {});
      if (!(fresh instanceof UserModel) || session !== Golbal.sessionGeneration || Golbal.token === '')
        return;
      const now = companyAllows(fresh);
      if (now === undefined || now === first) return;
      if (first === undefined || !now) callback(now, fresh);
      return;
    }
    await UserModel.getInfo((model) => {
      if (model) callback(true, model);
    });
  }
}

/** The main account and an active child may; a refused child may not; other states say nothing. */
function companyAllows(model: UserModel): boolean | undefined {
  const { owner, childStatus } = model.userInfo;
  if (owner === 1 || childStatus === 1) return true;
  if (REFUSED_CHILD_STATUS.has(childStatus)) return false;
  return undefined;
}

/** Copies the service's feature switches into the session values; unknown ids are ignored. */
export function applyProjectSwitches(switches: readonly Pick<ProjectSwitch, 'id' | 'status'>[]): void {
  for (const { id, status } of switches) {
    if (id === 1) Golbal.sampleBannerHidden = status === 0;
    else if (id === 2) Golbal.reportTabOpenToGuests = status === 1;
    else if (id === 3) Golbal.sampleStatementSwitch = status;
  }
}
