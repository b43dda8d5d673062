// Failures of the shared client. None of them carries a request's headers or parameters, so any of
// them may be logged.
import { EnvelopeError } from './response_data';

/** The toast for a request that got no answer: offline, or the time-out. */
export const NETWORK_FAILED = '网络连接出错';

/** The toast for an HTTP status error or a reply the app cannot read. */
export const SERVICE_BUSY = '服务繁忙，请稍后重试';

// Transport codes of a request that never got an answer.
const NO_ANSWER: ReadonlySet<string> = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

/** Whether a transport code means that no answer came at all (offline, the time-out). */
export function isNoAnswer(code: string | undefined): boolean {
  return code !== undefined && NO_ANSWER.has(code);
}

/** An HTTP status other than 200. */
export class ResponseException extends Error {
  readonly errorMessage: string;

  constructor(readonly errorCode: number) {
    const errorMessage = errorCode === 403 ? '非法访问!' : '';
    super(`RequestException{errorCode: ${errorCode}, errorMessage: ${errorMessage}}`);
    this.name = 'ResponseException';
    this.errorMessage = errorMessage;
  }

  toString(): string {
    return this.message;
  }
}

/** Error codes 402 and 403 of a text reply. */
export class UnauthorizedError extends Error {
  readonly errorMessage = '身份信息获取失败,请重新登录';

  constructor(readonly errorCode: number) {
    super(`UnauthorizedError{errorCode: ${errorCode}, errorMessage: 身份信息获取失败,请重新登录}`);
    this.name = 'UnauthorizedError';
  }

  toString(): string {
    return this.message;
  }
}

/**
 * What a failed request rejects with: the failure behind it is its `cause` (a ResponseException,
 * an UnauthorizedError, an envelope error or the transport's own error). Only the method, the path
 * and the kind of failure are in its message.
 */
export class ClientError extends Error {
  constructor(
    readonly method: string,
    readonly path: string,
    /** The transport's error code ("ERR_NETWORK", "ECONNABORTED", ...) when it had one. */
    readonly kind: string | undefined,
    /** The HTTP status, when a reply arrived. */
    readonly httpStatus: number | undefined,
    /** True when the user has already seen a message for this failure: add none of your own. */
    readonly messageShown: boolean,
    options: { cause: unknown },
  ) {
    super(`${method} ${path} failed: ${describe(options.cause)}`, options);
    this.name = 'ClientError';
  }

  /** The first failure of the given class in the cause chain. */
  find<T extends Error>(type: abstract new (...args: never[]) => T): T | undefined {
    let e: unknown = this.cause;
    while (e instanceof Error) {
      if (e instanceof type) return e;
      e = e.cause;
    }
    return undefined;
  }
}

function describe(cause: unknown): string {
  if (
    cause instanceof ResponseException ||
    cause instanceof UnauthorizedError ||
    cause instanceof EnvelopeError
  )
    return cause.message;
  // A transport error's own message may quote the URL with its query; its name and code do not.
  if (cause instanceof Error) {
    const code = (cause as { code?: unknown }).code;
    return typeof code === 'string' ? `${cause.name} ${code}` : cause.name;
  }
  return typeof cause;
}
