// Unit tests only: a scripted wire behind the shared client, so managers are tested through the
// real interceptors.
import { afterEach, beforeEach, vi } from 'vitest';
import { config } from '@/config';
import {
  installScriptedTransport,
  removeScriptedTransport,
  type ScriptedTransport,
} from '@/testing/scripted_transport_testing';
import { setTransport } from '@/network/core/transport';
import { Golbal } from '@/tools/golbal';
import { Log } from '@/utils/log';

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

const apiPath = new URL(config.apiBase).pathname.replace(/\/$/, '');

/** Installs the scripted wire: each request takes the next reply (a status 500 when none is left). */
export function scriptedTransport(sent: SentRequest[] = []): {
  sent: SentRequest[];
  script: (...replies: ScriptedReply[]) => void;
} {
  const replies: ScriptedReply[] = [];
  installScriptedTransport().reply((request) => {
    sent.push({
      method: request.method,
      url: new URL(request.url).pathname.slice(apiPath.length),
      params: request.params,
      body: request.data,
    });
    const reply = replies.shift() ?? { status: 500 };
    if ('status' in reply) return { status: reply.status, text: '' };
    if ('text' in reply) return { text: reply.text };
    return { json: reply.json };
  });
  return { sent, script: (...next) => replies.push(...next) };
}

/** Installs a wire that answers each request by its path; `route` may hold a reply back. */
export function routedTransport(route: (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>): {
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  installScriptedTransport().reply(async (request) => {
    const seen: SentRequest = {
      method: request.method,
      url: new URL(request.url).pathname.slice(apiPath.length),
      params: request.params,
      body: request.data,
    };
    sent.push(seen);
    const reply = await route(seen);
    if ('status' in reply) return { status: reply.status, text: '' };
    if ('text' in reply) return { text: reply.text };
    return { json: reply.json };
  });
  return { sent };
}

export function restoreTransport(): void {
  setTransport(undefined);
}

/**
 * The common preamble: before each test the log goes quiet and a fresh queued wire goes in; after
 * it the real transport comes back. `sent` and `script` stay the same objects, so a file can
 * destructure them once.
 */
export function withScriptedWire(): {
  sent: SentRequest[];
  script: (...replies: ScriptedReply[]) => void;
} {
  const sent: SentRequest[] = [];
  let wire: ReturnType<typeof scriptedTransport>;
  beforeEach(() => {
    Log.setEnabled(false);
    sent.length = 0;
    wire = scriptedTransport(sent);
  });
  afterEach(restoreTransport);
  return { sent, script: (...replies) => wire.script(...replies) };
}

/**
 * The same for tests that answer by path: the log stubbed, a signed-in token and a fresh whole
 * wire before each test. The object handed back reads whichever wire is in.
 */
export function withScriptedTransport(): ScriptedTransport {
  let wire: ScriptedTransport;
  beforeEach(() => {
    vi.spyOn(Log, 'd').mockImplementation(() => {});
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    Golbal.token = 't';
    wire = installScriptedTransport();
  });
  afterEach(removeScriptedTransport);
  return {
    get sent() {
      return wire.sent;
    },
    reply: (reply) => wire.reply(reply),
    to: (path) => wire.to(path),
  };
}

/** The whole scripted wire, for tests that answer by path. */
export {
  installScriptedTransport,
  type ScriptedReply as WireReply,
  type SentRequest as WireRequest,
} from '@/testing/scripted_transport_testing';
