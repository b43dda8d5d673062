import { LoginType } from '@/define/define_enums';
import { UserModel } from '@/models/user_model';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator, type PageRoute } from '@/route/navigator';
import { LoginTools } from '@/tools/login_tools';
import { buildLoginNewPage } from './login_new_page_route';

/** The sign-in kind a stored "LoginType" stands for; absent when none is stored. */
export function storedLoginKind(stored: string | undefined): LoginType | undefined {
  if (stored === undefined) return undefined;
  if (stored === '1') return LoginType.company;
  // An individual employer keeps its kind: the personal sign-in would record it as "2".
  if (stored === '3') return LoginType.employer;
  return LoginType.personal;
}

function signInPage(kind: LoginType): PageRoute {
  return buildLoginNewPage({ loginType: kind, isShowBack: true });
}

async function storedKind(): Promise<LoginType | undefined> {
  const prefs = await PreferencesStore.getInstance();
  return storedLoginKind(prefs.getString(PrefKeys.loginType));
}

/**
 * After a password change the session is over: it ends as a sign-out does, so no signed-in
 * screen stays beneath the sign-in screen.
 */
export async function endPasswordChange(): Promise<void> {
  const kind = (await storedKind()) ?? LoginType.employer;
  await LoginTools.loginOut(signInPage(kind));
}

/**
 * After a sign-in password reset the old session is worthless. Started while signed in, it ends as
 * a change does; started from the sign-in screen, the sign-in screen of the stored kind replaces
 * this one, and without a stored kind the reset screens close back to the sign-in screen.
 */
export async function endPasswordReset(startedSignedIn: boolean): Promise<void> {
  if (startedSignedIn) return endPasswordChange();
  await UserModel.removeUserInfo();
  const kind = await storedKind();
  if (kind !== undefined) {
    void appNavigator.pushReplacement(signInPage(kind));
    return;
  }
  appNavigator.pop();
  appNavigator.pop();
}
