// Seeded in-memory state of the stand-in service. Each browser test gets its own copy, keyed by
// the "dev-session" cookie, so tests can run in parallel; without the cookie there is one default.

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body with secrets redacted, when there was one. */
  body?: unknown;
  at: number;
}

export interface ScriptedReply {
  status?: number;
  body?: unknown;
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it answers; absent means until cleared. */
  times?: number;
}

export interface DevState {
  requests: RecordedRequest[];
  scripts: Map<string, ScriptedReply[]>;
  /** Per-area data that route files seed and change. */
  data: Record<string, unknown>;
}

type Seeder = (data: Record<string, unknown>) => void;
const seeders: Seeder[] = [];
const sessions = new Map<string, DevState>();

/** Route files register how their part of the state starts. */
export function seed(seeder: Seeder): void {
  seeders.push(seeder);
  for (const s of sessions.values()) seeder(guarded(s.data));
}

/** The data as one seeder sees it: an area another seeder made cannot be replaced. */
function guarded(data: Record<string, unknown>): Record<string, unknown> {
  const taken = new Set(Object.keys(data));
  return new Proxy(data, {
    set(target, key, value) {
      if (typeof key === 'string' && taken.has(key))
        throw new Error(`stand-in state "${key}" is seeded twice`);
      return Reflect.set(target, key, value);
    },
  });
}

function fresh(): DevState {
  const s: DevState = { requests: [], scripts: new Map(), data: {} };
  for (const seeder of seeders) seeder(guarded(s.data));
  return s;
}

export function stateFor(session: string): DevState {
  let s = sessions.get(session);
  if (!s) {
    s = fresh();
    sessions.set(session, s);
  }
  return s;
}

export function resetState(session: string): void {
  sessions.set(session, fresh());
}
