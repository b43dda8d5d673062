// The service's envelope {code, msg, data} and the error envelope {respCode, respDesc}.
import { isJsonMap, type JsonMap } from '@/utils/json_map';
import { Log } from '@/utils/log';

export { isJsonMap, type JsonMap };

/** A reply whose envelope does not have the shape the app reads; names the key, never the value. */
export class EnvelopeError extends Error {
  constructor(
    message: string,
    readonly code?: number,
    /** The user was already told (token expiry, the reply's own message). */
    readonly shown = false,
  ) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

const DECIMAL = /^-?\d+$/;

/**
 * A code sent as text, read only when it is a plain decimal integer ("200", "-1"). `Number()` would
 * read "" as 0 and "0x1A" as 26.
 */
export function parseDecimalCode(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

/** The text form of a code as the envelope carried it: 10018 and "10018" both give "10018". */
export function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return typeof value === 'number' ? String(value) : JSON.stringify(value);
}

function optionalInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new EnvelopeError(`envelope: "${key}" is not an integer`);
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  throw new EnvelopeError(`envelope: "${key}" is not a text`);
}

export class BaseResponseData {
  constructor(
    /** The result code; absent when the reply had none. */
    readonly code: number | undefined,
    /** The message for the user. */
    readonly msg: string | undefined,
    /** "data" as it arrived. */
    readonly received: unknown,
    /** What the managers read: "data", or the whole envelope when there is none. */
    readonly data: unknown,
  ) {}

  /** The same values under the names the managers of the HTTP client's response use. */
  get status(): number | undefined {
    return this.code;
  }

  get statusMessage(): string | undefined {
    return this.msg;
  }

  /** The service accepted the call. */
  get isOk(): boolean {
    return this.code === 200;
  }

  toString(): string {
    return `BaseRespData{code: ${this.code ?? 'null'}, message: ${this.msg ?? 'null'}, data: ${JSON.stringify(this.received) ?? 'null'}}`;
  }
}

export class ResponseData extends BaseResponseData {
  static fromJson(json: JsonMap): ResponseData {
    const map: JsonMap = { ...json };
    if (typeof map.code === 'string') {
      const code = parseDecimalCode(map.code);
      if (code === undefined) throw new EnvelopeError('envelope: "code" is not a decimal integer');
      map.code = code;
    }
    const code = optionalInt(map, 'code');
    Log.d(`code: ${code ?? 'null'}`);
    const msg = optionalText(map, 'msg');
    const received = map.data;
    return new ResponseData(code, msg, received, received ?? map);
  }
}

export class ResponseError extends BaseResponseData {
  static fromJson(json: JsonMap): ResponseError {
    const msg = optionalText(json, 'respDesc');
    const code = optionalInt(json, 'respCode');
    return new ResponseError(code, msg, undefined, undefined);
  }

  toJson(): JsonMap {
    return { respDesc: this.msg, respCode: this.code };
  }
}
