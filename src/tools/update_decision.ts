// Which published version, if any, the installed build is offered, and the byte texts of the
// download line. Pure, so the tables can be checked without a dialog.
import { isJsonMap, type JsonMap } from '@/utils/json_map';

/** What the update dialog is opened with. */
export interface UpdateCandidate {
  publishContent: string;
  releaseUrl: string;
  versionNum: string;
  /** 2: forced; anything else: optional. */
  state: number;
  /** Of "latestVersion": the package's file name is built from it, whichever version is offered. */
  logicalVersion: number;
}

export type UpdateDecision =
  | { kind: 'upToDate' }
  | { kind: 'offer'; candidate: UpdateCandidate }
  /** A version object lacks a key the rule reads: the check ends silently. */
  | { kind: 'broken' };

class MissingKey extends Error {}

function intOf(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new MissingKey(key);
  return v;
}

function textOf(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new MissingKey(key);
  return v;
}

function present(reply: JsonMap, key: string): JsonMap | undefined {
  const v = reply[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new MissingKey(key);
  return v;
}

export function decideUpdate(reply: unknown, currentBuild: number): UpdateDecision {
  if (!isJsonMap(reply)) return { kind: 'broken' };
  try {
    const latest = present(reply, 'latestVersion');
    if (!latest) return { kind: 'upToDate' };
    const logicalVersion = intOf(latest, 'logicalVersion');
    const latestName = textOf(latest, 'versionNum');
    let candidate: UpdateCandidate | undefined;
    if (currentBuild < logicalVersion) {
      candidate = {
        state: intOf(latest, 'state'),
        publishContent: textOf(latest, 'publishContent'),
        releaseUrl: textOf(latest, 'releaseUrl'),
        versionNum: latestName,
        logicalVersion,
      };
    }
    const most = present(reply, 'mostVersion');
    if (most && currentBuild < intOf(most, 'logicalVersion')) {
      if (!candidate) {
        candidate = {
          state: intOf(most, 'state'),
          versionNum: textOf(most, 'versionNum'),
          publishContent: textOf(most, 'publishContent'),
          releaseUrl: textOf(most, 'releaseUrl'),
          logicalVersion,
        };
      } else if (intOf(most, 'state') === 2) {
        candidate.state = 2;
      }
    }
    return candidate ? { kind: 'offer', candidate } : { kind: 'upToDate' };
  } catch (e) {
    if (e instanceof MissingKey) return { kind: 'broken' };
    throw e;
  }
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** A byte count as "1.5 KB". */
export function formatFileSize(x: number): string {
  if (!(x > 0)) return '0 B';
  let d = Math.trunc(Math.log(x) / Math.log(1024));
  // The logarithm can land a hair under a whole power (1 MB would read "1024 KB").
  while (d < UNITS.length - 1 && 1024 ** (d + 1) <= x) d++;
  d = Math.min(Math.max(d, 0), UNITS.length - 1);
  return `${formatNum(x / 1024 ** d)} ${UNITS[d]}`;
}

/** One decimal stays as it is; otherwise two decimals, or a whole number when they round away. */
export function formatNum(y: number): string {
  const s = String(y);
  const point = s.indexOf('.');
  if (!Number.isInteger(y) && point >= 0 && !s.includes('e') && s.length - point - 1 === 1) return s;
  if ((y * 100) % 100 >= 0.5) return y.toFixed(2);
  return String(Math.round(y));
}
