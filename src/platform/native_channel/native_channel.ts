import { registerPlugin } from '@capacitor/core';
import { config } from '@/config';

/** A call that the native side makes on the app's channel. */
export interface NativeCallEvent {
  method: string;
  arguments: unknown;
}

export interface NativeChannelPlugin {
  /** Invokes `method` on the app's own channel; the answer is the native side's map. */
  invoke(options: { channel: string; method: string; arguments: Record<string, unknown> }): Promise<unknown>;
  addListener(
    event: 'nativeCall',
    listener: (call: NativeCallEvent) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

export const NativeChannel = registerPlugin<NativeChannelPlugin>('AppTools', {
  web: () => import('./native_channel_web').then((m) => new m.NativeChannelWeb()),
});

export const nativeChannelName = config.nativeChannel;
