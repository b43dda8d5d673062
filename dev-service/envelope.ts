import type { DevReply } from './types.ts';

export function ok(data?: unknown, msg = 'success'): DevReply {
  return { body: data === undefined ? { code: 200, msg } : { code: 200, msg, data } };
}

export function fail(code: number, msg: string, data?: unknown): DevReply {
  return { body: data === undefined ? { code, msg } : { code, msg, data } };
}

/** A reply that arrives as text, the way some of the service's endpoints answer. */
export function textReply(value: unknown): DevReply {
  return { text: JSON.stringify(value), contentType: 'text/plain;charset=utf-8' };
}
