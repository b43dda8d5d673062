import { createHash } from 'node:crypto';
import { SECRET_PARAMS } from '../src/network/core/request_log.ts';

// The request record keeps no more than the app's own request log would show.
const SECRET_KEYS = SECRET_PARAMS;

/** Tokens are recorded as a short digest, so a test can tell which token a request carried. */
export function tokenTag(token: string): string {
  return `<token:${createHash('md5').update(token).digest('hex').slice(0, 8)}>`;
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    out[k] = k.toLowerCase() === 'token' && v !== '' ? tokenTag(v) : v;
  }
  return out;
}

export function redactParams(params: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) {
    out[k] = SECRET_KEYS.has(k) ? '<redacted>' : v;
  }
  return out;
}

/** JSON bodies (the deletions' id arrays, multipart aside) keep their shape with secrets masked. */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body !== null && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_KEYS.has(k) ? '<redacted>' : redactBody(v),
      ]),
    );
  }
  return body;
}
