import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok } from '../envelope.ts';
import { seed } from '../state.ts';
import type { DevRequest, RouteTable } from '../types.ts';

/** Where the update package lies on the dev server (VITE_DOWNLOAD_HOSTS in .env.development). */
export const DOWNLOAD_PREFIX = '/downloads';

interface VersionEntry {
  logicalVersion: number;
  versionNum: string;
  state: number;
  publishContent: string;
  /** A path under the dev server; the reply makes it absolute. */
  releasePath: string;
}

interface VersionData {
  latestVersion?: VersionEntry;
  mostVersion?: VersionEntry;
}

/** What this file keeps in a test session's state. */
export interface FeedbackData {
  /** The feedback texts received, in order. */
  opinions: string[];
}

seed((data) => {
  // The browser build is build 1, so build 2 is offered as an optional update.
  data.versions = {
    latestVersion: {
      logicalVersion: 2,
      versionNum: '1.1.0',
      state: 1,
      publishContent: '1. 报告页面体验优化\n2. 修复已知问题',
      releasePath: `${DOWNLOAD_PREFIX}/app-release.apk`,
    },
  } satisfies VersionData;
  data.opinions = [] satisfies FeedbackData['opinions'];
});

function originOf(req: DevRequest): string {
  const host = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'host')?.[1] ?? '127.0.0.1';
  return `http://${host}`;
}

function published(entry: VersionEntry, origin: string) {
  const { releasePath, ...rest } = entry;
  return { ...rest, releaseUrl: origin + releasePath };
}

export const versionRoutes: RouteTable = {
  'GET /web/version': (req) => {
    const v = req.state.data.versions as VersionData;
    const origin = originOf(req);
    const reply: Record<string, unknown> = {};
    if (v.latestVersion) reply.latestVersion = published(v.latestVersion, origin);
    if (v.mostVersion) reply.mostVersion = published(v.mostVersion, origin);
    return ok(reply);
  },
  'POST /web/addOpinion': (req) => {
    const content = req.query.content;
    if (content === undefined || content === '') return fail(500, '反馈内容不能为空');
    (req.state.data as unknown as FeedbackData).opinions.push(content);
    return ok('反馈成功');
  },
};

const PACKAGE_SIZE = 400 * 1024;
const CHUNKS = 16;
const CHUNK_GAP_MS = 80;

function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  // "PK" like a real archive, then a repeating pattern: enough to be told apart from an error page.
  bytes.write('PK', 0, 'latin1');
  for (let i = 2; i < bytes.length; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

/**
 * Serves the update package in paced chunks with its length, so the app's progress line has
 * something to show. Answers whether the path was a download.
 */
export function serveDownload(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (path !== `${DOWNLOAD_PREFIX}/app-release.apk`) return false;
  const bytes = packageBytes();
  res.statusCode = 200;
  res.setHeader('content-type', 'application/vnd.android.package-archive');
  res.setHeader('content-length', String(bytes.length));
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  const size = Math.ceil(bytes.length / CHUNKS);
  let sent = 0;
  const next = () => {
    if (res.destroyed) return;
    if (sent >= bytes.length) {
      res.end();
      return;
    }
    res.write(bytes.subarray(sent, sent + size));
    sent += size;
    setTimeout(next, CHUNK_GAP_MS);
  };
  next();
  return true;
}
