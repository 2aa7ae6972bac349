/**
 * The one logger of the application. Every line goes through `mask`, which hides
 * authorization values, tokens, passwords, private keys and keys carried in URLs, and
 * every secret value registered with `registerSecret` (the session token, the API keys) or
 * `registerPassword` (what the user typed as a password).
 */

const secrets = new Set<string>();

/** Remembers a secret value so that it is masked wherever it shows up in a log line. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

/**
 * Remembers a password the user typed, however short: a refusal may echo it back
 * ("\"…\" is not valid for this user"), so it is masked as typed and as it reads inside
 * JSON text, once or twice escaped.
 */
export function registerPassword(value: string | null | undefined): void {
  let form = value ?? '';
  for (let depth = 0; depth < 3 && form !== ''; depth++) {
    secrets.add(form);
    form = JSON.stringify(form).slice(1, -1);
  }
}

const MASK = '***';

const patterns: Array<[RegExp, string]> = [
  // PEM private keys, with real or escaped line breaks
  [/-----BEGIN [A-Z ]*PRIVATE KEY-----[\s\S]*?-----END [A-Z ]*PRIVATE KEY-----/g, MASK],
  // Authorization: token abc / "Authorization":"Bearer abc"
  [/(authorization["']?\s*[:=]\s*["']?)(?:(token|bearer|basic)\s+)?[^"',;}\s]+/gi, `$1$2 ${MASK}`],
  // "token": "abc", "access_token":"abc", password: 'abc', "private_key": "..."
  [
    /(["']?(?:[a-z_]*token|password2?|private_key|secret|api_?key|apiKey|serverKey|client_secret)["']?\s*[:=]\s*["'])([^"']*)(["'])/gi,
    `$1${MASK}$3`,
  ],
  // key=..., appid=..., token=... in URLs and query texts
  [/([?&](?:key|appid|api_key|apikey|token|access_token|password)=)[^&#\s"']*/gi, `$1${MASK}`],
];

export function mask(text: string): string {
  let out = text;
  for (const [re, by] of patterns) out = out.replace(re, by);
  // the longest first, so that a secret inside another is not masked half
  for (const s of [...secrets].sort((a, b) => b.length - a.length)) if (out.includes(s)) out = out.split(s).join(MASK);
  return out;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) {
    const extra = value as { status?: unknown; body?: unknown };
    const parts = [`${value.name}: ${value.message}`];
    if (extra.status !== undefined) parts.push(`status ${String(extra.status)}`);
    if (extra.body !== undefined) parts.push(describe(extra.body));
    return parts.join(' ');
  }
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** Replaces where log lines go (tests collect them). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

/** Writes one line made of the given parts, each masked. */
export function log(...parts: unknown[]): void {
  sink(mask(parts.map(describe).join(' ')));
}

/** Writes a tagged line, as "TAG >> value". */
export function logTag(tag: string, ...parts: unknown[]): void {
  log(`${tag} >>`, ...parts);
}

/**
 * Says how a back-end call ended, as "getCart: GET shop/cart/ answered 200", followed by the
 * body when one is given; a `null` status is a call that got no answer at all.
 */
export function logAnswer(call: string, status: number | null, ...body: unknown[]): void {
  if (status === null) log(`${call} got no answer`);
  else log(`${call} answered ${status}`, ...body);
}

export function logError(...parts: unknown[]): void {
  logTag('ERROR', ...parts);
}
