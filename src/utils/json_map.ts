/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The one check that a decoded JSON value is an object (not null, not an array). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
