/**
 * Types the floor helpers; `path` may be left out.
 */
export const SYNTAX_LEVEL: number;
export function floorChrome(path?: string): number;
export function buildTarget(path?: string): string[];
