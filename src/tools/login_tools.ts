import { LoginType } from '@/define/define_enums';
import { UserModel, type JsonMap } from '@/models/user_model';
import { Analytics } from '@/platform/analytics/analytics';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { navigatorKey, removeAllRoutes, type PageRoute } from '@/route/navigator';
import { Log } from '@/utils/log';
import { Golbal } from './golbal';

/** The stored login-type code and the request type of each account kind. */
function codesOf(type: LoginType): { code: string; requestType: number } {
  switch (type) {
    case LoginType.personal:
      return { code: '2', requestType: 2 };
    case LoginType.employer:
      return { code: '3', requestType: 1 };
    default:
      return { code: '1', requestType: 0 };
  }
}

function logFailure(what: string): (e: unknown) => void {
  return (e) => Log.failed(what, e);
}

/** The steps around a sign-in: store the session, leave the sign-in screens, sign out. */
export class LoginTools {
  private constructor() {}

  /**
   * Stores a new session from a sign-in payload (`record`: the payload decoded, when the caller
   * has it). The token is in place when this returns, so the next request carries it; the
   * Promise settles once the record is stored.
   */
  static async saveUserInfo(map: JsonMap, type: LoginType, record?: UserModel): Promise<void> {
    const { code, requestType } = codesOf(type);
    Golbal.loginType = code;
    Golbal.sessionGeneration++;
    void PreferencesStore.getInstance()
      .then((prefs) =>
        Promise.all([
          prefs.setString(PrefKeys.loginType, code),
          prefs.setInt(PrefKeys.requestUserType, requestType),
        ]),
      )
      .catch(logFailure('login type'));
    await UserModel.saveUserInfo(map);
    let uuid: string;
    try {
      uuid = (record ?? UserModel.fromJson(map)).userInfo.uuid;
    } catch (e) {
      return logFailure('profile sign-in')(e);
    }
    Analytics.profileSignIn(uuid);
  }

  /** Leaves the sign-in flow for the main pages. */
  static loginCompleted(type: LoginType): void {
    const navigator = navigatorKey.currentState;
    const afterSignOut = Golbal.afterSignOut;
    Golbal.afterSignOut = false;
    if (Golbal.agencyCode !== '' || afterSignOut) {
      // A new root page on its first tab, past the pre-route hook.
      const tab = type === LoginType.company ? 2 : 0;
      void navigator.pushNamedAndRemoveUntil('/', removeAllRoutes, { tab });
    } else {
      void navigator.pushNamedAndRemoveUntil('/', removeAllRoutes);
    }
  }

  /**
   * Signs out: the session goes, the box stays, and the sign-in screen is the only page. `signIn`
   * replaces the named one when the caller knows which kind of account signs in next.
   */
  static async loginOut(signIn?: PageRoute): Promise<void> {
    // Empties the user token at once.
    UserModel.removeUserInfo().catch(logFailure('remove record'));
    Analytics.profileSignOff();
    UserModel.forgetTempToken();
    // A pending agent's code belongs to the session that was offered it.
    Golbal.agencyCode = '';
    Golbal.afterSignOut = true;
    Golbal.sessionGeneration++;
    const prefs = await PreferencesStore.getInstance();
    try {
      await prefs.clear();
      await Promise.all([
        prefs.setBool(PrefKeys.firstOpen, true),
        prefs.setBool(PrefKeys.leaflets, true),
        prefs.setBool(PrefKeys.isPrivacyPop, true),
      ]);
    } catch (e) {
      logFailure('clear preferences')(e);
    }
    const navigator = navigatorKey.currentState;
    // The named route is the sign-in screen for an individual employer with its back bar.
    if (signIn) void navigator.pushAndRemoveUntil(signIn, removeAllRoutes);
    else void navigator.pushNamedAndRemoveUntil('/login', removeAllRoutes);
  }
}
