/*
 * Tests the reconnecting event stream against a stubbed fetch under fake timers. Each stubbed call
 * records its time, and the tests compare the pauses between calls with how often onDropped was
 * told. One group sets a limit for the first event, so silence counts as failure; the other sets
 * none, so only the kind of answer can show that something is wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openEventStream } from './eventStream';

const page = () => new Response('<html><body>maintenance</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
const stream = (text: string) => new Response(text, { status: 200, headers: { 'Content-Type': 'text/event-stream' } });
/**
 * Never resolves, and rejects only when the caller aborts, as a real fetch does, so the code under
 * test has to end the wait itself.
 */
const hang = (_url: string, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );

let asked: number[];

function answerWith(answer: (url: string, init?: RequestInit) => Promise<Response> | Response) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // Date.now follows the fake clock, so the recorded times are exact.
      asked.push(Date.now());
      return answer(url, init);
    }),
  );
}

/** The pauses between the connections asked for within `ms`. */
async function pausesWithin(ms: number): Promise<number[]> {
  // The async form also lets promise callbacks run between timers; without that, a retry that
  // waits on a fetch would not proceed.
  await vi.advanceTimersByTimeAsync(ms);
  // Each time is paired with the one before it: calls at 0, 1500 and 4000 give pauses of 1500 and
  // 2500.
  return asked.slice(1).map((t, i) => t - asked[i]!);
}

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an event stream whose server speaks at once', () => {
  it.each([
    { name: 'a 200 page', answer: page },
    { name: 'an event stream of events it cannot read', answer: () => stream('event: snapshot\ndata: {"odd":1}\n\n') },
    { name: 'an event stream that ends at once', answer: () => stream('') },
    { name: 'no answer', answer: hang },
  ])('answered with $name: told once as dropped, and asked again ever more slowly', async ({ answer }) => {
    answerWith(answer);
    const dropped: unknown[] = [];
    const s = openEventStream('http://127.0.0.1:1/watch', {
      // The event {"odd":1} has no 'exists' and returns false, which marks it as unreadable.
      onEvent: (data) => typeof data === 'object' && data !== null && 'exists' in data,
      onDropped: (e) => dropped.push(e),
      retryMs: 500,
      // Set above retryMs, so that a pause of 500 can be told apart from the slower retries of a
      // failing stream.
      firstEventMs: () => 1000,
    });
    const pauses = await pausesWithin(30_000);
    s.close();
    expect(dropped).toHaveLength(1);
    expect(pauses.length).toBeGreaterThanOrEqual(3);
    // never the short pause of a working stream, never shorter than the one before, and it grows
    for (const [i, p] of pauses.entries()) expect(p).toBeGreaterThanOrEqual(i === 0 ? 1000 : pauses[i - 1]!);
    // Steady pauses would pass the loop above; this one demands real growth, so a first pause of
    // 1000 needs a last one above 2000.
    expect(pauses.at(-1)!).toBeGreaterThan(2 * pauses[0]!);
  });

  it('a readable event makes it a working stream again: the next drop is told again and retried soon', async () => {
    let n = 0;
    // Connections one and two get the page, the third delivers one readable event and ends, and
    // later ones get the page again.
    answerWith(() => (++n === 3 ? stream('event: snapshot\ndata: {"exists":true}\n\n') : page()));
    const dropped: unknown[] = [];
    const events: unknown[] = [];
    const s = openEventStream('http://127.0.0.1:1/watch', {
      onEvent: (data) => {
        events.push(data);
        return true;
      },
      onDropped: (e) => dropped.push(e),
      retryMs: 500,
      firstEventMs: () => 1000,
    });
    await vi.advanceTimersByTimeAsync(6000);
    s.close();
    expect(events).toEqual([{ exists: true }]);
    // the first page, then the ones after the working connection
    expect(dropped).toHaveLength(2);
    const pauses = asked.slice(1).map((t, i) => t - asked[i]!);
    // Index 2 is the pause between the third and fourth connections. It is back to retryMs because
    // the third one delivered an event.
    expect(pauses[2]).toBe(500);
  });
});

describe('an event stream that may stay silent', () => {
  it('answered with a 200 page: told as dropped, not read as a stream', async () => {
    answerWith(page);
    const dropped: unknown[] = [];
    const opened: number[] = [];
    const s = openEventStream('http://127.0.0.1:1/push', {
      // No firstEventMs is given and nothing is returned, so neither silence nor an unread event
      // is what reports the drop here.
      onEvent: () => undefined,
      onOpen: () => opened.push(1),
      onDropped: (e) => dropped.push(e),
      retryMs: 500,
    });
    const pauses = await pausesWithin(10_000);
    s.close();
    // The pauses grow here too, although no limit for a first event was set.
    expect(opened).toEqual([]);
    expect(dropped).toHaveLength(1);
    expect(pauses[1]!).toBeGreaterThan(pauses[0]!);
  });
});
