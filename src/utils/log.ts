/* The app's one console writer. Release builds print nothing through it. */

type Level = 'D' | 'I' | 'E';

let enabled = import.meta.env.DEV;

function print(level: Level, message: unknown): void {
  if (!enabled) return;
  const text = typeof message === 'string' ? message : safeText(message);
  const line = `[${level}] ${text}`;
  if (level === 'E') console.error(line);
  else if (level === 'I') console.info(line);
  else console.debug(line);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * What may be logged of a failure: the error's name. Its message and fields may carry the
 * request's values (tokens, phone numbers, ID numbers), so they are never printed.
 */
export function errorName(e: unknown): string {
  // Storage failures are DOMExceptions, which are not always Errors outside a browser.
  if (e instanceof Error || (typeof DOMException !== 'undefined' && e instanceof DOMException)) {
    return e.name;
  }
  return typeof e;
}

export const Log = {
  d(message: unknown): void {
    print('D', message);
  },
  i(message: unknown): void {
    print('I', message);
  },
  e(message: unknown): void {
    print('E', message);
  },
  /** "what: the error's name", the one form a failure is logged in. */
  failed(what: string, e: unknown): void {
    Log.e(`${what}: ${errorName(e)}`);
  },
  /** For tests of the release behaviour. */
  setEnabled(on: boolean): void {
    enabled = on;
  },
};
