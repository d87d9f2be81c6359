// The demo server: the API under /ovrinmere, pictures, server pages, the built app and settings, one origin.
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocketServer } from 'ws';
import { ApiFailure, RawReply, handlerFor, type Ctx } from './registry';
import { createState, userByToken, type DemoState } from './state';
import { controls } from './controls';
import { socketHandlerFor } from './sockets';
import { StaticFiles, appCacheControl, resolveUnder, sendRevalidated } from './staticFiles';
import './modules';

// a plain text path: under jsdom the global URL is not Node's
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');


/**
 * Matched by exact name. The key stays in the log and the console line; its value becomes ******.
 */
const SECRET_KEYS = new Set(['token', 'pass_word', 'new_password', 'confirm_password', 'code', 'account_no', 'phone_number', 'account_holder']);

export interface LogEntry {
  method: string;
  path: string;
  /** Parameters in the order sent, secrets masked. */
  params: Array<[string, string]>;
  /**
   * Milliseconds from Date.now(), taken on arrival, before a fault delays or holds the request.
   */
  time: number;
}

/**
 * A planned misbehaviour for one exact API path, used in test mode alone. `delay` and `hold` put
 * the request off and then let it run normally; the other kinds take the handler's place.
 */
export interface Fault {
  path: string;
  /** `hold`: the request waits, whatever the time, until the control `release` lets it go. */
  kind: 'down' | 'nonjson' | 'delay' | 'fail' | 'hold';
  ms?: number;
  msg?: string;
  /**
   * Requests it still applies to. Without it the fault stays until `clearFaults` or a reset.
   */
  times?: number;
}

export interface DemoServerOptions {
  port?: number;
  testMode?: boolean;
  distDir?: string;
  quiet?: boolean;
}

export { onSocket, type SocketHandler } from './sockets';


function maskedParams(search: URLSearchParams): Array<[string, string]> {
  return [...search.entries()].map(([k, v]) => [k, SECRET_KEYS.has(k) ? '******' : v]);
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * An ApiFailure goes out with status 200 as well, its outcome in `code`.
 */
function sendJson(res: ServerResponse, value: unknown, status = 200) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

// seeded pictures change only with the seed: a day in the cache; video and its playlists stay as they
// were, asked for afresh each time (the player asks for ranges this server does not cut)
const pictureCacheControl = (rel: string) => (/\.(m3u8|ts|mp4|webm)$/.test(rel) ? 'no-store' : 'public, max-age=86400');

/**
 * Tests drive it directly, through the public fields and methods, or over HTTP through /__test/.
 * Both ways act on the same state, log, faults and settings.
 */
export class DemoServer {
  state: DemoState = createState();
  log: LogEntry[] = [];
  faults: Fault[] = [];
  servedSettings: Record<string, unknown> = {};
  readonly testMode: boolean;
  private server: Server;
  private wss: WebSocketServer;
  private distDir: string;
  private publicDir = join(here, 'public');
  private quiet: boolean;
  private app: StaticFiles;
  private pictures = new StaticFiles(join(this.publicDir, 'pictures'), { cacheControl: pictureCacheControl });

  constructor(private options: DemoServerOptions = {}) {
    this.testMode = !!options.testMode;
    this.quiet = options.quiet ?? this.testMode;
    // The option wins over DIST_DIR, and that over the dist folder beside devserver.
    this.distDir = resolve(options.distDir ?? process.env.DIST_DIR ?? join(root, 'dist'));
    this.app = new StaticFiles(this.distDir, { cacheControl: appCacheControl });
    this.server = createHttpServer((req, res) => {
      // handle() is async, so a throw inside it arrives here as a rejected promise. Once headers
      // are out, writing them again would throw, hence the check.
      this.handle(req, res).catch((e) => {
        console.error('demo server:', e);
        if (!res.headersSent) sendJson(res, { code: 500, msg: '服务器错误' }, 500);
      });
    });
    if (this.testMode) {
      // Tests pause for any length between requests on one kept connection. An idle connection dropped on
      // the server's timer races, on a busy machine, with the client sending on it (ECONNRESET, a request
      // lost): in test mode the client alone lets idle connections go, and close() ends the rest.
      this.server.keepAliveTimeout = 0;
    }
    // `noServer` leaves the port to the HTTP server; the upgrade listener below finds the handler
    // by path before any handshake.
    this.wss = new WebSocketServer({ noServer: true });
    this.server.on('upgrade', (req, socket, head) => {
      const path = (req.url ?? '').split('?')[0];
      const found = socketHandlerFor(path);
      if (!found) return socket.destroy();
      this.wss.handleUpgrade(req, socket, head, (ws) => {
        // Split before decoding, so an encoded slash stays within its part: under the prefix
        // `/a/`, `/a/7/x%2Fy` gives `7` and `x/y`.
        const parts = path.slice(found.prefix.length).split('/').filter(Boolean).map((p) => decodeURIComponent(p));
        found.handler(ws, req, this.state, parts);
      });
    });
  }

  /**
   * Port 0 lets the system choose one; the promise gives the port really bound, and rejects when
   * binding fails.
   */
  listen(port = this.options.port ?? 8080): Promise<number> {
    return new Promise((ok, bad) => {
      this.server.once('error', bad);
      this.server.listen(port, '127.0.0.1', () => {
        const addr = this.server.address();
        ok(typeof addr === 'object' && addr ? addr.port : port);
      });
    });
  }

  /** Requests waiting under a `hold` fault. */
  private held: Array<{ path: string; go: () => void }> = [];

  /** Lets the held requests to `path` (all held ones without a path) go on; gives how many. */
  release(path?: string): number {
    const going = this.held.filter((h) => path === undefined || h.path === path);
    this.held = this.held.filter((h) => !going.includes(h));
    // go() settles the promise that handleApi() awaits. The request resumes after the running
    // synchronous code has ended, not inside this loop.
    for (const h of going) h.go();
    return going.length;
  }

  /** How many requests to `path` (to any path without one) are held. */
  heldCount(path?: string): number {
    return this.held.filter((h) => path === undefined || h.path === path).length;
  }

  close(): Promise<void> {
    this.release();
    // closeAllConnections() leaves upgraded sockets alone, and the close callback waits for every
    // connection, so an open WebSocket would keep close() pending.
    for (const c of this.wss.clients) c.terminate();
    const closed = new Promise<void>((ok) => this.server.close(() => ok()));
    this.server.closeAllConnections();
    return closed;
  }

  reset(): void {
    // Held requests resume only after this method has finished, and handleApi() reads this.state
    // after the wait, so they run against the new state. Sessions go with the old state: tokens
    // given before no longer find a user.
    this.release();
    this.state = createState();
    this.log = [];
    this.faults = [];
    this.servedSettings = {};
  }

  private takeFault(path: string): Fault | undefined {
    // The earliest fault for the path wins, so several for one path act in turn, each once the one
    // before is used up.
    const i = this.faults.findIndex((f) => f.path === path);
    if (i < 0) return undefined;
    const f = this.faults[i];
    // With `times` 2 the first request leaves 1 and the second brings it to 0 and removes the
    // fault, though that request still gets it.
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there only so that a bare path parses. Parsing also folds dot segments:
    // `/../secret.txt` becomes `/secret.txt`. Encoded slashes stay as they are, for resolveUnder()
    // to judge.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/__test/')) return this.handleControl(req, res, path.slice('/__test/'.length), url);
    if (path === '/settings.json') {
      return sendRevalidated(req, res, JSON.stringify(this.servedSettings), 'application/json; charset=utf-8');
    }
    if (path.startsWith('/ovrinmere/') || path.startsWith('/store/')) {
      return this.handleApi(req, res, path, url.searchParams);
    }
    if (path.startsWith('/pictures/')) {
      // No result means 404; a result without `file` is a refused path and means 400. The built
      // app below follows the same rule.
      const found = resolveUnder(this.pictures.base, path.slice('/pictures/'.length));
      if (found && 'file' in found) return this.pictures.send(req, res, found.file);
      return send(res, found ? 400 : 404, found ? 'bad path' : 'not found', 'text/plain');
    }
    if (path.startsWith('/uploads/')) {
      // Uploads live in memory, keyed by the whole path with /uploads/ in front, so a reset drops
      // them.
      const up = (this.state.areas.get('uploads') as Map<string, { type: string; data: Buffer }> | undefined)?.get(path);
      if (up) return send(res, 200, up.data, up.type);
      return send(res, 404, 'not found', 'text/plain');
    }
    // the built app; a path of its own that is no file (a page address) gets index.html
    const found = resolveUnder(this.distDir, path === '/' ? 'index.html' : path.slice(1));
    if (found && 'file' in found) return this.app.send(req, res, found.file);
    if (found) return send(res, 400, 'bad path', 'text/plain; charset=utf-8');
    // Without this a missing script or picture would fall through to index.html and arrive as a
    // page with status 200.
    if (path.startsWith('/assets/')) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
    const index = resolveUnder(this.distDir, 'index.html');
    if (index && 'file' in index) return this.app.send(req, res, index.file);
    send(res, 404, 'the app is not built: run npm run build', 'text/plain; charset=utf-8');
  }

  private async handleApi(req: IncomingMessage, res: ServerResponse, path: string, search: URLSearchParams) {
    const method = req.method ?? 'GET';
    const params = maskedParams(search);
    // Logged before faults and the handler lookup, so dropped, failed and unknown calls count too.
    // The oldest entry goes once there are more than 5000.
    this.log.push({ method, path, params, time: Date.now() });
    if (this.log.length > 5000) this.log.shift();
    if (!this.quiet) console.log(`${method} ${path}${params.length ? '?' + params.map(([k, v]) => `${k}=${v}`).join('&') : ''}`);

    const fault = this.testMode ? this.takeFault(path) : undefined;
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
    // The promise's own resolve function goes into `held`; release() calls it.
    if (fault?.kind === 'hold') await new Promise<void>((go) => this.held.push({ path, go }));
    if (fault?.kind === 'down') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'nonjson') return send(res, 502, '<html><body>Bad Gateway</body></html>', 'text/html');
    if (fault?.kind === 'fail') return sendJson(res, { code: 1, msg: fault.msg ?? '服务繁忙，请稍后再试' });

    const handler = handlerFor(path);
    if (!handler) return sendJson(res, { code: 404, msg: '接口不存在' }, 404);

    const query: Record<string, string> = {};
    // A repeated key keeps its last value here, while the log shows each one.
    for (const [k, v] of search.entries()) query[k] = v;
    let form: FormData | undefined;
    const type = req.headers['content-type'] ?? '';
    if (method === 'POST' && type.startsWith('multipart/form-data')) {
      const body = await readBody(req);
      try {
        // The platform's Response does the multipart parsing. It needs the original content type,
        // since the boundary between the parts is written there.
        form = (await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData()) as unknown as FormData;
      } catch {
        return sendJson(res, { status: 0, msg: '表单无法解析' });
      }
    }
    // Taken once, so a reset while the handler is waiting does not switch this request to another
    // state halfway.
    const state = this.state;
    const token = query.token;
    const ctx: Ctx = {
      method,
      path,
      query,
      form,
      state,
      req,
      maybeUser: () => userByToken(state, token),
      user: () => {
        const u = userByToken(state, token);
        // The text `undefined`, which a missing value becomes when put into a string, counts as no
        // token. Any other token without a user is reported as expired.
        if (!u) throw new ApiFailure(token && token !== 'undefined' ? 'token已失效，请重新登录' : 'token不能为空');
        return u;
      },
    };
    try {
      const result = await handler(ctx);
      if (result instanceof RawReply) {
        const body = typeof result.body === 'string' || Buffer.isBuffer(result.body) ? result.body : JSON.stringify(result.body);
        return send(res, result.status, body, result.contentType);
      }
      // JSON.stringify leaves out undefined properties; null keeps `data` in the reply.
      sendJson(res, { code: 0, msg: '操作成功', data: result === undefined ? null : result });
    } catch (e) {
      if (e instanceof ApiFailure) return sendJson(res, { code: e.code, msg: e.message });
      // Anything but an ApiFailure goes up to the catch in the constructor, which logs it and
      // answers 500.
      throw e;
    }
  }

  private async handleControl(req: IncomingMessage, res: ServerResponse, name: string, url: URL) {
    if (!this.testMode) return send(res, 404, 'not found', 'text/plain');
    // Parameters come from the query, or from a POST's JSON body, which replaces them whole. An
    // empty POST body keeps the query.
    let body: any = Object.fromEntries(url.searchParams.entries());
    if (req.method === 'POST') {
      const raw = (await readBody(req)).toString('utf8');
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          return sendJson(res, { error: 'bad json' }, 400);
        }
      }
    }
    switch (name) {
      case 'reset':
        this.reset();
        return sendJson(res, { ok: true });
      case 'log':
        return sendJson(res, body.path ? this.log.filter((l) => l.path === body.path) : this.log);
      case 'clearLog':
        this.log = [];
        return sendJson(res, { ok: true });
      case 'fault':
        this.faults.push(body as Fault);
        return sendJson(res, { ok: true });
      case 'release':
        return sendJson(res, { released: this.release(body.path) });
      case 'held':
        return sendJson(res, { held: this.heldCount(body.path) });
      case 'clearFaults':
        this.faults = [];
        return sendJson(res, { ok: true });
      case 'settings':
        this.servedSettings = body ?? {};
        return sendJson(res, { ok: true });
    }
    // Reached only when no case above matched, so a registered control cannot take over a name
    // such as `reset`.
    const fn = controls.get(name);
    if (!fn) return sendJson(res, { error: 'unknown control ' + name }, 404);
    try {
      // A control that returns nothing gets the plain ok; one that throws gets a 400 with its
      // message.
      return sendJson(res, (await fn(body, this.state)) ?? { ok: true });
    } catch (e) {
      return sendJson(res, { error: String((e as Error)?.message ?? e) }, 400);
    }
  }
}
