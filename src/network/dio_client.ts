import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { config } from '@/config';
import { OptionInterceptor } from './core/option_interceptor';
import { serializeQuery, type Params } from './core/query';
import { RequestInterceptor } from './core/request_interceptor';
import type { ResponseData } from './core/response_data';
import { transport } from './core/transport';

export type { Params };

/** Per-request options: a body (uploads only), extra headers, cancellation, a JSON reader. */
export type DioOptions = Pick<
  AxiosRequestConfig,
  'data' | 'headers' | 'signal' | 'onUploadProgress' | 'jsonReader'
>;

/** The one client through which every manager reaches the service. */
export class DioClient {
  private static _shared: DioClient | undefined;
  private readonly _dio!: AxiosInstance;

  /** The shared client, built on first use. */
  constructor() {
    if (DioClient._shared) return DioClient._shared;
    this._dio = DioClient._init();
    DioClient._shared = this;
  }

  private static _init(): AxiosInstance {
    const dio = axios.create({
      baseURL: config.apiBase,
      // The whole request; the transport has no separate connect time-out.
      timeout: config.connectTimeoutMs,
      responseType: 'text',
      transformResponse: [(text: unknown) => text],
      params: {},
      paramsSerializer: { serialize: (p) => serializeQuery(p as Params) },
      adapter: transport,
    });
    // Only the headers the service is sent on purpose.
    delete dio.defaults.headers.common.Accept;
    const options = new OptionInterceptor();
    const replies = new RequestInterceptor();
    dio.interceptors.request.use((o) => options.onRequest(o));
    dio.interceptors.response.use(
      (r) => replies.onResponse(r),
      (e: unknown) => replies.onError(e),
    );
    return dio;
  }

  private async _send(request: AxiosRequestConfig): Promise<ResponseData> {
    const response: AxiosResponse<ResponseData> = await this._dio.request(request);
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
