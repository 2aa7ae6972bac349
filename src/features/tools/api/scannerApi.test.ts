import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFiles, setDeviceFiles, type DeviceFiles } from '../../../platform/files';
import { session } from '../../../lib/session';
import { pictureFile } from '../../../test/pictures';
import { nth, only } from '../../../test/items';
import { seededUser, useStandin } from '../../../test/standin';
import { ScannerApi } from './scannerApi';

const standin = useStandin();
const PATH = '/api/scanners/';
const VOICE = '/external/Kolva_recording.wav';

/**
 * A repeatable byte pattern per seed, so each file gets its own hash: seed 9 starts 9, 40, 71 and
 * wraps at index 8, where 257 becomes 1.
 */
const bytes = (seed: number, size = 64) => Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed) % 256);
const sha = (data: Uint8Array) => createHash('sha256').update(data).digest('hex');
const file = (name: string, type: string, seed: number) => new File([bytes(seed)], name, { type });

let files: MemoryFiles;
let previous: DeviceFiles;

beforeEach(async () => {
  session.sessionToken = seededUser(standin.current).token;
  files = new MemoryFiles();
  // The store that was in place is kept so that afterEach can put it back; otherwise the in-memory
  // one would stay installed after these tests.
  previous = setDeviceFiles(files);
  // The note is named .wav but holds audio/mp4, the pairing the audio part is expected to carry
  // below.
  await files.write(VOICE, new Blob([bytes(9)], { type: 'audio/mp4' }));
});
afterEach(() => {
  setDeviceFiles(previous);
});

const post = (...args: Parameters<ScannerApi['postScanner']>) => new ScannerApi().postScanner(...args);

describe('ScannerApi.postScanner', () => {
  it('sends the text, each photo in order, the video and the voice note, with the capitalised token scheme', async () => {
    const photos = [pictureFile('leaf.jpg', 1), pictureFile('نبات مصاب.png', 2)];
    const video = file('field.mp4', 'video/mp4', 3);
    expect(await post('بقع صفراء على الأوراق', photos, video, VOICE)).toBe(true);

    const entry = only(standin.log(PATH));
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBe(`Token ${seededUser(standin.current).token}`);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      entry.parts!.map(({ name, filename, contentType, value }) => ({
        name,
        filename,
        contentType: filename ? contentType : undefined,
        value,
      })),
    ).toEqual([
      { name: 'text', filename: undefined, contentType: undefined, value: 'بقع صفراء على الأوراق' },
      { name: 'uploaded_photos', filename: 'leaf.jpg', contentType: 'image/jpeg', value: undefined },
      { name: 'uploaded_photos', filename: 'نبات مصاب.png', contentType: 'image/png', value: undefined },
      { name: 'video', filename: 'field.mp4', contentType: 'video/mp4', value: undefined },
      { name: 'audio', filename: 'Kolva_recording.wav', contentType: 'audio/mp4', value: undefined },
    ]);
    const sent = await Promise.all([...photos, video].map(async (f) => new Uint8Array(await f.arrayBuffer())));
    // The text part is skipped, then the hashes must follow the order of appending: photos, video,
    // voice note. Seed 9 is the note written in beforeEach. This shows the bytes arrive whole,
    // which names and types alone would not.
    expect(entry.parts!.slice(1).map((p) => p.sha256)).toEqual([...sent, bytes(9)].map(sha));
  });

  // The text part is appended even when empty, while a null video or an empty audio path adds no
  // part at all.
  it.each([
    { name: 'an empty report is the empty text alone', photos: [], video: null, audio: '', parts: ['text'] },
    {
      name: 'a video and a voice note without photos',
      photos: [],
      video: file('v.mp4', 'video/mp4', 4),
      audio: VOICE,
      parts: ['text', 'video', 'audio'],
    },
    { name: 'photos only', photos: [pictureFile('a.jpg', 5)], video: null, audio: '', parts: ['text', 'uploaded_photos'] },
  ])('$name', async ({ photos, video, audio, parts }) => {
    expect(await post('', photos, video, audio)).toBe(true);
    const entry = only(standin.log(PATH));
    expect(entry.parts!.map((p) => p.name)).toEqual(parts);
    expect(nth(entry.parts ?? [], 0).value).toBe('');
  });

  // A 202 raises no ClientError yet is neither 200 nor 201, so it ends as null. Callers must
  // therefore tell null from false and not just test for truth.
  it.each([
    { name: '200 is a success', status: 200, expected: true },
    { name: '201 is a success', status: 201, expected: true },
    { name: 'another 2xx is neither', status: 202, expected: null },
    { name: '400 is a failure', status: 400, expected: false },
    { name: '401 is a failure', status: 401, expected: false },
    { name: '500 with a page is a failure', status: 500, expected: false },
  ])('$name', async ({ status, expected }) => {
    standin.current.script({
      path: PATH,
      method: 'POST',
      status,
      body: status >= 500 ? '<html>boom</html>' : '{}',
      contentType: status >= 500 ? 'text/html' : 'application/json',
    });
    expect(await post('x', [], null, '')).toBe(expected);
  });

  it('a dropped connection is a failure', async () => {
    standin.current.script({ path: PATH, method: 'POST', drop: true });
    expect(await post('x', [], null, '')).toBe(false);
  });

  it('without a session the back end refuses it and that is a failure', async () => {
    // With a null token the request still goes out, only without an authorization header; the
    // false comes from the back end's refusal.
    session.sessionToken = null;
    expect(await post('x', [], null, '')).toBe(false);
    expect(only(standin.log(PATH)).headers.authorization).toBeUndefined();
  });

  // The note is read while the form is being built, before the try block and the post, so its
  // error is not turned into false and the request log stays empty.
  it('a voice note that cannot be read is passed on to the caller, and nothing is sent', async () => {
    await expect(post('x', [], null, '/external/missing.wav')).rejects.toThrow();
    expect(standin.log(PATH)).toEqual([]);
  });

  it('the stand-in keeps the report for the signed-in user', async () => {
    await post('نص', [pictureFile('a.jpg', 5)], null, VOICE);
    const reports = standin.current.state.data.scanners as { reports: Array<Record<string, unknown>> };
    expect(reports.reports).toEqual([expect.objectContaining({ user: 7, text: 'نص', audio: expect.stringContaining('/media/') })]);
  });
});
