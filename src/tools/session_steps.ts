import { UserModel } from '@/models/user_model';
import { installSessionActions } from '@/network/core/session';
import { LoginTools } from './login_tools';

/** Lends the interceptors the stored record's token and the sign-out on token expiry. */
export function installSessionSteps(): void {
  installSessionActions({
    storedToken: async () => {
      let stored = '';
      await UserModel.getInfo((model) => {
        stored = model?.accessToken ?? '';
      });
      return stored;
    },
    signOut: () => LoginTools.loginOut(),
  });
}
