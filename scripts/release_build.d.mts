/**
 * Gives TypeScript importers, such as the settings test, the build script's types.
 */
export const EXAMPLE_SETTINGS: string;
export function exampleReleaseSettings(): Record<string, string>;
export function releaseBuild(outDir: string): Promise<string>;
