import { sessionActions } from './core/session';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { Loading } from '@/utils/loading';
import { ClientError, NETWORK_FAILED } from './core/errors';
import { lazyClient } from './core/lazy_clients';
import { hidesLoading, type Params } from './core/query';
import type { ResponseData } from './core/response_data';

export type { Params };

/** Per-request options: a body (uploads only), extra headers, cancellation, a time limit, a JSON reader, a larger reply. */
export type DioOptions = Pick<
  AxiosRequestConfig,
  'data' | 'headers' | 'signal' | 'timeout' | 'onUploadProgress' | 'jsonReader' | 'maxContentLength'
>;

/** The size a report's reply may have: a few MB, where a list's is far less. */
export const REPORT_REPLY_BYTES = 8 * 1024 * 1024;

/** The one client through which every manager reaches the service. */
export class DioClient {
  private static _shared: DioClient | undefined;

  /** The shared client, made on the first call. */
  constructor() {
    return DioClient._shared ?? DioClient._init(this);
  }

  /** Keeps `client` as the shared one; its axios instance is built with the first request. */
  private static _init(client: DioClient): DioClient {
    DioClient._shared = client;
    return client;
  }

  private async _send(request: AxiosRequestConfig): Promise<ResponseData> {
    let dio: AxiosInstance;
    try {
      dio = await lazyClient('service');
    } catch (e) {
      // The client's code did not arrive: as good as no connection.
      const silent = hidesLoading(request.params);
      if (!silent) sessionActions().showFailure(NETWORK_FAILED);
      throw new ClientError(request.method ?? 'GET', request.url ?? '', 'ERR_NETWORK', undefined, !silent, {
        cause: e,
      });
    }
    if (hidesLoading(request.params)) return (await dio.request<ResponseData>(request)).data;
    // A request under the overlay can be cancelled by system back; the caller's own signal still works.
    const controller = new AbortController();
    const own = request.signal;
    if (own?.aborted) controller.abort();
    else own?.addEventListener?.('abort', () => controller.abort());
    const release = Loading.hold(() => controller.abort());
    try {
      const response: AxiosResponse<ResponseData> = await dio.request({
        ...request,
        signal: controller.signal,
      });
      return response.data;
    } finally {
      release();
    }
  }

  /** GET with the parameters in the query. */
  doGet(path: string, queryParameters?: Params, options?: DioOptions): Promise<ResponseData> {
    return this._send({ ...options, method: 'GET', url: path, params: queryParameters });
  }

  /** POST with the parameters in the query; only an upload has a body. */
  doPost(path: string, queryParameters?: Params, options?: DioOptions): Promise<ResponseData> {
    return this._send({ ...options, method: 'POST', url: path, params: queryParameters });
  }

  /** Removes a personnel entry: DELETE "/company/companyUser" with {"id"} in the query. */
  doDelete(params: Params, options?: DioOptions): Promise<ResponseData> {
    return this._send({ ...options, method: 'DELETE', url: '/company/companyUser', params });
  }

  /** One file as multipart form data under the field "file". */
  uploadFile(path: string, file: Blob, params?: Params): Promise<ResponseData> {
    const form = new FormData();
    if (file instanceof File) form.append('file', file, file.name);
    else form.append('file', file);
    return this._send({ method: 'POST', url: path, params, data: form });
  }

  // Managers call these; each goes through the shared client.
  static doGet(path: string, queryParameters?: Params, options?: DioOptions): Promise<ResponseData> {
    return new DioClient().doGet(path, queryParameters, options);
  }

  static doPost(path: string, queryParameters?: Params, options?: DioOptions): Promise<ResponseData> {
    return new DioClient().doPost(path, queryParameters, options);
  }

  static doDelete(params: Params, options?: DioOptions): Promise<ResponseData> {
    return new DioClient().doDelete(params, options);
  }

  static uploadFile(path: string, file: Blob, params?: Params): Promise<ResponseData> {
    return new DioClient().uploadFile(path, file, params);
  }
}
