import { randomUUID } from 'node:crypto';
import { openEventStream } from '../sse';
import type { Response } from 'express';
import type { StandinContext, StandinModule } from '../types';
import { readDoc } from './docstore';

/**
 * Push messages, as the messaging service delivers them to one device token:
 * - the page reads foreground messages from a server-sent-event stream while the
 *   application is in the foreground ("channel=foreground");
 * - the background context (service worker or worker) reads background messages from its
 *   own stream ("channel=background") and acknowledges each after handling it; a message
 *   not acknowledged when its stream drops is delivered again on the next one.
 * A message sent without a mode goes to the foreground when a foreground stream is open,
 * and to the background otherwise, as the messaging service decides by the page's state.
 *
 *   POST /push/v1/devices                       -> {"token"}: a new device token
 *   GET  /push/v1/devices/:token/stream?channel=foreground|background
 *   POST /push/v1/devices/:token/ack            {"messageId"}
 *   POST /__control/push/send                   {"token" | "userId", "mode"?, "notification"?, "data"?}
 *   GET  /__control/push/devices[/:token]       what each device token has open, pending and handled
 */

export type PushMode = 'auto' | 'foreground' | 'background';

export interface PushMessageBody {
  messageId: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, string>;
}

interface Device {
  pending: PushMessageBody[];
  /** Sent to a background stream, not acknowledged yet. */
  inflight: Map<string, { message: PushMessageBody; stream: Response }>;
  handled: string[];
  sent: Array<{ messageId: string; delivered: 'foreground' | 'background' }>;
}

interface Streams {
  foreground: Map<string, Set<Response>>;
  background: Map<string, Set<Response>>;
}

const live = new WeakMap<StandinContext, Streams>();

function streams(ctx: StandinContext): Streams {
  let s = live.get(ctx);
  if (!s) live.set(ctx, (s = { foreground: new Map(), background: new Map() }));
  return s;
}

function devices(ctx: StandinContext): Map<string, Device> {
  return ctx.store('push', () => new Map<string, Device>());
}

const TOKEN = /^[A-Za-z0-9_:.-]{8,300}$/;

function device(ctx: StandinContext, token: string): Device {
  const all = devices(ctx);
  let d = all.get(token);
  if (!d) all.set(token, (d = { pending: [], inflight: new Map(), handled: [], sent: [] }));
  return d;
}

function open(map: Map<string, Set<Response>>, token: string): Set<Response> {
  let set = map.get(token);
  if (!set) map.set(token, (set = new Set()));
  return set;
}

function writeEvent(res: Response, message: PushMessageBody): void {
  res.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`);
}

/** Hands pending background messages to an open background stream of the token. */
function flush(ctx: StandinContext, token: string): void {
  const d = device(ctx, token);
  const target = [...(streams(ctx).background.get(token) ?? [])][0];
  if (!target) return;
  while (d.pending.length) {
    const message = d.pending.shift()!;
    d.inflight.set(message.messageId, { message, stream: target });
    writeEvent(target, message);
  }
}

export class PushSendError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Sends a message to a device token, or to the token a user's "UserTokens" document holds. */
export function sendPush(
  ctx: StandinContext,
  request: {
    token?: string;
    userId?: number;
    mode?: PushMode;
    notification?: PushMessageBody['notification'];
    data?: Record<string, string>;
  },
): { messageId: string; token: string; delivered: 'foreground' | 'background' } {
  let token = request.token;
  if (!token && request.userId !== undefined) {
    const t = readDoc(ctx, 'UserTokens', request.userId)?.token;
    if (typeof t === 'string') token = t;
  }
  if (!token || !TOKEN.test(token)) throw new PushSendError(404, 'no device token for this message');
  const message: PushMessageBody = {
    messageId: `msg-${randomUUID()}`,
    ...(request.notification ? { notification: request.notification } : {}),
    data: request.data ?? {},
  };
  const mode = request.mode ?? 'auto';
  const fg = streams(ctx).foreground.get(token);
  const d = device(ctx, token);
  if (mode === 'foreground' || (mode === 'auto' && fg && fg.size > 0)) {
    if (!fg || fg.size === 0) throw new PushSendError(409, 'no foreground stream is open for this token');
    for (const res of fg) writeEvent(res, message);
    d.sent.push({ messageId: message.messageId, delivered: 'foreground' });
    return { messageId: message.messageId, token, delivered: 'foreground' };
  }
  d.pending.push(message);
  d.sent.push({ messageId: message.messageId, delivered: 'background' });
  flush(ctx, token);
  return { messageId: message.messageId, token, delivered: 'background' };
}

/** What a device token has open, waiting and handled (tests). */
export function pushDevice(ctx: StandinContext, token: string) {
  const d = device(ctx, token);
  const s = streams(ctx);
  return {
    token,
    foreground: s.foreground.get(token)?.size ?? 0,
    background: s.background.get(token)?.size ?? 0,
    pending: d.pending.length,
    inflight: d.inflight.size,
    handled: [...d.handled],
    sent: [...d.sent],
  };
}

function isMode(v: unknown): v is PushMode {
  return v === 'auto' || v === 'foreground' || v === 'background';
}

export const push: StandinModule = {
  name: 'push',
  seed(ctx) {
    const s = streams(ctx);
    for (const map of [s.foreground, s.background]) {
      for (const set of map.values()) for (const res of set) res.end();
      map.clear();
    }
  },
  register(router, ctx) {
    router.post('/push/v1/devices', (_req, res) => {
      const token = `standin-${randomUUID().replace(/-/g, '')}`;
      device(ctx, token);
      res.json({ token });
    });

    router.get('/push/v1/devices/:token/stream', (req, res) => {
      const token = String(req.params.token);
      const channel = req.query.channel;
      if (!TOKEN.test(token) || (channel !== 'foreground' && channel !== 'background')) {
        res.status(400).json({ detail: 'a device token and channel=foreground|background are needed' });
        return;
      }
      openEventStream(res);
      res.write(': open\n\n');
      const set = open(streams(ctx)[channel], token);
      set.add(res);
      const beat = setInterval(() => res.write(': keep-alive\n\n'), 15000);
      res.on('close', () => {
        clearInterval(beat);
        set.delete(res);
        if (channel !== 'background') return;
        // what this stream took and did not acknowledge goes out again, first in line
        const d = device(ctx, token);
        const back = [...d.inflight.values()].filter((f) => f.stream === res).map((f) => f.message);
        for (const m of back) d.inflight.delete(m.messageId);
        d.pending.unshift(...back);
        flush(ctx, token);
      });
      if (channel === 'background') flush(ctx, token);
    });

    router.post('/push/v1/devices/:token/ack', (req, res) => {
      const d = device(ctx, String(req.params.token));
      const id = (req.body as { messageId?: unknown } | undefined)?.messageId;
      if (typeof id !== 'string' || !d.inflight.has(id)) {
        res.status(404).json({ detail: 'no such message in flight' });
        return;
      }
      d.inflight.delete(id);
      d.handled.push(id);
      res.json({ ok: true });
    });

    router.post('/__control/push/send', (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      if (body.mode !== undefined && !isMode(body.mode)) {
        res.status(400).json({ detail: 'mode is auto, foreground or background' });
        return;
      }
      try {
        res.json(
          sendPush(ctx, {
            token: typeof body.token === 'string' ? body.token : undefined,
            userId: typeof body.userId === 'number' ? body.userId : undefined,
            mode: body.mode as PushMode | undefined,
            notification: (body.notification as PushMessageBody['notification']) ?? undefined,
            data: (body.data as Record<string, string>) ?? undefined,
          }),
        );
      } catch (e) {
        if (e instanceof PushSendError) res.status(e.status).json({ detail: e.message });
        else throw e;
      }
    });

    router.get('/__control/push/devices', (_req, res) => {
      const tokens = new Set([...devices(ctx).keys(), ...streams(ctx).foreground.keys(), ...streams(ctx).background.keys()]);
      res.json([...tokens].map((t) => pushDevice(ctx, t)));
    });
    router.get('/__control/push/devices/:token', (req, res) => {
      res.json(pushDevice(ctx, String(req.params.token)));
    });
  },
};
