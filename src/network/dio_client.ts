import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { ToastUtils } from '@/utils/toast_utils';
import { ClientError, NETWORK_FAILED } from './core/errors';
import { lazyClient } from './core/lazy_clients';
import { hidesLoading, type Params } from './core/query';
import type { ResponseData } from './core/response_data';

export type { Params };

/** Per-request options: a body (uploads only), extra headers, cancellation, a JSON reader. */
export type DioOptions = Pick<
  AxiosRequestConfig,
  'data' | 'headers' | 'signal' | 'onUploadProgress' | 'jsonReader'
>;

/** The one client through which every manager reaches the service. */
export class DioClient {
  private static _shared: DioClient | undefined;

  /** The shared client; its axios instance is built with the first request. */
  constructor() {
    if (DioClient._shared) return DioClient._shared;
    DioClient._shared = this;
  }

  private async _send(request: AxiosRequestConfig): Promise<ResponseData> {
    let dio: AxiosInstance;
    try {
      dio = await lazyClient('service');
    } catch (e) {
      // The client's code did not arrive: as good as no connection.
      const silent = hidesLoading(request.params);
      if (!silent) ToastUtils.showToast(NETWORK_FAILED, 'failure');
      throw new ClientError(request.method ?? 'GET', request.url ?? '', 'ERR_NETWORK', undefined, !silent, {
        cause: e,
      });
    }
    const response: AxiosResponse<ResponseData> = await dio.request(request);
    return response.data;
  }

  /** GET with the parameters in the query. */
  doGet(path: string, params?: Params, options?: DioOptions): Promise<ResponseData> {
    return this._send({ ...options, method: 'GET', url: path, params });
  }

  /** POST with the parameters in the query; only an upload has a body. */
  doPost(path: string, params?: Params, options?: DioOptions): Promise<ResponseData> {
    return this._send({ ...options, method: 'POST', url: path, params });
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
  static doGet(path: string, params?: Params, options?: DioOptions): Promise<ResponseData> {
    return new DioClient().doGet(path, params, options);
  }

  static doPost(path: string, params?: Params, options?: DioOptions): Promise<ResponseData> {
    return new DioClient().doPost(path, params, options);
  }

  static doDelete(params: Params, options?: DioOptions): Promise<ResponseData> {
    return new DioClient().doDelete(params, options);
  }

  static uploadFile(path: string, file: Blob, params?: Params): Promise<ResponseData> {
    return new DioClient().uploadFile(path, file, params);
  }
}
