import { Log } from '@/utils/log';
import { NativeChannel, type NativeCallEvent } from './native_channel';

type Handler = (args: Record<string, unknown>) => void;

let handler: Handler | undefined;
let listening: Promise<unknown> | undefined;

function listen(): void {
  listening ??= NativeChannel.addListener('nativeCall', (call: NativeCallEvent) => {
    const args = call.arguments;
    const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? args : {};
    handler?.(map as Record<string, unknown>);
  }).catch((e: unknown) => {
    listening = undefined;
    Log.failed('native calls not available', e);
  });
}

/** Calls from the native side on the app's channel go to one handler at a time. */
export const NativeCalls = {
  /** Makes `next` the handler; answers a function that gives the role up again (if still held). */
  setHandler(next: Handler): () => void {
    listen();
    handler = next;
    return () => {
      if (handler === next) handler = undefined;
    };
  },
};
