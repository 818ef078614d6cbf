/**
 * The local stand-in of the maker's service: a node:http server on the
 * loopback host that answers the app's requests from in-memory fixtures.
 * Test and demo tooling only; the app never imports it.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { errorText } from '../../src/core/errorText';
import { adminBase, handleAdmin } from './admin';
import { type Fault, type FaultMap, malformedData, malformedTurn, refusedEnvelope, slowDelay, spoilsAnswer, takeFault } from './faults';
import type { SettingsSetName } from './fixtures';
import { type Reply, type RouteContext, ServiceError } from './reply';
import { apiBase, matchRoute } from './routes';
import { createState, type LoggedRequest, type ServiceState } from './state';
import { serveStatic } from './staticFiles';
import type { Json } from './types';

export type { Fault, FaultMap, FaultPlan, PlannedFault } from './faults';
export type { SettingsSetName } from './fixtures';
export type { ServiceState } from './state';

export type StartOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Folder of the browser build, served for GETs that no service route takes. */
  staticDir?: string;
  /**
   * Copied one level deep into the state, so switching a fault on or off during the run does not
   * change the caller's object.
   */
  faults?: FaultMap;
  /** The fixture settings to start from: "full" (the default) or "sparse" (only a dark primary and a highlight). */
  settings?: SettingsSetName;
  /** The one-time code that every code check accepts; default "123456". */
  code?: string;
  /** One line per answered service request: method, endpoint name and status (never paths or bodies). */
  log?: (line: string) => void;
};

/**
 * `state` is the live object the handlers work on, not a snapshot, so a change made through it
 * shows in the next answer.
 */
export type RunningService = {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServiceState;
};

/**
 * 8 MiB, which is 8,388,608 bytes; a body of exactly this size still passes.
 */
export const maxBodyBytes = 8 * 1024 * 1024;
export const maxLoggedRequests = 5000;

/**
 * Goes on every service answer, errors included, because a browser page could not read the status
 * or body without it. The max age lets a browser reuse a preflight for 600 seconds, or ten
 * minutes.
 */
const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Cache-Control, Pragma, Expires, User-Agent',
  'Access-Control-Max-Age': '600',
};

/**
 * The "html" fault sends this page with status 200, so a client that looks only at the status
 * takes it for a good answer.
 */
const faultPage =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>The upstream service did not answer.</p></body></html>';

/**
 * A class of its own lets the server's catch tell this case from an internal error and choose 413
 * over 500.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked as chunks arrive, so an oversized body is never gathered whole in
      // memory.
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge('Request body too large'));
        req.destroy();
        return;
      }
      parts.push(chunk);
    });
    // Decoding waits until all chunks are joined, because a character of several bytes can be
    // split between two chunks.
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Never throws. `bodyIsJson` tells a real JSON value from nothing usable: the text "null" gives a
 * null body with true, while an empty or broken body gives undefined with false.
 */
function parseBody(raw: string): { body: unknown; bodyIsJson: boolean } {
  if (raw.trim() === '') return { body: undefined, bodyIsJson: false };
  try {
    return { body: JSON.parse(raw), bodyIsJson: true };
  } catch {
    return { body: undefined, bodyIsJson: false };
  }
}

/** The log keeps bodies for tests, but never a password, and only the size of a signature picture. */
export function redact(value: unknown): Json {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) {
      // Matches any key that contains "password" in any letter case, such as `oldPassword`, and
      // replaces the whole value. An empty one is kept, so a test can see that the field was sent
      // blank.
      if (/password/i.test(k) && v !== undefined && v !== '') out[k] = '[redacted]';
      else if (k === 'signature' && typeof v === 'string' && v.length > 64) out[k] = `[signature, ${v.length} chars]`;
      else out[k] = redact(v);
    }
    return out;
  }
  // JSON has no undefined, so it is logged as null.
  return value === undefined ? null : (value as Json);
}

function sendJson(res: ServerResponse, status: number, payload: unknown, headers: Record<string, string> = corsHeaders): void {
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, and
  // a length that is too small would cut the answer short.
  const text = JSON.stringify(payload);
  res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if (reply.kind === 'data') {
    // JSON.stringify drops undefined fields, so without the null the client would get {} with no
    // `data` at all.
    sendJson(res, reply.status ?? 200, { data: reply.data === undefined ? null : reply.data });
  } else if (reply.kind === 'file') {
    // Reading comes before writeHead, so a missing file throws while a 500 can still be sent.
    const bytes = readFileSync(reply.file);
    res.writeHead(200, { ...corsHeaders, 'Content-Type': reply.type, 'Content-Length': bytes.length, 'Cache-Control': 'no-cache' });
    res.end(bytes);
  } else {
    res.writeHead(reply.status ?? 200, { ...corsHeaders, 'Content-Type': 'text/html; charset=utf-8' });
    res.end(reply.html);
  }
}

/** Answers as the fault says; "slow", "hang" and the ones that spoil the usual answer are handled by the caller. */
function sendFault(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
  switch (fault) {
    case 'down':
      // No answer at all: to fetch this looks like a refused or dropped connection.
      req.socket.destroy();
      return;
    case '500':
      sendJson(res, 500, { error: 'Service unavailable' });
      return;
    case 'html':
      res.writeHead(200, { ...corsHeaders, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(faultPage);
      return;
    case 'empty':
      // Status 200 with no body at all: the request looks successful, but parsing the answer as
      // JSON fails.
      res.writeHead(200, { ...corsHeaders, 'Content-Length': 0 });
      res.end();
      return;
    case 'empty404':
      res.writeHead(404, { ...corsHeaders, 'Content-Length': 0 });
      res.end();
      return;
    case 'null':
      sendJson(res, 200, { data: null });
      return;
  }
}

/** A client's own id for a request, kept only when it is short and plain. */
function requestIdOf(req: IncomingMessage): string | undefined {
  const id = req.headers['x-request-id'];
  return typeof id === 'string' && /^[\w.:-]{1,64}$/.test(id) ? id : undefined;
}

function logRequest(state: ServiceState, req: IncomingMessage, method: string, path: string, endpoint: string | null, raw: string, parsed: { body: unknown; bodyIsJson: boolean }): LoggedRequest {
  // The entry is made before any fault or handler runs, so requests that are held or dropped are
  // logged too. The caller keeps the returned object and fills in `fault`, `held` and `status`
  // later.
  const entry: LoggedRequest = { seq: state.nextSeq++, at: Date.now(), method, path, endpoint };
  const requestId = requestIdOf(req);
  if (requestId) entry.requestId = requestId;
  if (parsed.bodyIsJson) entry.body = redact(parsed.body);
  else if (raw !== '') entry.body = raw.length > 2000 ? raw.slice(0, 2000) + '…' : raw;
  state.requests.push(entry);
  // Drops the oldest entries; `seq` goes on counting, so it is not an index into the list.
  if (state.requests.length > maxLoggedRequests) state.requests.splice(0, state.requests.length - maxLoggedRequests);
  return entry;
}

export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const state = createState({ code: options.code, faults: options.faults, settings: options.settings });
  const sockets = new Set<Socket>();
  // One wake function for each answer being held. Each removes itself when it runs, and `close`
  // calls those that are left.
  const sleepers = new Set<() => void>();
  let closed = false;

  // A slow answer wakes early when the server closes, and then answers nothing.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      sleepers.add(wake);
    });

  // A hung answer never comes: it ends when the client gives up (closes the connection) or the server closes.
  const hang = (res: ServerResponse) =>
    new Promise<void>((resolve) => {
      // Both the client leaving and the server closing can call this. Taking the listener off
      // keeps the later close event from calling it again.
      const wake = () => {
        res.off('close', wake);
        sleepers.delete(wake);
        resolve();
      };
      res.on('close', wake);
      sleepers.add(wake);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds only the path and query, and URL needs a base to parse them; the host name
    // is never contacted.
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const { pathname } = url;
    const method = (req.method ?? 'GET').toUpperCase();

    // The added slash keeps a path that merely begins with the same letters from counting as
    // admin. Admin requests return here, so they are not logged and use up no planned fault.
    if (pathname === adminBase || pathname.startsWith(adminBase + '/')) {
      const raw = await readBody(req);
      const answer = handleAdmin(state, { method, pathname, query: url.searchParams, ...parseBody(raw) });
      sendJson(res, answer.status, answer.payload, {});
      return;
    }

    // Preflights are answered before the log and the faults, so a fault planned for one request is
    // not spent on its preflight.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }

    const match = matchRoute(method, pathname);
    const isApi = pathname === apiBase || pathname.startsWith(apiBase + '/');
    // A wrong method gives a truthy `match`, so it stays a 405 and is not looked up as a file.
    // Unknown API paths skip this as well and get the JSON 404, not a page.
    if (!match && !isApi && options.staticDir && (method === 'GET' || method === 'HEAD')) {
      if (serveStatic(options.staticDir, req, res, pathname)) return;
    }

    const raw = await readBody(req);
    const parsed = parseBody(raw);
    const endpoint = match && 'route' in match ? match.route.name : null;
    const entry = logRequest(state, req, method, pathname + url.search, endpoint, raw, parsed);
    // "finish" fires only when an answer was sent to its end. After "down" or "hang" the entry
    // keeps no status and no line is logged.
    res.on('finish', () => {
      entry.status = res.statusCode;
      options.log?.(`${method} ${endpoint ?? '-'} ${res.statusCode}`);
    });

    if (!match) return sendJson(res, 404, { error: 'Not found' });
    if ('methodNotAllowed' in match) return sendJson(res, 405, { error: 'Method not allowed' });

    // Taken only after a route matched, so 404 and 405 answers use up nothing from the plan.
    const fault = takeFault(state.faults, state.faultPlan, match.route.name);
    if (fault) entry.fault = fault;
    if (fault === 'hang') {
      entry.held = true;
      await hang(res);
      entry.held = false;
      // If the client left, the response is already destroyed; if the server is closing, the
      // connection is cut here.
      if (!res.destroyed) res.destroy();
      return;
    }
    // Faults that spoil an answer skip this block because they need the handler's real reply
    // first. Here an undefined delay means the fault is not a slow one and is itself the answer.
    if (fault && !spoilsAnswer(fault)) {
      const delay = slowDelay(fault);
      if (delay === undefined) return sendFault(req, res, fault);
      entry.held = true;
      await sleep(delay);
      entry.held = false;
      // Without this, a request woken by `close` would still run its handler and change the state.
      if (closed) return;
    }

    const ctx: RouteContext = { state, method, params: match.params, query: url.searchParams, ...parsed };
    try {
      const reply = match.route.handler(ctx);
      // The handler has already run, so what it recorded stays even though the client gets a
      // spoiled answer. File and HTML replies are not spoiled and go out as usual.
      if (fault && spoilsAnswer(fault) && reply.kind === 'data') {
        const value = (reply.data === undefined ? null : reply.data) as Json;
        if (fault === 'error') return sendJson(res, 200, refusedEnvelope(value));
        return sendJson(res, 200, { data: malformedData(value, malformedTurn(fault, entry.seq)) });
      }
      sendReply(res, reply);
    } catch (err) {
      // A ServiceError is a refusal the handler meant, with its own status; anything else goes on
      // to the server's catch and becomes a 500.
      if (err instanceof ServiceError) return sendJson(res, err.status, { error: err.message });
      throw err;
    }
  }

  const server = createServer((req, res) => {
    // createServer ignores the returned promise, so without this catch a failed request would be
    // an unhandled rejection, which by default ends the process.
    handle(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { error: 'Request body too large' });
        return;
      }
      options.log?.(`internal error: ${errorText(err)}`);
      if (!res.headersSent) sendJson(res, 500, { error: 'Internal error' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    // Listens for errors only while starting, so a port already in use rejects `startService` and
    // does not leave it waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, and only the bound address tells which one.
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]", so its colons are not read as the
  // port separator.
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        if (closed) return resolve();
        // Set before the sleepers wake, because a slow answer checks it on waking. The sockets are
        // destroyed last, since `server.close` calls back only once every connection has ended and
        // an open one would hold it up.
        closed = true;
        for (const wake of [...sleepers]) wake();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
