import { deviceFiles } from './files';

/** How a start ended: recording, refused by the user, or no microphone/recorder on the device. */
export type StartResult = 'started' | 'refused' | 'unavailable';

/** A voice recorder with a live level for a waveform and an elapsed-time feed. */
export interface VoiceRecorder {
  /** Asks for the microphone (when not yet granted) and starts recording to `path`. */
  start(path: string): Promise<StartResult>;
  /** Stops and writes the file; gives its path, or null when nothing could be written. */
  stop(): Promise<string | null>;
  /** Milliseconds recorded so far, delivered a few times a second while recording. */
  onElapsed(listener: (ms: number) => void): () => void;
  /** The microphone's level now, 0 to 1 (0 while not recording). */
  level(): number;
  /** Stops whatever runs and lets the microphone go; the recorder is not used again. */
  release(): void;
}

/** AAC in MPEG-4 where the browser can write it, else the browser's own choice. */
const preferredTypes = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];
const sampleRate = 44100;
const elapsedEveryMs = 200;

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

class MediaVoiceRecorder implements VoiceRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private audio: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private samples: Uint8Array<ArrayBuffer> | null = null;
  private chunks: Blob[] = [];
  private path = '';
  private startedAt = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<(ms: number) => void>();
  private released = false;

  async start(path: string): Promise<StartResult> {
    if (this.recorder) return 'started';
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined')
      return 'unavailable';
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate } });
    } catch (error) {
      return isRefusal(error) ? 'refused' : 'unavailable';
    }
    // released while the permission was being asked: the microphone must not stay open
    if (this.released) {
      stream.getTracks().forEach((t) => t.stop());
      return 'unavailable';
    }
    const mimeType = preferredTypes.find((t) => MediaRecorder.isTypeSupported(t));
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, mimeType ? { mimeType } : {});
    } catch {
      stream.getTracks().forEach((t) => t.stop());
      return 'unavailable';
    }
    this.stream = stream;
    this.recorder = recorder;
    this.path = path;
    this.chunks = [];
    recorder.addEventListener('dataavailable', (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    this.listenLevel(stream);
    recorder.start(1000);
    this.startedAt = Date.now();
    this.ticker = setInterval(() => {
      const ms = Date.now() - this.startedAt;
      this.listeners.forEach((l) => l(ms));
    }, elapsedEveryMs);
    return 'started';
  }

  private listenLevel(stream: MediaStream) {
    try {
      this.audio = new AudioContext();
      const source = this.audio.createMediaStreamSource(stream);
      this.analyser = this.audio.createAnalyser();
      this.analyser.fftSize = 512;
      source.connect(this.analyser);
      this.samples = new Uint8Array(this.analyser.fftSize);
    } catch {
      // a recorder without a level still records
      this.analyser = null;
    }
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    const type = recorder.mimeType;
    const done = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (recorder.state !== 'inactive') recorder.stop();
    await done;
    const chunks = this.chunks;
    const path = this.path;
    this.halt();
    if (chunks.length === 0) return null;
    try {
      await deviceFiles().write(path, new Blob(chunks, { type }));
      return path;
    } catch {
      return null;
    }
  }

  onElapsed(listener: (ms: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  level(): number {
    if (!this.analyser || !this.samples) return 0;
    this.analyser.getByteTimeDomainData(this.samples);
    let sum = 0;
    for (const v of this.samples) sum += ((v - 128) / 128) ** 2;
    return Math.min(1, Math.sqrt(sum / this.samples.length) * 4);
  }

  private halt() {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    void this.audio?.close().catch(() => undefined);
    this.audio = null;
    this.analyser = null;
    this.recorder = null;
    this.chunks = [];
  }

  release(): void {
    this.released = true;
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    this.halt();
    this.listeners.clear();
  }
}

let factory: () => VoiceRecorder = () => new MediaVoiceRecorder();

/** A new recorder; each screen makes its own and releases it when it closes. */
export function createVoiceRecorder(): VoiceRecorder {
  return factory();
}

/** Puts another recorder maker in place (tests); gives back the one it replaced. */
export function setVoiceRecorderFactory(make: () => VoiceRecorder): () => VoiceRecorder {
  const previous = factory;
  factory = make;
  return previous;
}
