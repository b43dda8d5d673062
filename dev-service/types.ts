import type { DevState } from './state.ts';

export interface DevRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON body when the request carried one, else the raw text (or undefined). */
  body: unknown;
  /** The body's bytes as they came (multipart uploads). */
  raw?: Buffer;
  /** This test session's state. */
  state: DevState;
}

export interface DevReply {
  status?: number;
  /** Serialized as JSON unless `text` is set. */
  body?: unknown;
  /** A raw text body, sent as it is. */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => DevReply | Promise<DevReply>;

/** Handlers keyed by "METHOD /path" (path relative to the API base), or "* /path" for any method. */
export type RouteTable = Record<string, Handler>;
