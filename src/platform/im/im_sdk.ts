import { registerPlugin } from '@capacitor/core';
import { Log } from '@/utils/log';

export interface ImPlugin {
  /** `appKey`: the organisation number, "#", the app name. Other options keep the SDK's defaults. */
  init(options: { appKey: string }): Promise<void>;
  /** Starts the SDK's callbacks (connection, messages); the app reads nothing from them. */
  startCallbacks(): Promise<void>;
}

export const ImPluginSdk = registerPlugin<ImPlugin>('InstantMessaging', {
  web: () => import('./im_web').then((m) => new m.ImWeb()),
});

export const ImSdk = {
  /** Initialises, then starts the callbacks. A failure is only logged: the app runs without it. */
  async start(appKey: string): Promise<void> {
    try {
      await ImPluginSdk.init({ appKey });
      await ImPluginSdk.startCallbacks();
    } catch (e) {
      Log.failed('instant messaging', e);
    }
  },
};
