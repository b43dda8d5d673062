/*
 * Answers the app's requests during development and lets tests steer and inspect those answers.
 * The middleware sorts requests by path prefix into control calls, API calls, pages, files,
 * downloads and uploaded images, and hands the rest to the next middleware. An API call is
 * recorded first, then answered by a scripted reply if one is queued, else by the route table.
 * Control and API calls find their state through the same session cookie, so a test must send the
 * same cookie for both.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { redactBody, redactHeaders, redactParams } from './redact.ts';
import { UPLOAD_PREFIX, uploadedImage } from './routes/company.ts';
import { allRoutes, webFile, webPages } from './routes/index.ts';
import { DOWNLOAD_PREFIX, serveDownload } from './routes/version.ts';
import { resetState, stateFor, type DevState, type ScriptedReply } from './state.ts';
import type { DevReply, DevRequest } from './types.ts';

export const API_PREFIX = '/api';
export const WEB_PREFIX = '/h5';
const CONTROL_PREFIX = '/__dev';

type Next = () => void;

/**
 * A request stream can be read only once, so each request needs a single reader: the control
 * routes go through readBody, the API calls this directly to keep the bytes.
 */
function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readBody(req: IncomingMessage): Promise<string> {
  // Decoding after the chunks are joined keeps a multi-byte character whole when it was split
  // between two chunks.
  return (await readRaw(req)).toString('utf8');
}

function parseBody(raw: string, contentType: string): unknown {
  if (raw === '') return undefined;
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      // Malformed JSON is passed on as text instead of throwing, so the request is still recorded
      // and reaches its handler.
      return raw;
    }
  }
  return raw;
}

function send(res: ServerResponse, reply: DevReply): void {
  const status = reply.status ?? 200;
  const isText = reply.text !== undefined;
  // An empty text still counts as text, because the test is against undefined. With neither text
  // nor body the payload is empty, as in the 204 reply to OPTIONS.
  const payload = isText ? reply.text! : reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.statusCode = status;
  res.setHeader(
    'content-type',
    reply.contentType ?? (isText ? 'text/plain;charset=utf-8' : 'application/json;charset=utf-8'),
  );
  // These come after the content type, so a reply's own header of that name replaces it.
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  res.end(payload);
}

function headersOf(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  // rawHeaders alternates names and values and keeps the spelling the client sent, so handlers
  // have to compare names without regard to case.
  for (let i = 0; i < req.rawHeaders.length; i += 2) out[req.rawHeaders[i]] = req.rawHeaders[i + 1];
  return out;
}

function sessionOf(req: IncomingMessage): string {
  // The name must start the cookie header or follow a semicolon, so "x-dev-session=a" doesn't
  // match. "a=1; dev-session=t%201" gives the session "t 1".
  const m = /(?:^|;\s*)dev-session=([^;]+)/.exec(String(req.headers.cookie ?? ''));
  return m ? decodeURIComponent(m[1]) : 'default';
}

function takeScript(state: DevState, method: string, path: string): ScriptedReply | undefined {
  // A script for the exact method wins over one for any method; an empty queue counts as none.
  for (const key of [`${method} ${path}`, `* ${path}`]) {
    const list = state.scripts.get(key);
    if (!list || list.length === 0) continue;
    const reply = list[0];
    // With times 2, the first request leaves 1, the second leaves 0 and removes the entry, and the
    // third gets the next in the queue. A reply without times stays at the head, so replies queued
    // behind it wait until the scripts are cleared.
    if (reply.times !== undefined) {
      reply.times -= 1;
      if (reply.times <= 0) list.shift();
    }
    return reply;
  }
  return undefined;
}

async function control(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const session = sessionOf(req);
  const state = stateFor(session);
  const method = req.method ?? 'GET';
  if (path === '/requests' && method === 'GET') return send(res, { body: state.requests });
  if (path === '/requests' && method === 'DELETE') {
    state.requests = [];
    return send(res, { body: { ok: true } });
  }
  if (path === '/script' && method === 'POST') {
    const {
      path: p,
      method: m = '*',
      reply,
    } = JSON.parse(await readBody(req)) as {
      path: string;
      method?: string;
      reply: ScriptedReply;
    };
    // Builds the key takeScript looks up, so the method is upper-cased: "post" and "/web/version"
    // give "POST /web/version". The path is given without the API prefix.
    const key = `${m.toUpperCase()} ${p}`;
    state.scripts.set(key, [...(state.scripts.get(key) ?? []), reply]);
    return send(res, { body: { ok: true } });
  }
  if (path === '/script' && method === 'DELETE') {
    state.scripts.clear();
    return send(res, { body: { ok: true } });
  }
  if (path === '/reset' && method === 'POST') {
    // This puts a new state object in the map; the one fetched above is no longer the session's.
    resetState(session);
    return send(res, { body: { ok: true } });
  }
  if (path === '/state' && method === 'GET') return send(res, { body: state.data });
  if (path === '/state' && method === 'POST') {
    // Replaces whole areas of the seeded state, for a test that needs another starting point.
    Object.assign(state.data, JSON.parse(await readBody(req)) as Record<string, unknown>);
    return send(res, { body: { ok: true } });
  }
  send(res, { status: 404, body: { error: 'unknown control path' } });
}

async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const state = stateFor(sessionOf(req));
  const method = (req.method ?? 'GET').toUpperCase();
  // "/api/web/version" becomes "/web/version", and a bare "/api" becomes "/".
  const path = url.pathname.slice(API_PREFIX.length) || '/';
  const query = Object.fromEntries(url.searchParams.entries());
  const headers = headersOf(req);
  const bytes = await readRaw(req);
  const contentType = String(req.headers['content-type'] ?? '');
  const request: DevRequest = {
    method,
    path,
    query,
    headers,
    body: contentType.includes('multipart/') ? undefined : parseBody(bytes.toString('utf8'), contentType),
    raw: bytes,
    state,
  };
  // Recording before any answer means scripted, unknown and failing calls are logged too. The log
  // gets the redacted values, while the handler works with the full request.
  state.requests.push({
    method,
    path,
    query: redactParams(query),
    headers: redactHeaders(headers),
    body: redactBody(request.body),
    at: Date.now(),
  });
  // Answered before the scripts are consulted, so a browser's preflight uses up no scripted reply.
  if (method === 'OPTIONS') return send(res, { status: 204 });

  const scripted = takeScript(state, method, path);
  if (scripted) {
    if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    return send(res, scripted);
  }
  const handler = allRoutes[`${method} ${path}`] ?? allRoutes[`* ${path}`];
  if (!handler)
    return send(res, { status: 404, body: { code: 404, msg: `no stand-in for ${method} ${path}` } });
  try {
    // Awaiting inside the try turns a rejected promise into the 500 reply as well as a direct
    // throw.
    send(res, await handler(request));
  } catch (e) {
    send(res, { status: 500, body: { code: 500, msg: e instanceof Error ? e.message : 'stand-in failure' } });
  }
}

/** Connect-style middleware for Vite's dev and preview servers. */
export function devServiceMiddleware(req: IncomingMessage, res: ServerResponse, next: Next): void {
  // req.url holds only path and query, so a base is needed for parsing; its host is not used.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const p = url.pathname;
  let work: Promise<void> | undefined;
  if (p.startsWith(CONTROL_PREFIX + '/')) work = control(req, res, p.slice(CONTROL_PREFIX.length));
  else if (p === API_PREFIX || p.startsWith(API_PREFIX + '/')) work = api(req, res, url);
  else if (p.startsWith(WEB_PREFIX + '/') && webPages[p.slice(WEB_PREFIX.length)] !== undefined) {
    send(res, { text: webPages[p.slice(WEB_PREFIX.length)], contentType: 'text/html;charset=utf-8' });
    return;
  } else if (p.startsWith(WEB_PREFIX + '/') && webFile(p)) {
    send(res, webFile(p)!);
    return;
  } else if (p.startsWith(DOWNLOAD_PREFIX + '/') && serveDownload(req, res, p)) return;
  else if (p.startsWith(UPLOAD_PREFIX)) {
    const image = uploadedImage(stateFor(sessionOf(req)), p.slice(UPLOAD_PREFIX.length));
    if (image) {
      res.setHeader('content-type', image.contentType);
      res.end(image.bytes);
      return;
    }
  }
  // Reached without work when no branch answered, for example for an upload path with no stored
  // image.
  if (!work) return next();
  // Catches what fails outside the handler's own try, such as invalid JSON posted to a control
  // path.
  work.catch((e: unknown) => {
    send(res, { status: 500, body: { code: 500, msg: e instanceof Error ? e.message : 'stand-in failure' } });
  });
}
