// Test support: a transport that answers from a script and keeps what was sent.
import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { setTransport } from '@/network/core/transport';

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON text with a JSON content type. */
  json?: unknown;
  /** Sent as it is, as text/plain unless `contentType` says otherwise. */
  text?: string;
  contentType?: string;
}

export interface SentRequest {
  method: string;
  /** The full URL with its query, as the transport would send it. */
  url: string;
  headers: Record<string, string>;
  /** The query parameters as the caller passed them. */
  params: Record<string, unknown>;
  data: unknown;
}

export type Script = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface ScriptedTransport {
  readonly sent: SentRequest[];
  /** Answers every following request with `reply` (or what the function gives). */
  reply(reply: ScriptedReply | Script): void;
  /** The requests sent to `path` (without base and query). */
  to(path: string): SentRequest[];
}

/** The reply, unless the request's signal cancels it first, as the browser's fetch would. */
function untilCancelled<T>(reply: Promise<T>, options: InternalAxiosRequestConfig): Promise<T> {
  const signal = options.signal as AbortSignal | undefined;
  if (!signal) return reply;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new axios.CanceledError(undefined, undefined, options));
    if (signal.aborted) return cancel();
    signal.addEventListener('abort', cancel, { once: true });
    reply.then(resolve, reject);
  });
}

/** Installs a scripted transport; every request is answered `{code: 200}` until told otherwise. */
export function installScriptedTransport(): ScriptedTransport {
  const sent: SentRequest[] = [];
  let script: Script = () => ({ json: { code: 200, msg: 'success' } });
  setTransport(async (options: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const request: SentRequest = {
      method: (options.method ?? 'get').toUpperCase(),
      url: axios.getUri(options),
      headers: Object.fromEntries(
        Object.entries(AxiosHeaders.from(options.headers).toJSON()).map(([k, v]) => [k, String(v)]),
      ),
      params: { ...(options.params as Record<string, unknown>) },
      data: options.data,
    };
    sent.push(request);
    let r: ScriptedReply;
    try {
      r = await untilCancelled(Promise.resolve(script(request)), options);
    } catch (e) {
      // A thrown transport error carries its request, as the real adapter's do.
      if (isAxiosError(e) && !e.config) e.config = options;
      throw e;
    }
    const isJson = r.json !== undefined;
    return {
      status: r.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({
        'content-type':
          r.contentType ?? (isJson ? 'application/json;charset=UTF-8' : 'text/plain;charset=UTF-8'),
      }),
      config: options,
      data: isJson ? JSON.stringify(r.json) : (r.text ?? ''),
    };
  });
  return {
    sent,
    reply(reply) {
      script = typeof reply === 'function' ? reply : () => reply;
    },
    to(path) {
      return sent.filter((r) => new URL(r.url).pathname.endsWith(path));
    },
  };
}

/** Puts the real transport back. */
export function removeScriptedTransport(): void {
  setTransport(undefined);
}

/** A script's answer when the service cannot be reached: the transport's own network error. */
export function noConnection(): never {
  throw new axios.AxiosError('Network Error', axios.AxiosError.ERR_NETWORK);
}
