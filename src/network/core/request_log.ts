// What a request's console lines may show. Tokens, password and PIN digests, SMS codes, legal
// names, ID numbers, phone numbers and the RSA envelope never appear.

export const SECRET_PARAMS: ReadonlySet<string> = new Set([
  'token',
  'password',
  'newPassword',
  'confirmPassword',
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
  'searchName',
  'titleName',
  'mail',
  'phone',
  'phoneNumber',
  'telPhone',
  'mobile',
  'contactWay',
  'contact',
  'legalPersonName',
  'legalPersonPhone',
]);

const SECRET_HEADERS = new Set(['token', 'authorization', 'cookie']);

// A mainland mobile number inside any other value.
const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

function masked(value: unknown): unknown {
  return typeof value === 'string' ? value.replace(MOBILE, '<phone>') : value;
}

/** The parameters without the secret ones. */
export function loggableParams(params: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (!SECRET_PARAMS.has(k)) out[k] = Array.isArray(v) ? v.map(masked) : masked(v);
  }
  return out;
}

/** The headers without the token. */
export function loggableHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(k.toLowerCase())) out[k] = v;
  }
  return out;
}
