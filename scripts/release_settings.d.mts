/**
 * Types the settings check, which reports faults as a list of messages.
 */
export const ADDRESS_SETTINGS: string[];
export const ADDRESS_LIST_SETTINGS: string[];
export function releaseSettingsProblems(env: Record<string, string | undefined>, names: string[]): string[];
