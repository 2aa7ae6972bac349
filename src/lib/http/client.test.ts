/*
 * Exercises the shared HTTP client against a test server, then the idle limit on its own with fake
 * timers and adapters driven by hand. The first part checks which answers raise, how bodies are
 * encoded and decoded, and what an error carries with and without a reply. The idle tests change a
 * global setting and put the old value back afterwards. The last test joins the two by letting a
 * client request run into a short limit.
 */
import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings, settings } from '../../config/settings';
import { session } from '../session';
import { useStandin } from '../../test/standin';
import { Client, ClientError, apiUrl, authHeader, replyText } from './client';
import { idleLimited } from './httpLayer';
import { nth } from '../../test/items';

const standin = useStandin();

describe('Client.client against the stand-in', () => {
  it.each([401, 500, 404])('raises on %i with the answer status and decoded body', async (code) => {
    // The catch turns the rejection into a value; if the call resolved instead, the response would
    // land in error and fail the class check.
    const error = await Client.client.get(apiUrl(`__echo/status/${code}`)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).status).toBe(code);
    expect((error as ClientError).body).toEqual({ status: code, detail: 'failed' });
    expect(replyText(error)).toBe(JSON.stringify({ status: code, detail: 'failed' }));
  });

  it('does not raise on 204 or another 2xx', async () => {
    await expect(Client.client.get(apiUrl('__echo/status/204'))).resolves.toMatchObject({ status: 204 });
    await expect(Client.client.get(apiUrl('__echo/status/202'))).resolves.toMatchObject({ status: 202 });
  });

  it('sends a plain object as UTF-8 JSON', async () => {
    const res = await Client.client.post(apiUrl('__echo/body'), { name: 'طماطم', n: 1.5 });
    expect(res.data).toEqual({ method: 'POST', contentType: 'application/json; charset=utf-8', body: { name: 'طماطم', n: 1.5 } });
  });

  it('sends FormData as multipart with its file', async () => {
    const form = new FormData();
    form.append('title', 'نخيل');
    // The file name is not ASCII because it travels in a part header, where a wrong encoding would
    // garble it.
    form.append('image', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'application/octet-stream' }), 'صورة.jpg');
    await Client.client.post(apiUrl('__echo/body'), form);
    const entry = nth(standin.log('/api/__echo/body'), 0);
    // The boundary differs between requests, so only its presence is checked; without it the
    // receiver could not split the parts.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts).toEqual([
      { name: 'title', value: 'نخيل', contentType: 'text/plain' },
      expect.objectContaining({ name: 'image', filename: 'صورة.jpg', contentType: 'application/octet-stream', size: 4 }),
    ]);
  });

  // The text is valid JSON on purpose: axios by default tries to parse such text whatever its
  // content type, which would give an object here.
  it('decodes JSON only when the answer says it is JSON', async () => {
    const res = await Client.client.get(apiUrl('__echo/text'));
    expect(res.data).toBe('{"looks":"like json"}');
  });

  it('reports a dropped connection as an error without a reply', async () => {
    standin.current.script({ path: '/api/__echo/body', drop: true });
    const error = await Client.client.post(apiUrl('__echo/body'), {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    expect((error as ClientError).hasReply).toBe(false);
    expect(replyText(error)).toBeNull();
  });

  it('scripted raw bodies keep their content type', async () => {
    standin.current.script({ path: '/api/__echo/text', status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
    const error = (await Client.client.get(apiUrl('__echo/text')).catch((e: unknown) => e)) as ClientError;
    expect(error.status).toBe(502);
    expect(error.body).toBe('<html>bad gateway</html>');
  });
});

describe('authorization header', () => {
  it('is "token " and the session token, and absent without a token', async () => {
    // Needs a session that holds no token yet. The second check then shows that the header is
    // built from the session at each call.
    expect(authHeader()).toEqual({});
    session.sessionToken = nth(standin.current.state.users, 0).token;
    expect(authHeader()).toEqual({ Authorization: `token ${nth(standin.current.state.users, 0).token}` });
    const res = await Client.client.get(apiUrl('__echo/me'), { headers: authHeader() });
    expect(res.data).toEqual({ id: 7, username: 'محمد.حسن' });
  });
});

describe('idle limit', () => {
  /** A transport that answers only when told to, and fails as axios does when aborted. */
  function pendingTransport() {
    // Both are set when the adapter runs, so progress and answer act on the config that
    // idleLimited passes down, not on the one the test wrote. Before that they do nothing.
    let config: InternalAxiosRequestConfig | undefined;
    let answer: (() => void) | undefined;
    const adapter: AxiosAdapter = (c) =>
      new Promise((resolve, reject) => {
        config = c;
        c.signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, c)));
        answer = () => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config: c });
      });
    return {
      adapter,
      progress: (kind: 'upload' | 'download') =>
        (kind === 'upload' ? config?.onUploadProgress : config?.onDownloadProgress)?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent),
      answer: () => answer?.(),
    };
  }

  // Read while the suite is being collected, before any beforeEach has changed it.
  const before = settings.requestIdleLimitMs;
  beforeEach(() => {
    // Installed before a request starts, so that the idle timer is created on the fake clock and
    // moves only when a test advances it.
    vi.useFakeTimers();
    configureSettings({ requestIdleLimitMs: 1000 });
  });
  afterEach(() => {
    vi.useRealTimers();
    configureSettings({ requestIdleLimitMs: before });
  });

  // Starts the request and returns at once. The callbacks fill in outcome later, so a test can
  // look at it between clock steps, and a rejection is handled here.
  const request = (adapter: AxiosAdapter, data?: string) => {
    const outcome = { settled: false, error: undefined as unknown };
    idleLimited(adapter)({ method: 'post', url: 'http://x/', data, headers: new AxiosHeaders() }).then(
      () => (outcome.settled = true),
      (e: unknown) => Object.assign(outcome, { settled: true, error: e }),
    );
    return outcome;
  };

  it('ends a request that moves nothing as a network failure without an answer', async () => {
    const transport = pendingTransport();
    const outcome = request(transport.adapter);
    await vi.advanceTimersByTimeAsync(999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(AxiosError);
    // CanceledError is itself an AxiosError, so the class check alone would not tell an idle end
    // from a cancellation; the code and message do.
    expect(outcome.error).toMatchObject({ code: AxiosError.ERR_NETWORK, message: 'Network Error' });
    expect((outcome.error as AxiosError).response).toBeUndefined();
  });

  it.each(['upload', 'download'] as const)('restarts the count on each %s progress', async (kind) => {
    const transport = pendingTransport();
    const outcome = request(transport.adapter, '{"a":1}');
    // Five gaps of 900 ms and a sixth below make 5400 ms, well over the 1000 ms limit in total,
    // yet no single gap reaches it.
    for (let i = 0; i < 5; i += 1) {
      await vi.advanceTimersByTimeAsync(900);
      transport.progress(kind);
    }
    await vi.advanceTimersByTimeAsync(900);
    expect(outcome.settled).toBe(false);
    transport.answer();
    // Moves the clock by nothing but lets the pending promise callbacks run, so that outcome is
    // filled in.
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ settled: true, error: undefined });
    // an answered request leaves no timer behind
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the limit at each request', async () => {
    // Replaces the 1000 ms from beforeEach, so the request must now last until exactly 5000 ms.
    configureSettings({ requestIdleLimitMs: 5000 });
    const outcome = request(pendingTransport().adapter);
    await vi.advanceTimersByTimeAsync(4999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.settled).toBe(true);
  });

  it('passes the caller’s own progress handlers and abort on', async () => {
    const seen: string[] = [];
    const caller = new AbortController();
    let config: InternalAxiosRequestConfig | undefined;
    const adapter: AxiosAdapter = (c) => {
      config = c;
      return new Promise((_, reject) => c.signal?.addEventListener?.('abort', () => reject(new CanceledError())));
    };
    const done = idleLimited(adapter)({
      url: 'http://x/',
      data: 'body',
      headers: new AxiosHeaders(),
      signal: caller.signal,
      onUploadProgress: () => seen.push('up'),
      onDownloadProgress: () => seen.push('down'),
    }).catch((e: unknown) => e);
    // Nothing is awaited before these calls, so they rely on the adapter having been called
    // synchronously. Otherwise config would still be undefined, the optional calls would do
    // nothing and seen would stay empty.
    config?.onUploadProgress?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent);
    config?.onDownloadProgress?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent);
    caller.abort();
    // cancelled by the caller, not idle: the caller's own cancellation comes back
    expect(await done).toBeInstanceOf(CanceledError);
    expect(seen).toEqual(['up', 'down']);
  });
});

describe('idle limit against the stand-in', () => {
  it('fails a request that gets no answer as a dropped connection does', async () => {
    const before = settings.requestIdleLimitMs;
    // Real time passes in this test, so the limit is short. The finally block restores it even
    // when a check fails, or later requests would inherit 150 ms.
    configureSettings({ requestIdleLimitMs: 150 });
    try {
      standin.current.script({ path: '/api/__echo/body', hang: true });
      const error = await Client.client.post(apiUrl('__echo/body'), { a: 1 }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ClientError);
      expect(error).toMatchObject({ hasReply: false, status: undefined, body: undefined });
      expect(replyText(error)).toBeNull();
    } finally {
      configureSettings({ requestIdleLimitMs: before });
    }
  });
});
