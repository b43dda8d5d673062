/*
 * Records instant-messaging calls on window.__im, in call order, and does nothing else. The first
 * call creates the array, later ones append to it, and an instance holds no record of its own.
 */
import { WebPlugin } from '@capacitor/core';
import type { ImPlugin } from './im_sdk';

export interface ImCall {
  method: 'init' | 'startCallbacks';
  appKey?: string;
}

declare global {
  interface Window {
    __im?: ImCall[];
  }
}

/** Browser stand-in: keeps what it was asked, so tests can read it. */
export class ImWeb extends WebPlugin implements ImPlugin {
  private record(call: ImCall): void {
    (window.__im ??= []).push(call);
  }

  async init(options: { appKey: string }): Promise<void> {
    this.record({ method: 'init', appKey: options.appKey });
  }

  async startCallbacks(): Promise<void> {
    this.record({ method: 'startCallbacks' });
  }
}
