import { randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import express, { type NextFunction, type Request, type Response } from 'express';
import { bodyReader } from './body';
import { seedUsers } from './fixtures/users';
import { modules as defaultModules } from './modules';
import { placeholderTile } from './tiles';
import type { LogEntry, ParsedRequest, StandinContext, StandinModule, StandinState, StandinUser } from './types';

/** A scripted answer for the next requests to a path. */
export interface ScriptedAnswer {
  /** Exact path such as "/api/farms/", or a prefix ending in "*". */
  path: string;
  method?: string;
  status?: number;
  /** Raw body text, sent as it is. */
  body?: string;
  /** A JSON body (used when `body` is absent). */
  json?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Close the connection once this many bytes of the request's body have come in: an upload cut off midway. */
  dropAfterBytes?: number;
  /** How many requests it answers (default 1; 0 means every request until reset). */
  times?: number;
}

export interface Standin {
  readonly origin: string;
  readonly apiBase: string;
  /**
   * The same object for the server's whole life, but a reset swaps its `users`, `data` and `log`,
   * so read those afresh instead of keeping them.
   */
  readonly state: StandinState;
  readonly ctx: StandinContext;
  reset(): void;
  script(answer: ScriptedAnswer): void;
  close(): Promise<void>;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  modules?: StandinModule[];
}

function freshState(): StandinState {
  return { users: seedUsers(), nextUserId: 100, data: {}, log: [], media: new Map() };
}

function matches(answer: ScriptedAnswer, method: string, path: string): boolean {
  if (answer.method && answer.method.toUpperCase() !== method) return false;
  if (answer.path.endsWith('*')) return path.startsWith(answer.path.slice(0, -1));
  return answer.path === path;
}

/** What the request's "Authorization" header says, read as token authentication reads it. */
type Credentials = { token: string } | { refused: string } | null;

const NOT_PROVIDED = 'Authentication credentials were not provided.';

/**
 * The keyword "token" in any case, then exactly one key. Another keyword ("Bearer", "Basic")
 * is not ours: the request counts as carrying no credentials at all.
 */
function credentialsOf(req: Request): Credentials {
  // Blanks around and between the words vanish: "  TOKEN   abc " gives ["TOKEN", "abc"].
  const words = String(req.headers.authorization ?? '')
    .split(/\s+/)
    .filter(Boolean);
  const [keyword, key] = words;
  if (keyword === undefined || keyword.toLowerCase() !== 'token') return null;
  if (key === undefined) return { refused: 'Invalid token header. No credentials provided.' };
  if (words.length > 2) return { refused: 'Invalid token header. Token string should not contain spaces.' };
  return { token: key };
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const mods = options.modules ?? defaultModules;
  const state = freshState();
  let scripts: Array<ScriptedAnswer & { left: number }> = [];
  let seq = 0;
  let origin = '';
  const hanging = new Set<Response>();

  const storeMedia = (data: Buffer, contentType: string): string => {
    const name = randomUUID();
    state.media.set(name, { data, contentType });
    return `${origin}/media/${name}`;
  };

  const authenticate = (req: Request): { user: StandinUser } | { refused: string } => {
    const credentials = credentialsOf(req);
    if (!credentials) return { refused: NOT_PROVIDED };
    if ('refused' in credentials) return credentials;
    const user = state.users.find((u) => u.token === credentials.token);
    return user ? { user } : { refused: 'Invalid token.' };
  };

  const ctx: StandinContext = {
    state,
    origin: () => origin,
    userOf(req) {
      const found = authenticate(req);
      return 'user' in found ? found.user : null;
    },
    requireUser(req, res) {
      const found = authenticate(req);
      if ('user' in found) return found.user;
      res.status(401).setHeader('WWW-Authenticate', 'Token').json({ detail: found.refused });
      return null;
    },
    store<T>(name: string, init: () => T): T {
      if (!(name in state.data)) state.data[name] = init();
      return state.data[name] as T;
    },
  };

  const seed = () => {
    for (const m of mods) m.seed?.(ctx);
  };

  const reset = () => {
    const fresh = freshState();
    state.users = fresh.users;
    state.nextUserId = fresh.nextUserId;
    state.data = {};
    state.log = [];
    state.media.clear();
    scripts = [];
    seq = 0;
    for (const res of hanging) res.socket?.destroy();
    hanging.clear();
    seed();
  };

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);
  // "/api/farms" is not "/api/farms/": a lost slash is answered as the back end answers it (below)
  app.set('strict routing', true);

  app.use((req: Request, res: Response, next: NextFunction) => {
    const requestOrigin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', requestOrigin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type'));
    res.setHeader('Access-Control-Expose-Headers', '*');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });

  app.get('/tiles/:z/:x/:y.png', (req, res) => {
    res.type('image/png').setHeader('Cache-Control', 'max-age=3600');
    res.send(placeholderTile(Number(req.params.z), Number(req.params.x), Number(req.params.y)));
  });

  app.get('/media/:name', (req, res) => {
    const file = state.media.get(req.params.name);
    if (!file) {
      res.status(404).end();
      return;
    }
    res.type(file.contentType || 'application/octet-stream').send(file.data);
  });

  // an upload cut off midway: the body is never read whole, so this comes before the body reader
  app.use((req: Request, res: Response, next: NextFunction) => {
    const path = new URL(req.originalUrl, 'http://standin').pathname;
    const at = path.startsWith('/__control')
      ? -1
      : scripts.findIndex((s) => s.dropAfterBytes !== undefined && matches(s, req.method, path));
    const answer = scripts[at];
    if (!answer) {
      next();
      return;
    }
    if (answer.left > 0 && --answer.left === 0) scripts.splice(at, 1);
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      // bytes that are no answer, as for `drop`, so that the browser does not send the request again
      if (received >= (answer.dropAfterBytes ?? 0) && !res.socket?.writableEnded) res.socket?.end('dropped\r\n\r\n');
    });
  });

  app.use(bodyReader(storeMedia));

  // request log and scripted answers, for everything but the control API
  app.use((req: ParsedRequest, res: Response, next: NextFunction) => {
    if (req.path.startsWith('/__control')) {
      next();
      return;
    }
    const url = new URL(req.originalUrl, 'http://standin');
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const entry: LogEntry = {
      seq: ++seq,
      time: Date.now(),
      method: req.method,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers,
      rawBody: req.rawBody?.toString('utf8') ?? '',
      ...(req.parts ? { parts: req.parts } : {}),
      ...(req.body !== undefined && !req.parts && String(req.headers['content-type'] ?? '').includes('json') ? { json: req.body } : {}),
    };
    state.log.push(entry);
    const at = scripts.findIndex((s) => matches(s, req.method, url.pathname));
    const answer = scripts[at];
    if (!answer) {
      next();
      return;
    }
    if (answer.left > 0 && --answer.left === 0) scripts.splice(at, 1);
    const send = () => {
      if (answer.hang) {
        hanging.add(res);
        return;
      }
      if (answer.drop) {
        // a browser sends a request again, unseen, when a connection it reused closes before any
        // byte; a few bytes that are no answer make the drop reach the page as a failed request
        res.socket?.end('dropped\r\n\r\n');
        return;
      }
      res.status(answer.status ?? 200);
      for (const [k, v] of Object.entries(answer.headers ?? {})) res.setHeader(k, v);
      if (answer.body !== undefined) {
        res.type(answer.contentType ?? 'text/plain; charset=utf-8').send(answer.body);
      } else if (answer.json !== undefined) {
        res.type(answer.contentType ?? 'application/json').send(JSON.stringify(answer.json));
      } else {
        res.end();
      }
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });

  const control = express.Router();
  control.post('/reset', (_req, res) => {
    reset();
    res.json({ ok: true });
  });
  control.get('/log', (req, res) => {
    const path = typeof req.query.path === 'string' ? req.query.path : null;
    const method = typeof req.query.method === 'string' ? req.query.method.toUpperCase() : null;
    res.json(
      state.log.filter(
        (e) =>
          (!path || e.path === path || (path.endsWith('*') && e.path.startsWith(path.slice(0, -1)))) && (!method || e.method === method),
      ),
    );
  });
  control.delete('/log', (_req, res) => {
    state.log = [];
    res.json({ ok: true });
  });
  control.post('/script', (req, res) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as ScriptedAnswer[];
    for (const a of list) scripts.push({ ...a, left: a.times ?? 1 });
    res.json({ ok: true });
  });
  control.post('/users', (req, res) => {
    const body = (req.body ?? {}) as Partial<StandinUser>;
    const id = body.id ?? state.nextUserId++;
    const user: StandinUser = {
      username: `user.${id}`,
      password: `pass-${id}`,
      email: `user${id}@example.com`,
      phone: `0100000${String(id).padStart(4, '0')}`,
      token: `tok-${id}-${randomUUID().replace(/-/g, '')}`,
      profile_picture_url: null,
      account_types: [],
      ...body,
      id,
    };
    state.users = state.users.filter((u) => u.id !== id).concat(user);
    res.json(user);
  });
  control.get('/users', (_req, res) => {
    res.json(state.users);
  });
  control.get('/data/:name', (req, res) => {
    res.json(state.data[req.params.name] ?? null);
  });

  for (const m of mods) {
    const router = express.Router({ strict: true });
    m.register(router, ctx);
    app.use(router);
  }
  app.use('/__control', control);

  app.use((req, res) => {
    // the back end appends the slash by a permanent redirect, whatever the method: a POST
    // comes back as a GET without its body, a PUT or DELETE as itself
    if (req.path.startsWith('/api/') && !req.path.endsWith('/')) {
      const at = req.originalUrl.indexOf('?');
      res.redirect(301, `${req.path}/${at < 0 ? '' : req.originalUrl.slice(at)}`);
      return;
    }
    res.status(404).json({ detail: `Not found: ${req.method} ${req.path}` });
  });

  seed();

  const server: Server = await new Promise((resolve, reject) => {
    const s = app.listen(options.port ?? 0, host, (err?: Error) => (err ? reject(err) : resolve(s)));
  });
  const address = server.address() as AddressInfo;
  origin = `http://${host}:${address.port}`;

  return {
    get origin() {
      return origin;
    },
    get apiBase() {
      return `${origin}/api/`;
    },
    state,
    ctx,
    reset,
    script(answer) {
      scripts.push({ ...answer, left: answer.times ?? 1 });
    },
    close() {
      for (const res of hanging) res.socket?.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
