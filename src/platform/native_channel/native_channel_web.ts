import { WebPlugin } from '@capacitor/core';
import type { NativeChannelPlugin } from './native_channel';

type WebHandler = (args: Record<string, unknown>) => Promise<unknown>;

// Methods the browser build answers itself (the payment sheet registers "AliPay").
const handlers = new Map<string, WebHandler>();

export function registerWebMethod(method: string, handler: WebHandler): void {
  handlers.set(method, handler);
}

export class NativeChannelWeb extends WebPlugin implements Pick<NativeChannelPlugin, 'invoke'> {
  async invoke(options: { method: string; arguments: Record<string, unknown> }): Promise<unknown> {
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
