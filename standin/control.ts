/*
 * Wraps the `/__control/` routes in typed calls. Every public method goes through one private
 * helper that sends the request, turns a failed status into an error and parses the answer as
 * JSON.
 */
import type { ScriptedAnswer } from './server';
import type { LogEntry } from './types';

/** Talks to a running stand-in's control API over HTTP (browser tests, other processes). */
export class StandinControl {
  constructor(readonly origin: string) {}

  /**
   * `T` is only a cast: the answer's shape is not checked. A successful answer without a JSON body
   * makes the call reject.
   */
  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` does not reject on 4xx or 5xx, so without this line a refused control call would
    // pass unnoticed.
    if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }
  script(answer: ScriptedAnswer | ScriptedAnswer[]): Promise<unknown> {
    return this.call('POST', 'script', answer);
  }
  log(path?: string, method?: string): Promise<LogEntry[]> {
    const q = new URLSearchParams();
    // Empty filters are left out: log("/a") asks for "log?path=%2Fa", and log() for "log?".
    if (path) q.set('path', path);
    if (method) q.set('method', method);
    return this.call('GET', `log?${q.toString()}`);
  }
  clearLog(): Promise<unknown> {
    return this.call('DELETE', 'log');
  }
  data<T>(name: string): Promise<T> {
    return this.call('GET', `data/${name}`);
  }
  post<T>(path: string, body?: unknown): Promise<T> {
    return this.call('POST', path, body);
  }
  get<T>(path: string): Promise<T> {
    return this.call('GET', path);
  }
  put<T>(path: string, body: unknown): Promise<T> {
    return this.call('PUT', path, body);
  }
}
