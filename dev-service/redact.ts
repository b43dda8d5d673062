import { createHash } from 'node:crypto';

// What the request record never keeps in the clear: tokens, password and PIN digests, SMS codes,
// legal names, ID numbers and phone numbers.
const SECRET_KEYS = new Set([
  'password',
  'newPassword',
  'payPassword',
  'userPayPassword',
  'rsaEncryption',
  'code',
  'phoneCode',
  'certName',
  'certNo',
  'idCard',
  'idCardName',
  'name',
  'phone',
  'phoneNumber',
  'telPhone',
  'mobile',
]);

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
