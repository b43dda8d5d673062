import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Loading } from '@/utils/loading';
import { Log } from '@/utils/log';
import {
  ClientError,
  isNoAnswer,
  NETWORK_FAILED,
  ResponseException,
  SERVICE_BUSY,
  UnauthorizedError,
} from './errors';
import { hidesLoading } from './query';
import {
  codeText,
  EnvelopeError,
  isJsonMap,
  ResponseData,
  ResponseError,
  type JsonMap,
} from './response_data';
import { sessionActions } from './session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Reads a JSON reply's text; JSON.parse unless the caller needs every digit as sent. */
    jsonReader?: (text: string) => unknown;
  }
}

export const TOKEN_EXPIRED = '10018';

/**
 * The toast a failure needs, or undefined when the user has been told already or needs no word
 * (a cancelled request, a refused sign-in token).
 */
function failureToast(error: unknown): string | undefined {
  if (error instanceof EnvelopeError && error.shown) return undefined;
  if (error instanceof UnauthorizedError) return undefined;
  if (isAxiosError(error) && error.response === undefined) {
    if (error.code === 'ERR_CANCELED') return undefined;
    if (isNoAnswer(error.code)) return NETWORK_FAILED;
  }
  return SERVICE_BUSY;
}

/**
 * Codes that pass although a text reply carries them instead of "200". They match only when the
 * reply sends them as JSON strings; what they mean is for the managers.
 */
const PASSING_TEXT_CODES: ReadonlyMap<string, string> = new Map([
  ['10081', '验证原支付密码错误'],
  ['10106', '未知'],
  ['10116', '已认证'],
  ['10118', '认证失败'],
]);

// application/json, text/json and any "+json" type.
const JSON_TYPE = /^(?:application|text)\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

function isJsonReply(response: AxiosResponse): boolean {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && JSON_TYPE.test(type.trim());
}

function readJson(text: string, reader: (text: string) => unknown, what: string): unknown {
  try {
    return reader(text);
  } catch {
    throw new EnvelopeError(`${what} is not JSON`);
  }
}

/** The user's message of an error envelope: its "msg", else "respDesc", else none. */
function errorToast(map: JsonMap, error: ResponseError): string {
  const msg = map.msg;
  if (typeof msg === 'string' && msg !== '') return msg;
  if (typeof msg === 'number') return String(msg);
  return error.msg ?? '';
}

/** Turns each reply into the envelope the managers read, and fails the ones they must not see. */
export class RequestInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse<ResponseData> {
    try {
      Loading.dismiss();
      return { ...response, data: this._envelope(response) };
    } catch (e) {
      return this.onError(e, response);
    }
  }

  /**
   * A reply of the plain client (the deletions): the same failures, messages and token expiry as
   * every other request, whatever the content type; the caller gets the JSON object to read.
   */
  onPlainResponse(response: AxiosResponse): AxiosResponse<JsonMap> {
    try {
      Loading.dismiss();
      if (response.status !== 200) this.throwError(response);
      const body =
        typeof response.data === 'string' ? readJson(response.data, JSON.parse, 'reply') : response.data;
      if (!isJsonMap(body)) throw new EnvelopeError('reply is not an object');
      const code = body.code ?? body.respCode;
      if (this.ifCode(codeText(code))) throw new EnvelopeError('token expired', 10018, true);
      return { ...response, data: body };
    } catch (e) {
      return this.onError(e, response);
    }
  }

  /** Every failure ends here: the caller gets a ClientError whose cause is the failure. */
  onError(error: unknown, response?: AxiosResponse): never {
    Loading.dismiss();
    const axiosError = isAxiosError(error) ? error : undefined;
    const options: InternalAxiosRequestConfig | undefined = response?.config ?? axiosError?.config;
    // Requests without the overlay stay silent: the screen waiting on one has its own message.
    const silent = hidesLoading(options?.params);
    const toast = silent ? undefined : failureToast(error);
    if (toast !== undefined) sessionActions().showFailure(toast);
    const shown = toast !== undefined || (error instanceof EnvelopeError && error.shown);
    throw new ClientError(
      (options?.method ?? 'get').toUpperCase(),
      options?.url ?? '',
      axiosError?.code,
      response?.status ?? axiosError?.response?.status,
      shown,
      { cause: error },
    );
  }

  /** True, after signing out, when the code is the token's expiry. */
  ifCode(code: string): boolean {
    if (code !== TOKEN_EXPIRED) return false;
    sessionActions().showFailure('token过期');
    try {
      sessionActions()
        .signOut()
        .catch((e: unknown) => Log.failed('sign-out after expiry', e));
    } catch {
      // No navigator yet: nothing to replace.
    }
    return true;
  }

  throwError(response: AxiosResponse): never {
    throw new ResponseException(response.status);
  }

  throwUnauthorizedError(code: number): never {
    throw new UnauthorizedError(code);
  }

  private _envelope(response: AxiosResponse): ResponseData {
    if (response.status !== 200) this.throwError(response);
    const reader = response.config?.jsonReader ?? JSON.parse;
    let body: unknown = response.data;
    if (isJsonReply(response) && typeof body === 'string') {
      body = body === '' ? undefined : readJson(body, reader, 'reply');
    }
    if (isJsonMap(body)) return this._passed(ResponseData.fromJson(body));
    if (typeof body === 'string') return this._fromText(body, reader);
    return this.throwError(response);
  }

  private _passed(data: ResponseData): ResponseData {
    if (data.code !== undefined && this.ifCode(codeText(data.code))) {
      throw new EnvelopeError('token expired', data.code, true);
    }
    return data;
  }

  private _fromText(text: string, reader: (text: string) => unknown): ResponseData {
    const map = readJson(text, reader, 'text reply');
    if (!isJsonMap(map)) throw new EnvelopeError('text reply is not an object');
    const code = codeText(map.code);
    if (this.ifCode(code)) throw new EnvelopeError('token expired', 10018, true);
    if (code === '200' || (typeof map.code === 'string' && PASSING_TEXT_CODES.has(map.code))) {
      return ResponseData.fromJson(map);
    }
    const error = ResponseError.fromJson(map);
    if (this.ifCode(codeText(error.code))) {
      throw new EnvelopeError('token expired', error.code, true);
    }
    if (error.code === 402 || error.code === 403) this.throwUnauthorizedError(error.code);
    const toast = errorToast(map, error);
    if (toast !== '') sessionActions().showFailure(toast);
    throw new EnvelopeError('error envelope', error.code, toast !== '');
  }
}
