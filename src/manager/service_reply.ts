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

// The interceptors have already shown what the user needs to see; the error itself may carry the
// request's parameters, so only its kind is logged.
function failed(path: string, e: unknown): undefined {
  Log.e(`request ${path} failed: ${e instanceof Error ? e.name : typeof e}`);
  return undefined;
}

/** POST with the parameters in the query; undefined when the request failed. */
export async function post(path: string, params?: Params): Promise<ServiceReply | undefined> {
  try {
    const res = await DioClient.doPost(path, params);
    return { status: res.status, message: res.statusMessage, payload: res.data };
  } catch (e) {
    return failed(path, e);
  }
}

export async function get(
  path: string,
  params?: Params,
  options?: DioOptions,
): Promise<ServiceReply | undefined> {
  try {
    const res = await DioClient.doGet(path, params, options);
    return { status: res.status, message: res.statusMessage, payload: res.data };
  } catch (e) {
    return failed(path, e);
  }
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
