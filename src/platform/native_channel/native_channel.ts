import { registerPlugin } from '@capacitor/core';
import { config } from '@/config';

export interface NativeChannelPlugin {
  /** Invokes `method` on the app's own channel; the answer is the native side's map. */
  invoke(options: { channel: string; method: string; arguments: Record<string, unknown> }): Promise<unknown>;
}

export const NativeChannel = registerPlugin<NativeChannelPlugin>('AppTools', {
  web: () => import('./native_channel_web').then((m) => new m.NativeChannelWeb()),
});

export const nativeChannelName = config.nativeChannel;
