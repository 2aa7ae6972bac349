/*
 * Runs the voice recorder against a fake MediaRecorder, a stubbed getUserMedia and in-memory
 * files, so neither a microphone nor a real disk is needed. Each test starts a recorder, then
 * steers it through the fake's static `last`, the shared tracks or the fake clock. Results are
 * read from the returned values, the stored files and the tracks' stop spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createVoiceRecorder } from './voiceRecorder';
import { nth } from '../test/items';
import { useMemoryFiles } from '../test/deviceFiles';

/** A MediaRecorder that hands out what the test gives it, at its stop. */
class FakeMediaRecorder extends EventTarget {
  /**
   * Static, and not reset by beforeEach, so a change made in one test would carry over to the
   * next.
   */
  static supported = ['audio/mp4'];
  static last: FakeMediaRecorder | null = null;
  static isTypeSupported = (t: string) => FakeMediaRecorder.supported.includes(t);
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType: string;
  /**
   * Read only when stop runs, so a test can still replace the chunks after recording has started.
   */
  chunks: Blob[] = [new Blob(['sound'])];
  constructor(
    readonly stream: MediaStream,
    options: { mimeType?: string },
  ) {
    super();
    // The fallback differs from the supported type, so seeing 'audio/mp4' on the instance shows
    // that the recorder asked for it.
    this.mimeType = options.mimeType ?? 'audio/webm';
    FakeMediaRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // dispatchEvent is synchronous, so every chunk has reached its listeners before 'stop' is
    // announced, the order a real MediaRecorder keeps. A plain Event has no data field, hence the
    // assignment.
    for (const data of this.chunks) this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    this.dispatchEvent(new Event('stop'));
  }
}

const track = () => ({ stop: vi.fn() });
let tracks: Array<ReturnType<typeof track>>;
let getUserMedia: ReturnType<typeof vi.fn>;
const files = useMemoryFiles();

beforeEach(() => {
  vi.useFakeTimers();
  tracks = [track()];
  // getTracks reads the variable when it is called and returns the same spies the tests hold,
  // which lets them check that the microphone was let go.
  getUserMedia = vi.fn(async () => ({ getTracks: () => tracks }) as unknown as MediaStream);
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('voice recorder', () => {
  it('records AAC in MPEG-4 at 44100 Hz, writes the note to its path and lets the microphone go', async () => {
    FakeMediaRecorder.supported = ['audio/mp4'];
    const recorder = createVoiceRecorder();
    expect(await recorder.start('/external/Kolva_recording.wav')).toBe('started');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: { sampleRate: 44100 } });
    expect(FakeMediaRecorder.last!.mimeType).toBe('audio/mp4');
    expect(await recorder.stop()).toBe('/external/Kolva_recording.wav');
    const note = files.current.files.get('/external/Kolva_recording.wav')!;
    expect(note.type).toBe('audio/mp4');
    expect(await note.text()).toBe('sound');
    expect(nth(tracks, 0).stop).toHaveBeenCalled();
  });

  it('feeds the elapsed time while recording, and no more once stopped', async () => {
    const recorder = createVoiceRecorder();
    const seen: number[] = [];
    recorder.onElapsed((ms) => seen.push(ms));
    await recorder.start('/external/a.wav');
    vi.advanceTimersByTime(1000);
    // Only the last figure is checked, and only as a lower bound, so the test does not depend on
    // how often the recorder ticks.
    expect(seen.at(-1)).toBeGreaterThanOrEqual(1000);
    await recorder.stop();
    const count = seen.length;
    // Another second on the fake clock would fire any timer left running, and the count would then
    // grow.
    vi.advanceTimersByTime(1000);
    expect(seen).toHaveLength(count);
  });

  it.each([
    { name: 'a refused microphone', error: new DOMException('no', 'NotAllowedError'), result: 'refused' },
    { name: 'no microphone', error: new DOMException('none', 'NotFoundError'), result: 'unavailable' },
  ])('$name is told apart at the start', async ({ error, result }) => {
    // Replaces the granted stream for a single call; the two errors must come out as different
    // results, 'refused' and 'unavailable'.
    getUserMedia.mockRejectedValueOnce(error);
    expect(await createVoiceRecorder().start('/external/a.wav')).toBe(result);
  });

  it('a stop that recorded nothing gives no path and writes nothing', async () => {
    const recorder = createVoiceRecorder();
    await recorder.start('/external/a.wav');
    // Has to follow start, which creates the instance that `last` points to. With no chunks the
    // fake sends 'stop' without any data event before it.
    FakeMediaRecorder.last!.chunks = [];
    expect(await recorder.stop()).toBeNull();
    expect(files.current.files.size).toBe(0);
  });

  it('released while the permission is asked, the microphone is closed again', async () => {
    let grant: (s: MediaStream) => void = () => {};
    // The promise executor runs at once, so grant is already the real resolver here, and the
    // permission stays pending until the test calls it.
    getUserMedia.mockReturnValueOnce(new Promise<MediaStream>((resolve) => (grant = resolve)));
    const recorder = createVoiceRecorder();
    const started = recorder.start('/external/a.wav');
    // Release comes before the stream exists, so there is no track to stop yet; the one that
    // arrives afterwards must still be stopped, and start reports 'unavailable'.
    recorder.release();
    grant({ getTracks: () => tracks } as unknown as MediaStream);
    expect(await started).toBe('unavailable');
    expect(nth(tracks, 0).stop).toHaveBeenCalled();
  });
});
