export const DEVELOPMENT_ONLY: { what: string; texts: string[] }[];
export const KEY_SETTINGS: string[];
export function bundleFindings(dir: string, devEnv?: Record<string, string>): string[];
export function errorPageProblems(dir: string, page: string | undefined): string[];
export function reportBundle(dir: string, errorPage: string | undefined): boolean;
export function configuredErrorPage(): Promise<string | undefined>;
