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
