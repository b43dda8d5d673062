// Parameters travel in the URL for every method, so GET and POST with the same map give the same URL.

export type Params = Record<string, unknown>;

/** A request whose parameters say "hideLoading": no overlay, and no toast when it fails. */
export function hidesLoading(params: unknown): boolean {
  return (params as Params | undefined)?.hideLoading === true;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/**
 * "a=1&b=x%2By": every value percent-encoded (so a Base64 "+", "/" or "=" arrives as sent), lists as
 * repeated keys, null as an empty value; undefined values are left out.
 */
export function serializeQuery(params: Params | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    parts.push(`${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(text(value))}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((v) => add(key, v));
    else add(key, value);
  }
  return parts.join('&');
}
