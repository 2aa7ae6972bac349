/*
 * Pins how `HTTPManager` turns answers and failures into what its callers see. A POST ends in
 * "Success" with data, a field hint, an empty message, the connection message or a thrown
 * `HttpReplyError`, while a GET ends in the answer or null. Most tests script an answer on the
 * test back end and make a real request; the upload timing tests replace the axios adapter to
 * control progress exactly. Managers with short limits are built where a timeout is wanted, and
 * the shared one is used elsewhere.
 */
import { CanceledError, type AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { HTTPManager, HttpReplyError, describeRequestError, fieldHints, httpManager } from './httpManager';
import { useStandin } from '../../../test/standin';
import { setLogSink } from '../../../lib/log';
import { nth } from '../../../test/items';

const standin = useStandin();
/**
 * The origin is read at each call, so `url` is called from inside tests and not while the tables
 * are being built.
 */
const url = (path: string) => `${standin.current.origin}${path}`;
const PATH = '/api/shop/auctions/';
const CONNECTION = 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى';

describe('HTTPManager.post', () => {
  // Turning each pair into an object lets the test title fill in `$key`. A new row in `fieldHints`
  // gets its own case without a change here.
  it.each(fieldHints.map(([key, hint]) => ({ key, hint })))(
    'a refusal naming "$key" first gives the message the forms show: its hint',
    async ({ key, hint }) => {
      // a second refused key, known to the table too, must not win over the first
      const other = key === 'date' ? 'sections' : 'date';
      // String keys such as these keep their insertion order through JSON, so `key` is the first
      // one the manager reads. For "date" the body is `{date, sections}`; for any other key it is
      // `{key, date}`.
      standin.current.script({ path: PATH, method: 'POST', status: 400, json: { [key]: ['This field is required.'], [other]: ['x'] } });
      const result = await httpManager().post(url(PATH), {});
      expect(result).toStrictEqual({ message: hint });
      // The check above compares the table with itself, so this one guards the wording: each hint
      // must open with the same phrase and go on in Arabic.
      expect(hint).toMatch(/^تأكد من \p{Script=Arabic}/u);
    },
  );

  // Only the first key is looked up, by exact match. With `user_id` before `date` the message is
  // therefore "", although `date` has a hint of its own, and `Date` finds nothing.
  it.each([
    ['a 201 with an object', { status: 201, json: { id: 4, ok: true } }, { message: 'Success', data: { id: 4, ok: true } }],
    ['a 200 with a list', { status: 200, json: [1, 2] }, { message: 'Success', data: [1, 2] }],
    // an empty body is still an accepted request: "data" is there, holding nothing
    ['a 200 with an empty body', { status: 200 }, { message: 'Success', data: null }],
    ['a 400 on "date"', { status: 400, json: { date: ['bad'] } }, { message: 'تأكد من موعد المناقصة' }],
    ['a 400 on "sections" then "date"', { status: 400, json: { sections: ['x'], date: ['y'] } }, { message: 'تأكد من الأقسام' }],
    ['a 400 on a key outside the table', { status: 400, json: { user_id: ['x'], date: ['y'] } }, { message: '' }],
    ['a 400 on a key that differs by case only', { status: 400, json: { Date: ['x'] } }, { message: '' }],
    ['a 400 on an empty key', { status: 400, json: { '': ['x'] } }, { message: '' }],
    ['a 403 with a detail', { status: 403, json: { detail: 'no' } }, { message: '' }],
  ])('%s', async (_, answer, expected) => {
    standin.current.script({ path: PATH, method: 'POST', ...answer });
    const result = await httpManager().post(url(PATH), { a: 1 });
    expect(result).toStrictEqual(expected);
    // The presence of `data`, not its value, marks an accepted request: the empty 200 has it as
    // null, and a refusal must not have the key at all.
    expect('data' in result).toBe('data' in expected);
  });

  it.each([
    ['a web page', { status: 500, body: '<html>Server Error</html>', contentType: 'text/html' }],
    ['a JSON list', { status: 400, json: ['wrong'] }],
    ['an object without keys', { status: 400, json: {} }],
  ])('raises an error answer whose body is %s, with a message fit to show', async (_, answer) => {
    standin.current.script({ path: PATH, method: 'POST', ...answer });
    // `post` rejects here because `describeRequestError` throws from inside its catch block.
    // Catching the error as a value makes a call that wrongly resolves fail at the type check
    // below.
    const failure = await httpManager()
      .post(url(PATH), {})
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpReplyError);
    expect((failure as HttpReplyError).message).toBe('حدث خطأ في الخادم، حاول مرة أخرى لاحقاً');
    expect((failure as HttpReplyError).message).not.toContain('<html>');
  });

  it('sends a map as UTF-8 JSON and a form as multipart, with the per-request header and nothing else added', async () => {
    const manager = httpManager();
    await manager.post(url('/api/__echo/body'), { name: 'طماطم', n: 2 }, { headers: { Authorization: 'token abc' } });
    const form = new FormData();
    form.append('user_id', '7');
    await manager.post(url('/api/__echo/body'), form);
    const sent = standin.log('/api/__echo/body');
    // The first post was awaited before the second began, so the log order is the sending order.
    const [json, multipart] = [nth(sent, 0), nth(sent, 1)];
    expect(json.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json.json).toStrictEqual({ name: 'طماطم', n: 2 });
    expect(json.headers.authorization).toBe('token abc');
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.parts?.map((p) => [p.name, p.value])).toStrictEqual([['user_id', '7']]);
    // The token given to the first request must not stay with the manager, which both requests
    // share.
    expect(multipart.headers.authorization).toBeUndefined();
  });

  it('never writes the per-request Authorization header to the log', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      await httpManager().post(url(PATH), { a: 1 }, { headers: { Authorization: 'token secret-xyz-123' } });
    } finally {
      setLogSink(previous);
    }
    const text = lines.join('\n');
    // Shows that the sink really received this request; with no lines captured, the next check
    // would pass without proving anything.
    expect(text).toContain('POST URL');
    expect(text).not.toContain('secret-xyz-123');
  });
});

describe('limits and transport failures', () => {
  const quick = () => new HTTPManager({ connectTimeout: 150, receiveTimeout: 150 });

  it('keeps the 15000 ms limits on the shared instance', () => {
    expect(httpManager().baseOptions).toMatchObject({ connectTimeout: 15000, receiveTimeout: 15000, headers: {} });
    expect(httpManager().baseOptions.contentType).toBe('application/json; charset=utf-8');
    expect(httpManager()).toBe(httpManager());
  });

  // Whichever 150 ms limit runs out, the request ends in a `TimeoutError`, which is shown with the
  // same text as a lost connection.
  it('gives the connection message when the server accepts and then says nothing', async () => {
    standin.current.script({ path: PATH, method: 'POST', hang: true });
    expect(await quick().post(url(PATH), {})).toStrictEqual({ message: CONNECTION });
  });

  it('waits for an answer that comes within the limit', async () => {
    standin.current.script({ path: PATH, method: 'POST', status: 201, json: { id: 1 }, delayMs: 30 });
    expect(await new HTTPManager({ connectTimeout: 2000, receiveTimeout: 2000 }).post(url(PATH), {})).toStrictEqual({
      message: 'Success',
      data: { id: 1 },
    });
  });

  // The targets are functions so that scripting happens while the test runs. The comma expression
  // queues the dropped answer first and then yields the URL.
  it.each([
    ['a dropped connection', (p: string) => (standin.current.script({ path: p, method: 'POST', drop: true }), url(p))],
    ['a refused connection', () => 'http://127.0.0.1:9/api/shop/auctions/'],
  ])('gives the Arabic connection message for %s, not the library text', async (_, target) => {
    const result = await quick().post(target(PATH), {});
    expect(result).toStrictEqual({ message: CONNECTION });
  });

  /** A transport that reports upload progress `pieces` times, 100 ms apart, then answers. */
  const slowUpload =
    (pieces: number): AxiosAdapter =>
    (config) =>
      new Promise((resolve, reject) => {
        // An adapter has to react to the abort signal itself; without this listener a request cut
        // off by a limit would stay pending.
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        let sent = 0;
        // With 8 pieces, progress is reported at about 100 to 800 ms and the answer comes at about
        // 900 ms. That is longer than both 250 ms limits together, so it succeeds only if each
        // report restarts the receive limit.
        const tick = () => {
          if (sent === pieces) {
            resolve({ data: '{"id":3}', status: 201, statusText: 'Created', headers: { 'content-type': 'application/json' }, config });
            return;
          }
          sent++;
          config.onUploadProgress?.({ loaded: sent, total: pieces, bytes: 1, lengthComputable: true, upload: true });
          setTimeout(tick, 100);
        };
        setTimeout(tick, 100);
      });

  it('keeps an upload that keeps moving past both limits', async () => {
    // eight pieces 100 ms apart: never 250 ms without progress
    const manager = new HTTPManager({ connectTimeout: 250, receiveTimeout: 250, adapter: slowUpload(8) });
    expect(await manager.post(url(PATH), {})).toStrictEqual({ message: 'Success', data: { id: 3 } });
  });

  it('cuts off a request that never moves', async () => {
    // It reports no progress and never answers, so the connect limit alone has to end the request.
    const stalled: AxiosAdapter = (config) =>
      new Promise((_resolve, reject) => config.signal?.addEventListener?.('abort', () => reject(new CanceledError())));
    const manager = new HTTPManager({ connectTimeout: 250, receiveTimeout: 250, adapter: stalled });
    expect(await manager.post(url(PATH), {})).toStrictEqual({ message: CONNECTION });
  });
});

describe('HTTPManager.get', () => {
  // Any 2xx status is passed on in `statusCode`, while 404 and 500 both become null, so a GET
  // caller cannot tell failures apart.
  it.each([
    [200, { statusCode: 200, data: [{ id: 1 }] }],
    [201, { statusCode: 201, data: [{ id: 1 }] }],
    [404, null],
    [500, null],
  ])('status %i', async (status, expected) => {
    standin.current.script({ path: '/api/shop/sections/', status, json: [{ id: 1 }] });
    expect(await httpManager().get(url('/api/shop/sections/'))).toStrictEqual(expected);
  });

  it('gives nothing when the request times out', async () => {
    standin.current.script({ path: '/api/shop/sections/', hang: true });
    expect(await new HTTPManager({ connectTimeout: 100, receiveTimeout: 100 }).get(url('/api/shop/sections/'))).toBeNull();
  });
});

describe('describeRequestError', () => {
  it('names the status of a failure of no known kind', () => {
    // An ordinary `Error` is neither a timeout nor an axios error, so it reaches the last branch,
    // which adds the `status` property to a fixed text.
    expect(describeRequestError(Object.assign(new Error('odd'), { status: 418 }))).toBe('connection to server failed 418');
  });
});
