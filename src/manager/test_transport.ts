// Unit tests only: a scripted wire behind the shared client, so managers are tested through the
// real interceptors.
import type { InternalAxiosRequestConfig } from 'axios';
import { setTransport } from '@/network/core/transport';

export interface SentRequest {
  method: string;
  url: string;
  /** The query parameters as the manager passed them. */
  params: Record<string, unknown>;
  body: unknown;
}

export type ScriptedReply = { json: unknown } | { text: string } | { status: number };

/** A JSON envelope reply; absent `msg` and `data` stay absent. */
export function envelope(code: unknown, msg?: string, data?: unknown): ScriptedReply {
  return { json: { code, ...(msg === undefined ? {} : { msg }), ...(data === undefined ? {} : { data }) } };
}

/** Installs the scripted wire: each request takes the next reply (a status 500 when none is left). */
export function scriptedTransport(): { sent: SentRequest[]; script: (...replies: ScriptedReply[]) => void } {
  const sent: SentRequest[] = [];
  const replies: ScriptedReply[] = [];
  setTransport(async (options: InternalAxiosRequestConfig) => {
    sent.push({
      method: (options.method ?? '').toUpperCase(),
      url: options.url ?? '',
      params: { ...(options.params as Record<string, unknown>) },
      body: options.data,
    });
    const reply = replies.shift() ?? { status: 500 };
    const base = { statusText: '', config: options, request: {} };
    if ('status' in reply) return { ...base, status: reply.status, data: '', headers: {} };
    if ('text' in reply) {
      return { ...base, status: 200, data: reply.text, headers: { 'content-type': 'text/plain' } };
    }
    return {
      ...base,
      status: 200,
      data: JSON.stringify(reply.json),
      headers: { 'content-type': 'application/json;charset=utf-8' },
    };
  });
  return { sent, script: (...next) => replies.push(...next) };
}

export function restoreTransport(): void {
  setTransport(undefined);
}
