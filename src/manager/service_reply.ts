import { ClientError } from '@/network/core/errors';
import { DioClient, type DioOptions } from '@/network/dio_client';
import { Message } from '@/models/networking_message_model';
import { StringTools } from '@/tools/string_tool';
import { Log } from '@/utils/log';

/** What the shared client hands on for a reply it let through. */
export interface ServiceReply {
  /** The envelope's code; absent when the envelope had none. */
  status: number | undefined;
  /** The envelope's `msg`. */
  message: string | undefined;
  /** `data`, or the whole envelope when `data` was absent or null. */
  payload: unknown;
}

export type Params = Record<string, unknown>;

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The status message as text ("" when the reply had none). */
export function messageText(reply: ServiceReply): string {
  return reply.message ?? '';
}

/** Success only when the service said 200; otherwise its message, for the screen to show. */
export function statusMessage(reply: ServiceReply): Message {
  return new Message(reply.status === 200, messageText(reply));
}

/**
 * A request that gave its caller nothing: it failed, or its reply did not decode. Screens that
 * waited without the loading overlay tell the user themselves unless the client already did.
 */
export class Unanswered {
  constructor(readonly messageShown: boolean) {}
}

export const isUnanswered = (value: unknown): value is Unanswered => value instanceof Unanswered;

// The error itself may carry the request's parameters, so only its kind is logged.
function failed(path: string, e: unknown): Unanswered {
  Log.e(`request ${path} failed: ${e instanceof Error ? e.name : typeof e}`);
  return new Unanswered(e instanceof ClientError && e.messageShown);
}

type Send = (path: string, params?: Params, options?: DioOptions) => ReturnType<typeof DioClient.doGet>;

async function send(via: Send, path: string, params?: Params, options?: DioOptions) {
  try {
    const res = await via(path, params, options);
    return { status: res.status, message: res.statusMessage, payload: res.data } satisfies ServiceReply;
  } catch (e) {
    return failed(path, e);
  }
}

/** GET with the parameters in the query; `Unanswered` when the request failed. */
export function getReply(
  path: string,
  params?: Params,
  options?: DioOptions,
): Promise<ServiceReply | Unanswered> {
  return send((...a) => DioClient.doGet(...a), path, params, options);
}

export function postReply(
  path: string,
  params?: Params,
  options?: DioOptions,
): Promise<ServiceReply | Unanswered> {
  return send((...a) => DioClient.doPost(...a), path, params, options);
}

const orUndefined = (r: ServiceReply | Unanswered) => (r instanceof Unanswered ? undefined : r);

/** POST with the parameters in the query; undefined when the request failed. */
export async function post(path: string, params?: Params): Promise<ServiceReply | undefined> {
  return orUndefined(await postReply(path, params));
}

export async function get(path: string, params?: Params): Promise<ServiceReply | undefined> {
  return orUndefined(await getReply(path, params));
}

/**
 * Reads a reply and hands the result to the callback. A failed request, or a reply that `read`
 * refuses (it answers undefined or throws), calls nothing back and answers `Unanswered`.
 */
export function answer<T>(
  reply: ServiceReply | Unanswered,
  read: (reply: ServiceReply) => T | undefined,
  callback: (value: T) => void,
  what: string,
): T | Unanswered {
  if (reply instanceof Unanswered) return reply;
  let value: T | undefined;
  try {
    value = read(reply);
  } catch (e) {
    Log.e(`${what}: reply not read (${e instanceof Error ? e.name : typeof e})`);
    return new Unanswered(false);
  }
  if (value === undefined) {
    Log.e(`${what}: reply not of the expected kind`);
    return new Unanswered(false);
  }
  callback(value);
  return value;
}

/** Hands a result to the callback when there is one, and to the caller's await either way. */
export function deliver<T>(value: T | undefined, callback: (value: T) => void): T | undefined {
  if (value !== undefined) callback(value);
  return value;
}

/** The "rsaEncryption" envelope; undefined (and nothing to send) when it cannot be built. */
export async function envelope(map: Record<string, string>): Promise<string | undefined> {
  try {
    await StringTools.loadRSA();
    return StringTools.generateRSA(map);
  } catch (e) {
    Log.e(`envelope not built: ${e instanceof Error ? e.message : typeof e}`);
    return undefined;
  }
}
