import { WebPlugin } from '@capacitor/core';
import type { NativeCallEvent, NativeChannelPlugin } from './native_channel';

type WebHandler = (args: Record<string, unknown>) => Promise<unknown>;

// Methods the browser build answers itself (the payment sheet registers "AliPay").
const handlers = new Map<string, WebHandler>();

export function registerWebMethod(method: string, handler: WebHandler): void {
  handlers.set(method, handler);
}

let deliver: ((call: NativeCallEvent) => void) | undefined;

/**
 * Development hook: makes the "native side" call the app on its channel, as the phone's payment
 * code does on its own (window.__nativeCall({ resultStatus: '9000' }) in a browser test).
 */
export function simulateNativeCall(args: unknown, method = 'payResult'): void {
  deliver?.({ method, arguments: args });
}

if (typeof window !== 'undefined' && import.meta.env.MODE === 'development') {
  (window as unknown as { __nativeCall: typeof simulateNativeCall }).__nativeCall = simulateNativeCall;
}

export class NativeChannelWeb extends WebPlugin implements Pick<NativeChannelPlugin, 'invoke'> {
  constructor() {
    super();
    deliver = (call) => this.notifyListeners('nativeCall', call);
  }

  async invoke(options: { method: string; arguments: Record<string, unknown> }): Promise<unknown> {
    // The Alipay stand-in lives with its sheet; it loads the first time it is asked for, and only
    // in development builds.
    if (__WEB_STAND_INS__ && options.method === 'AliPay' && !handlers.has('AliPay'))
      await import('../alipay/alipay_web');
    const handler = handlers.get(options.method);
    if (!handler) throw this.unimplemented(`${options.method} has no web handler`);
    return handler(options.arguments);
  }
}

// The attribution call has nothing to attribute in a browser. Its calls are kept for tests and
// devtools (window.__appAscribe counts them).
registerWebMethod('APPAscribe', () => {
  const w = window as unknown as { __appAscribe?: number };
  w.__appAscribe = (w.__appAscribe ?? 0) + 1;
  return Promise.resolve({});
});
