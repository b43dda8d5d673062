/**
 * Types the lookup for TypeScript importers; it throws rather than returning undefined.
 */
export function chromiumPath(): string;
