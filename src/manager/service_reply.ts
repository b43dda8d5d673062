// The one way a manager talks to the service: each helper sends through the shared client and
// answers the reply, or undefined when the request failed. The interceptors have already shown
// the user what they need to see, so a manager only decides what its callback gets.
import { Message } from '@/models/networking_message_model';
import { ClientError } from '@/network/core/errors';
import type { ResponseData } from '@/network/core/response_data';
import type { Params } from '@/network/core/query';
import { DioClient, type DioOptions } from '@/network/dio_client';
import { StringTools } from '@/tools/string_tool';
import { isJsonMap } from '@/utils/json_map';
import { Log } from '@/utils/log';

/** What the shared client hands on for a reply it let through. */
export interface ServiceReply {
  /** The envelope's code; absent when the envelope had none. */
  status: number | undefined;
  /** The envelope's `msg`. */
  message: string | undefined;
  /** `data`, or the whole envelope when `data` was absent or null. */
  payload: unknown;
  /** `data` as it arrived (undefined or null when the envelope had none). */
  received?: unknown;
}

export type { Params } from '@/network/core/query';

/** The JSON-object check under the name the managers use. */
export { isJsonMap as isMap };

/** The status message as text ("" when the reply had none). */
export function messageText(reply: ServiceReply): string {
  return reply.message ?? '';
}

/** Success only when the service said 200; otherwise its message, for the screen to show. */
export function statusMessage(reply: ServiceReply): Message {
  return new Message(reply.status === 200, messageText(reply));
}

/**
 * A request that gave its caller nothing: it failed, or its reply did not read. A screen that
 * waited without the loading overlay tells the user itself, unless the client already did.
 */
export class Unanswered {
  constructor(
    readonly messageShown: boolean,
    /** No reply arrived at all (offline, the time limit). */
    readonly noReply = false,
  ) {}
}

export const isUnanswered = (value: unknown): value is Unanswered => value instanceof Unanswered;

/**
 * A reply the service refused with a code other than 200: nothing to read, and its `msg` for the
 * screen to show (nobody has shown it yet).
 */
export class Refused extends Unanswered {
  constructor(readonly message: string) {
    super(false);
  }
}

/** The refusal of a reply whose code is there and is not 200; undefined for any other reply. */
export function refusal(reply: ServiceReply | Unanswered | undefined): Refused | undefined {
  if (!reply || reply instanceof Unanswered) return undefined;
  return reply.status !== undefined && reply.status !== 200 ? new Refused(messageText(reply)) : undefined;
}

async function sendReply(
  path: string,
  request: () => Promise<ResponseData>,
): Promise<ServiceReply | Unanswered> {
  try {
    // A digest may be taken from the reply on: its code comes with the first request.
    const [res] = await Promise.all([request(), StringTools.loadMD5()]);
    return { status: res.status, message: res.statusMessage, payload: res.data, received: res.received };
  } catch (e) {
    // The error may carry the request's parameters: only its name is logged.
    Log.failed(`request ${path} failed`, e);
    const failure = e instanceof ClientError ? e : undefined;
    // Cancelled (system back under the overlay): over as the user wanted, no word to add.
    const cancelled = failure?.kind === 'ERR_CANCELED';
    return new Unanswered(
      failure?.messageShown === true || cancelled,
      failure !== undefined && !cancelled && failure.httpStatus === undefined && failure.kind !== undefined,
    );
  }
}

async function send(path: string, request: () => Promise<ResponseData>): Promise<ServiceReply | undefined> {
  const reply = await sendReply(path, request);
  return reply instanceof Unanswered ? undefined : reply;
}

/** GET that tells a failure apart: `Unanswered`, with whether the user was told. */
export function getReply(...args: [path: string, params?: Params, options?: DioOptions]) {
  return sendReply(args[0], () => DioClient.doGet(...args));
}

/** POST that tells a failure apart, like `getReply`. */
export function postReply(...args: [path: string, params?: Params, options?: DioOptions]) {
  return sendReply(args[0], () => DioClient.doPost(...args));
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
    Log.failed(`${what}: reply not read`, e);
    return new Unanswered(false);
  }
  if (value === undefined) {
    Log.e(`${what}: reply not of the expected kind`);
    return new Unanswered(false);
  }
  callback(value);
  return value;
}

/** POST with the parameters in the query; undefined when the request failed. */
export function post(...args: [path: string, params?: Params, options?: DioOptions]) {
  return send(args[0], () => DioClient.doPost(...args));
}

/** GET with the parameters in the query; `options.jsonReader` for replies read losslessly. */
export function get(...args: [path: string, params?: Params, options?: DioOptions]) {
  return send(args[0], () => DioClient.doGet(...args));
}

/** POST with `body` as JSON; the parameters, if any, go in the query. */
export function postJson(path: string, body: unknown, params?: Params): Promise<ServiceReply | undefined> {
  return send(path, () => DioClient.doPost(path, params, { data: body }));
}

/** The service's one DELETE through the shared client: a personnel entry, {"id"} in the query. */
export function remove(params: Params): Promise<ServiceReply | undefined> {
  return send('/company/companyUser', () => DioClient.doDelete(params));
}

/** One file as multipart form data under "file". */
export function upload(path: string, file: Blob, params?: Params): Promise<ServiceReply | undefined> {
  return send(path, () => DioClient.uploadFile(path, file, params));
}

/** A payload handed on "as text": a text as it is, anything else as its JSON. */
export function payloadText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? 'null' : JSON.stringify(value);
}

/** The payload read by `read`; undefined (and logged by kind only) when it does not decode. */
export function decoded<T>(
  reply: ServiceReply | undefined,
  what: string,
  read: (payload: unknown) => T,
): T | undefined {
  if (!reply) return undefined;
  try {
    return read(reply.payload);
  } catch (e) {
    Log.failed(`${what} does not decode`, e);
    return undefined;
  }
}

/** Whether the service took a step, and its message. */
export type MessageCallback = (message: Message) => void;

/** The payload as text and whether the service took the step (code 200, else its message). */
export type StepCallback = (text: string, status: Message) => void;

/**
 * A step the screens count as done only on code 200: the callback gets the payload as text and the
 * outcome, which the returned Promise also carries (undefined when the request failed).
 */
export function stepTaken(reply: ServiceReply | undefined, callback: StepCallback): Message | undefined {
  if (!reply) return undefined;
  const status = statusMessage(reply);
  callback(payloadText(reply.payload), status);
  return status;
}

/** Hands a result to the callback when there is one, and to the caller's await either way. */
export function deliver<T>(value: T | undefined, callback: (value: T) => void): T | undefined {
  if (value !== undefined) callback(value);
  return value;
}

/**
 * The value of the "rsaEncryption" parameter: `map` as JSON, RSA-encrypted. Undefined (and
 * nothing to send) when it cannot be built.
 */
export async function rsaEncryptionParam(map: Record<string, string>): Promise<string | undefined> {
  try {
    await StringTools.loadRSA();
    return StringTools.generateRSA(map);
  } catch (e) {
    Log.failed('rsaEncryption not built', e);
    return undefined;
  }
}
