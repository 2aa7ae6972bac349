/*
 * Follows the shared upload state while file uploads start, move, finish, fail or are abandoned.
 * Most tests drive a hand-operated transport: they start a send, wait for it to settle, report
 * progress, read `currentUpload`, then answer or fail. The last group posts real forms through
 * both HTTP clients instead. Uploads under way live in one module-wide set, so a test has to end
 * each send it starts, or its bytes would count in the next test's share.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpManager } from '../../features/tools/api/httpManager';
import { useStandin } from '../../test/standin';
import { drivenTransport, fileForm, sendThrough as send } from '../../test/uploadDriver';
import { Client, apiUrl } from './client';
import { carriesFile, currentUpload, leaveUploads, onUploadChange, sameUpload, type UploadState } from './uploadProgress';

const standin = useStandin();

/** Every state the uploads draw during each test, in order. */
function watchStates(): UploadState[] {
  const seen: UploadState[] = [];
  let stop = () => undefined as void;
  beforeEach(() => {
    // Emptied in place, because the tests hold a reference to this very array.
    seen.splice(0);
    stop = onUploadChange(() => {
      const now = currentUpload();
      // An empty list compares as null, so the notice given when an upload starts, its total still
      // unknown, adds no entry.
      if (!sameUpload(now, seen.at(-1) ?? null)) seen.push(now);
    });
  });
  afterEach(() => stop());
  return seen;
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives a send time to reach its
 * transport before progress is reported.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

/** A file upload under way, moved to `loaded` of its 1000 bytes; the test ends it through `transport`. */
async function uploadAt(loaded: number) {
  const transport = drivenTransport();
  const done = send(transport.adapter, fileForm());
  await settled();
  transport.progress(loaded, 1000);
  return { transport, done };
}

describe('the share of a file upload', () => {
  const seen = watchStates();

  // The percent is floored and capped at 99 while bytes are missing: 839 of 2000 is 41.95 and
  // gives 41, 1999 of 2000 is 99.95 and gives 99. An event without a total leaves the upload
  // uncounted, so the state stays null.
  it.each<[string, Array<[number, number | undefined]>, UploadState]>([
    ['nothing known yet', [], null],
    ['no total told', [[500, undefined]], null],
    ['the start', [[0, 2000]], { phase: 'sending', percent: 0 }],
    ['part of the way, rounded down', [[839, 2000]], { phase: 'sending', percent: 41 }],
    ['one byte short is not all', [[1999, 2000]], { phase: 'sending', percent: 99 }],
    ['the last byte', [[2000, 2000]], { phase: 'sent' }],
  ])('%s', async (_, events, expected) => {
    const transport = drivenTransport();
    const done = send(transport.adapter, fileForm());
    await settled();
    for (const [loaded, total] of events) transport.progress(loaded, total);
    expect(currentUpload()).toEqual(expected);
    transport.answer();
    await done;
    expect(currentUpload()).toBeNull();
  });

  it('grows with the bytes, says when all is sent, and is gone once the answer comes', async () => {
    const transport = drivenTransport();
    const own: number[] = [];
    const done = send(transport.adapter, fileForm(), (e) => own.push(e.loaded));
    await settled();
    // 252 of 1000 is 25.2 percent and floors to the same 25 as 250, and the second 1000 gives
    // `sent` again, so six events leave four states; the null comes when the upload is removed.
    for (const loaded of [100, 250, 252, 600, 1000, 1000]) transport.progress(loaded, 1000);
    transport.answer();
    await expect(done).resolves.toMatchObject({ status: 201 });
    // a change that moves no whole percent, or repeats the end, is no new state
    expect(seen).toEqual([
      { phase: 'sending', percent: 10 },
      { phase: 'sending', percent: 25 },
      { phase: 'sending', percent: 60 },
      { phase: 'sent' },
      null,
    ]);
    // the caller's own listener (the idle limit) still hears every event
    expect(own).toEqual([100, 250, 252, 600, 1000, 1000]);
  });

  it('leaves nothing behind when the connection fails in the middle', async () => {
    const { transport, done } = await uploadAt(400);
    expect(currentUpload()).toEqual({ phase: 'sending', percent: 40 });
    // A failure takes the same way out as an answer: the entry is removed in a `finally`, and
    // listeners are then told.
    transport.fail();
    await expect(done).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
    expect(currentUpload()).toBeNull();
    expect(seen.at(-1)).toBeNull();

    // the next try starts from nothing, not from the share the failed one reached
    const again = await uploadAt(100);
    expect(currentUpload()).toEqual({ phase: 'sending', percent: 10 });
    again.transport.answer();
    await again.done;
  });

  // Bytes are summed before dividing, so large files weigh more: 1000 of 1000 and 0 of 3000 make
  // 1000 of 4000, which is 25 percent, not the average of 100 and 0.
  it('counts two uploads under way as one share', async () => {
    const first = drivenTransport();
    const second = drivenTransport();
    const a = send(first.adapter, fileForm());
    const b = send(second.adapter, fileForm());
    await settled();
    first.progress(1000, 1000);
    second.progress(0, 3000);
    expect(currentUpload()).toEqual({ phase: 'sending', percent: 25 });
    first.answer();
    await a;
    // The finished upload leaves both sums, so 0 of 3000 remains and the share can fall from 25 to
    // 0.
    expect(currentUpload()).toEqual({ phase: 'sending', percent: 0 });
    second.progress(3000, 3000);
    expect(currentUpload()).toEqual({ phase: 'sent' });
    second.answer();
    await b;
    expect(currentUpload()).toBeNull();
  });

  it('counts no more an upload whose screen was left, and counts the next one alone', async () => {
    const left = await uploadAt(500);
    leaveUploads();
    expect(currentUpload()).toBeNull();
    const next = await uploadAt(100);
    // The abandoned upload is still in the set and takes this progress, but its mark keeps it out
    // of the sums. Counted, it would make 1000 of 2000 and show 50 instead of 10.
    left.transport.progress(900, 1000);
    expect(currentUpload()).toEqual({ phase: 'sending', percent: 10 });
    left.transport.answer();
    next.transport.answer();
    await Promise.all([left.done, next.done]);
  });

  it('keeps a send without a file out of it, and hands its request on untouched', async () => {
    const texts = new FormData();
    texts.append('username', 'ali');
    const bodies: unknown[] = [undefined, { name: 'طماطم' }, '{"a":1}', texts];
    // A form counts as carrying a file only when one of its values is not a string, so the
    // text-only form is false.
    expect(bodies.map(carriesFile)).toEqual([false, false, false, false]);
    expect([new Blob(['x']), fileForm()].map(carriesFile)).toEqual([true, true]);
    for (const body of bodies) {
      const transport = drivenTransport();
      const own = () => undefined;
      const done = send(transport.adapter, body, own);
      await settled();
      // Identity matters here: a wrapped listener would also pass events on, but would be a
      // different function.
      expect(transport.config?.onUploadProgress).toBe(own);
      transport.progress(5, 10);
      expect(currentUpload()).toBeNull();
      transport.answer();
      await done;
    }
    expect(seen).toEqual([]);
  });
});

describe('the clients feed it', () => {
  // The watcher registers its hooks in the enclosing `describe`, so this group needs its own call
  // and list.
  const seen = watchStates();

  const bigForm = () => {
    const form = new FormData();
    form.append('text', 'x');
    form.append('file', new Blob([new Uint8Array(512 * 1024)]), 'big.jpg');
    return form;
  };

  // The posts are wrapped in functions because the table is built while tests are collected; a
  // bare call would send at once.
  it.each([
    ['the shared client', () => Client.client.post(apiUrl('scanners/'), bigForm())],
    ['the configured access', () => httpManager().post(apiUrl('shop/auction-files/'), bigForm())],
  ])('%s: the upload ends as sent, then nothing once answered', async (_, post) => {
    // The delayed answer leaves a stretch after the last byte in which the state is `sent`.
    standin.current.script({ path: '/api/*', method: 'POST', status: 201, json: { id: 1 }, delayMs: 50 });
    await post();
    // Only the last two states are fixed; how many `sending` steps come before depends on how
    // often the platform reports progress.
    expect(seen.at(-2)).toEqual({ phase: 'sent' });
    expect(seen.at(-1)).toBeNull();
  });
});
