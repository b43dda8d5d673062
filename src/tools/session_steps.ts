import { UserModel } from '@/models/user_model';
import { installSessionActions } from '@/network/core/session';
import { ToastUtils } from '@/utils/toast_utils';
import { LoginTools } from './login_tools';

/** Lends the interceptors the stored record's token, the sign-out on token expiry and the toast. */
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
    // Looked up at each call, so a test's spy on the toast sees the network's messages.
    showFailure: (text) => ToastUtils.showToast(text, 'failure'),
  });
}
