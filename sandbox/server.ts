/*
 * Runs the sandbox backend on one or more HTTP ports that share one state. `handle` offers a
 * request to the test controls, preflight, injected faults, the probes and the side routes in that
 * order, and only then looks its path up in the endpoint table. `answerApi` checks headers,
 * signature, token and signer before the endpoint runs, and wraps the result in an envelope. An
 * EnvelopeError travels as HTTP 200 with its code in the body, while an HttpError or an unexpected
 * error sets the HTTP status itself.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { answerAdmin, answerFault, SandboxRun, wait } from './admin';
import type { CipherSettings } from './cipher';
import type { Endpoint, SideRequest } from './endpoints/endpoint';
import { collectDomains, type SandboxDomains } from './endpoints/index';
import {
  envelope,
  EnvelopeError,
  isJsonObject,
  kAppHeaders,
  kTokenFailure,
  signerUid,
  verifySignedBody,
  type JsonObject,
} from './protocol';
import { readBody } from './read_body';
import { SandboxState } from './state';

export interface SandboxOptions {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port: number;
  /** More ports serving the same state; 0 picks a free one. */
  readonly extraPorts?: readonly number[];
  /** Holds "/speed" on the main port this long, so that an extra port measures faster. */
  readonly slowSpeedMs?: number;
  /** Waits of the delays; real time unless given. */
  readonly sleep?: (ms: number) => Promise<void>;
  /**
   * Deciphers pw, so it must match the key and IV the client enciphers with.
   */
  readonly cipher: CipherSettings;
  readonly state?: SandboxState;
  /** Every domain of sandbox/endpoints unless given. */
  readonly domains?: SandboxDomains;
  /** Called once per answered request: method, path and envelope code or HTTP status. */
  readonly onRequest?: (line: string) => void;
}

export interface SandboxServer {
  /** "http://host:port". */
  readonly url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  readonly port: number;
  /** Every bound port, the main one first. */
  readonly ports: readonly number[];
  readonly state: SandboxState;
  /**
   * Cuts open connections and resolves when all ports are closed. Call it once: Node reports an
   * error when a server that is not running is closed, and the promise then rejects.
   */
  close(): Promise<void>;
}

/**
 * 10 MiB, 10,485,760 bytes; a larger body is answered with HTTP 413.
 */
const kMaxBody = 10 * 1024 * 1024;

/**
 * A failure shown as an HTTP status rather than an envelope code. Its message stays here: `handle`
 * sends the fixed text "server error".
 */
class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

/** The page's origin may call us; the date header must be readable for the clock offset. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The requested names are echoed because the wildcard does not cover Authorization in a
  // browser's preflight check.
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': typeof requested === 'string' ? requested : '*',
    'Access-Control-Expose-Headers': 'Date',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json; charset=utf-8',
): void {
  // A string goes out unquoted, so "/speed" answers ok and not "ok" in JSON quotes.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { ...corsHeaders(req), 'Content-Type': type });
  res.end(text);
}

function parseJson(raw: Buffer): unknown {
  // An empty body counts as an empty object, so it fails, if at all, on missing fields and not as
  // bad JSON.
  if (raw.length === 0) return {};
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    throw new EnvelopeError(400, '请求体不是 JSON');
  }
}

/**
 * The whole header value is the token; no "Bearer " prefix is removed. An absent or empty header
 * gives null.
 */
function bearer(req: IncomingMessage): string | null {
  const value = req.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : null;
}

export async function startSandbox(options: SandboxOptions): Promise<SandboxServer> {
  // Filled while the servers bind below. The handlers hold this same array, so endpoints see the
  // extra ports too; do not replace it with a copy.
  const ports: number[] = [];
  const { endpoints: table, sideRoutes } = options.domains ?? (await collectDomains());
  const run = new SandboxRun(options.state ?? new SandboxState());
  const sleep = options.sleep ?? wait;
  const log = options.onRequest ?? (() => {});

  async function answerApi(
    req: IncomingMessage,
    query: URLSearchParams,
    endpoint: Endpoint,
  ): Promise<JsonObject> {
    // Node stores header names in lower case, so the names in this list must be lower case to be
    // found.
    for (const name of kAppHeaders) {
      if (typeof req.headers[name] !== 'string') throw new EnvelopeError(400, `缺少请求头 ${name}`);
    }
    const rawBody = await readBody(req, kMaxBody, () => new HttpError(413, 'body too large'));
    const isPost = req.method === 'POST';
    const contentType = req.headers['content-type'] ?? '';
    // A POST is signed unless its endpoint opts out; other methods never are.
    const signed = isPost && (endpoint.signed ?? true);
    let fields: JsonObject;
    // Query values are strings, and the last of a repeated name wins: "a=1&a=2" gives a = "2".
    if (!isPost) fields = Object.fromEntries(query);
    else if (signed) fields = verifySignedBody(parseJson(rawBody), options.cipher);
    else if (contentType.startsWith('application/json')) {
      const body = parseJson(rawBody);
      fields = isJsonObject(body) ? body : {};
    } else fields = {};
    // Read once, after the body has arrived, so the token look-up and the endpoint use the same
    // state even if `run.state` is replaced meanwhile.
    const state = run.state;
    const token = bearer(req);
    const user = token === null ? null : state.userByToken(token);
    // An unknown token counts as no token. Endpoints without `auth` still run, with `user` null.
    if (endpoint.auth && !user) throw kTokenFailure();
    // A request signed for a user is that user's: another user's token (or none) does not do.
    const signer = signed ? signerUid(fields) : '';
    // Without a user the right side is the text "undefined", which matches no uid, so a request
    // signed for 10001 without a token is refused. An empty signer skips this check.
    if (signer !== '' && signer !== String(user?.info.uid)) throw kTokenFailure();
    const data = await endpoint.handle({
      state,
      cipher: options.cipher,
      fields,
      user,
      selfHost: req.headers.host ?? '',
      ports,
      request: req,
      rawBody,
    });
    return envelope(200, 'success', data ?? undefined);
  }

  async function answerSideRoutes(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<boolean> {
    const side: SideRequest = {
      request: req,
      path,
      state: run.state,
      // The length is counted in UTF-8 bytes, not characters; a Chinese character usually takes
      // three, and too small a number would break the reply.
      reply(status, type, body) {
        log(`${req.method} ${path} ${status}`);
        res.writeHead(status, {
          ...corsHeaders(req),
          'Content-Type': type,
          'Content-Length': String(Buffer.byteLength(body)),
        });
        res.end(body);
      },
    };
    // Routes are tried one after another and the first to return true ends the request. Such a
    // route must have replied, since nothing after it will.
    for (const route of sideRoutes) if (await route(side)) return true;
    return false;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds only path and query, so URL needs a base; its host is not used.
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    // Every request under /__sandbox/ goes to the test controls, preflights too: they answer
    // none, so no page of another origin can drive them.
    if (await answerAdmin(req, res, path, run)) return;
    // Answered before the path look-up, so a preflight for an unknown path also gets 204.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (await answerFault(req, res, path, run, corsHeaders(req), sleep)) return;
    if (req.method === 'GET' && path === '/health') return send(req, res, 200, { ok: true });
    if (req.method === 'GET' && path === '/speed') {
      const slowMs = options.slowSpeedMs ?? 0;
      // `localPort` is the port the request came in on. With 400 ms set, a main port 7300 answers
      // after the wait and an extra port 7301 at once.
      if (slowMs > 0 && req.socket.localPort === ports[0]) await sleep(slowMs);
      return send(req, res, 200, 'ok', 'text/plain; charset=utf-8');
    }
    if (await answerSideRoutes(req, res, path)) return;
    const endpoint = table[path];
    // A known path called with the wrong method gets the same 404 as an unknown path.
    if (!endpoint || (endpoint.method ?? 'POST') !== req.method) {
      log(`${req.method} ${path} 404`);
      return send(req, res, 404, { code: 404, msg: 'not found' });
    }
    try {
      const reply = await answerApi(req, url.searchParams, endpoint);
      log(`${req.method} ${path} ${String(reply['code'])}`);
      send(req, res, 200, reply);
    } catch (e) {
      if (e instanceof EnvelopeError) {
        log(`${req.method} ${path} ${e.code} ${e.message}`);
        return send(req, res, 200, envelope(e.code, e.message));
      }
      const status = e instanceof HttpError ? e.status : 500;
      log(`${req.method} ${path} HTTP ${status}`);
      // Only unexpected errors are printed; an HttpError is an ordinary refusal.
      if (!(e instanceof HttpError)) console.error(e);
      send(req, res, status, { code: status, msg: 'server error' });
    }
  }

  const listener = (req: IncomingMessage, res: ServerResponse): void => {
    // Catches what `handle` throws outside its own try, such as an error in a side route. If
    // headers are already out the status cannot change, so the reply is just ended.
    handle(req, res).catch((e: unknown) => {
      console.error(e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };

  const host = options.host ?? '127.0.0.1';
  const servers: Server[] = [];
  try {
    // Bound one at a time, so the main port is always `ports[0]`.
    for (const wanted of [options.port, ...(options.extraPorts ?? [])]) {
      const server = createServer(listener);
      ports.push(await listen(server, wanted, host));
      // Added only once it listens: if a later port fails, the cleanup closes the servers already
      // bound and leaves out the one that never started.
      servers.push(server);
    }
  } catch (e) {
    await Promise.all(servers.map(closeServer));
    throw e;
  }
  return {
    url: `http://${host}:${ports[0]}`,
    port: ports[0] as number,
    ports,
    // A getter, so callers see the present state after `run.state` has been replaced and not the
    // one from the start.
    get state() {
      return run.state;
    },
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Removed once bound, as this promise can no longer report an error.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise<void>((done, fail) => {
    // `close` waits for connections to end, so kept-alive ones are cut first to keep it from
    // hanging.
    server.closeAllConnections();
    server.close((err) => (err ? fail(err) : done()));
  });
}
