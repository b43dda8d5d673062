import { LoginType } from '@/define/define_enums';
import { UserModel } from '@/models/user_model';
import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { appNavigator } from '@/route/navigator';
import { buildLoginNewPage } from './login_new_page_route';

/** The sign-in kind a stored "LoginType" stands for; absent when none is stored. */
export function storedLoginKind(stored: string | undefined): LoginType | undefined {
  if (stored === undefined) return undefined;
  if (stored === '1') return LoginType.company;
  // An individual employer keeps its kind: the personal sign-in would record it as "2".
  if (stored === '3') return LoginType.employer;
  return LoginType.personal;
}

/**
 * After a new sign-in password the old session is worthless: drop it and, when the device knows
 * which kind of account signed in, put the sign-in screen in place of the current one.
 */
export async function signOutToSignIn(): Promise<void> {
  await UserModel.removeUserInfo();
  const prefs = await PreferencesStore.getInstance();
  const kind = storedLoginKind(prefs.getString(PrefKeys.loginType));
  if (kind === undefined) return;
  void appNavigator.pushReplacement(buildLoginNewPage({ loginType: kind, isShowBack: true }));
}
