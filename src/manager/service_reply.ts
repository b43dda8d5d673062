// The one way a manager talks to the service: each request sends through the shared client and
// answers the reply, or `Unanswered` when the request failed. The interceptors have already shown
// the user what they need to see, so a manager only decides what its callback gets and what it
// answers: an `Answer`.
import { Message } from '@/models/networking_message_model';
import { ClientError, isNoAnswer } from '@/network/core/errors';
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

/**
 * A reply the service refused: nothing to read, and its `msg` for the screen to show (nobody has
 * shown it yet). `status` is the service's code, when it sent one.
 */
export class Refused extends Unanswered {
  constructor(
    readonly message: string,
    readonly status?: number,
  ) {
    super(false);
  }
}

/**
 * What every manager call answers: the value (the one its callback got), the service's refusal
 * with its message, or a failure that says whether the user was already told.
 */
export type Answer<T> = T | Refused | Unanswered;

/** No value: the request failed, or the service refused it. */
export const isUnanswered = (value: unknown): value is Unanswered => value instanceof Unanswered;

/** The service answered and said no: its message is for the screen to show. */
export const isRefused = (value: unknown): value is Refused => value instanceof Refused;

/** The reply's refusal, whatever its code says. */
export function refusedBy(reply: ServiceReply): Refused {
  return new Refused(messageText(reply), reply.status);
}

/** The refusal of a reply whose code is there and is not 200; undefined for any other reply. */
export function refusal(reply: ServiceReply): Refused | undefined {
  return reply.status !== undefined && reply.status !== 200 ? refusedBy(reply) : undefined;
}

async function send(path: string, request: () => Promise<ResponseData>): Promise<ServiceReply | Unanswered> {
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
    // "No reply" by the same rule as the client's own toast, so a silent lookup says what it would.
    return new Unanswered(
      failure?.messageShown === true || cancelled,
      failure !== undefined && failure.httpStatus === undefined && isNoAnswer(failure.kind),
    );
  }
}

// The requests: each answers the reply the shared client let through, or `Unanswered` with
// whether the user was told.

/** GET with the parameters in the query; `options.jsonReader` for replies read losslessly. */
export function get(...args: [path: string, params?: Params, options?: DioOptions]) {
  return send(args[0], () => DioClient.doGet(...args));
}

/** POST with the parameters in the query. */
export function post(...args: [path: string, params?: Params, options?: DioOptions]) {
  return send(args[0], () => DioClient.doPost(...args));
}

/** POST with `body` as JSON; the parameters, if any, go in the query. */
export function postJson(path: string, body: unknown, params?: Params): Promise<ServiceReply | Unanswered> {
  return send(path, () => DioClient.doPost(path, params, { data: body }));
}

/** The service's one DELETE through the shared client: a personnel entry, {"id"} in the query. */
export function remove(params: Params): Promise<ServiceReply | Unanswered> {
  return send('/company/companyUser', () => DioClient.doDelete(params));
}

/** One file as multipart form data under "file". */
export function upload(path: string, file: Blob, params?: Params): Promise<ServiceReply | Unanswered> {
  return send(path, () => DioClient.uploadFile(path, file, params));
}

/**
 * Reads a reply and hands the value to the callback. A failed request, a refusal that `read`
 * answers, or a reply that `read` cannot take (it answers undefined or throws) calls nothing back.
 */
export function answer<T>(
  reply: ServiceReply | Unanswered,
  read: (reply: ServiceReply) => T | Refused | undefined,
  callback: (value: T) => void,
  what: string,
): Answer<T> {
  if (reply instanceof Unanswered) return reply;
  let value: T | Refused | undefined;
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
  if (value instanceof Refused) return value;
  callback(value);
  return value;
}

/**
 * Reads a reply whose callback gets the value whatever the code says. The answer is the value on
 * code 200, else the refusal with its message.
 */
export function told<T>(
  reply: ServiceReply | Unanswered,
  read: (reply: ServiceReply) => T,
  callback: (value: T) => void,
): Answer<T> {
  if (reply instanceof Unanswered) return reply;
  const value = read(reply);
  callback(value);
  return reply.status === 200 ? value : refusedBy(reply);
}

/**
 * Reads the outcome of a step and tells it to the callback, taken or not (its `Message` says
 * which). The answer is the outcome when the step was taken, else the refusal with its message;
 * a reply that `read` cannot take calls nothing back.
 */
export async function outcome<M extends Message>(
  reply: ServiceReply | Unanswered,
  read: (reply: ServiceReply) => M | undefined | Promise<M | undefined>,
  callback: (message: M) => void,
  what: string,
): Promise<Answer<M>> {
  if (reply instanceof Unanswered) return reply;
  const message = await read(reply);
  if (message === undefined) {
    Log.e(`${what}: reply not of the expected kind`);
    return new Unanswered(false);
  }
  callback(message);
  return message.success ? message : new Refused(message.message, reply.status);
}

/** A payload handed on "as text": a text as it is, anything else as its JSON. */
export function payloadText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? 'null' : JSON.stringify(value);
}

/** Whether the service took a step, and its message. */
export type MessageCallback = (message: Message) => void;

/** The payload as text and whether the service took the step (code 200, else its message). */
export type StepCallback = (text: string, status: Message) => void;

/** A step the screens count as done only on code 200, told to a `StepCallback`. */
export function stepOutcome(
  reply: ServiceReply | Unanswered,
  callback: StepCallback,
  what: string,
): Promise<Answer<Message>> {
  if (reply instanceof Unanswered) return Promise.resolve(reply);
  return outcome(reply, statusMessage, (status) => callback(payloadText(reply.payload), status), what);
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
