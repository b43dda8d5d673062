// Everything that needs axios at run time, in one module that loads with the first request:
// a new install sends none before its first screen is answered.
import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { config } from '@/config';
import { OptionInterceptor } from './option_interceptor';
import { serializeQuery, type Params } from './query';
import { RequestInterceptor } from './request_interceptor';
import { transport } from './transport';

/**
 * A reply larger than this is refused unread, as one the app cannot read: a list or a record is
 * far smaller, and a huge text would take the web view down while it is parsed. A request that
 * carries a report allows more (`REPORT_REPLY_BYTES`).
 */
export const REPLY_BYTES = 1024 * 1024;

/** A client through the transport that hands replies on as text and sends no Accept header. */
function textClient(options: CreateAxiosDefaults): AxiosInstance {
  const client = axios.create({
    // The whole request; the transport has no separate connect time-out.
    timeout: config.connectTimeoutMs,
    maxContentLength: REPLY_BYTES,
    responseType: 'text',
    transformResponse: [(text: unknown) => text],
    adapter: transport,
    ...options,
  });
  // Only the headers the service is sent on purpose.
  delete client.defaults.headers.common.Accept;
  return client;
}

/** The shared client's axios instance with the service's interceptors. */
export function createServiceClient(): AxiosInstance {
  const dio = textClient({
    baseURL: config.apiBase,
    params: {},
    paramsSerializer: { serialize: (p) => serializeQuery(p as Params) },
  });
  const options = new OptionInterceptor();
  const replies = new RequestInterceptor();
  dio.interceptors.request.use((o) => options.onRequest(o));
  dio.interceptors.response.use(
    (r) => replies.onResponse(r),
    (e: unknown) => replies.onError(e),
  );
  return dio;
}

/** A client past the service's headers and base address, the plain deletions; replies read as the service's. */
export function createPlainClient(): AxiosInstance {
  const plain = textClient({});
  const replies = new RequestInterceptor();
  plain.interceptors.response.use(
    (r) => replies.onPlainResponse(r),
    (e: unknown) => replies.onError(e),
  );
  return plain;
}

/** The update package's client: no base address, interceptors, headers or token. */
export function createDownloadClient(): AxiosInstance {
  return axios.create();
}
