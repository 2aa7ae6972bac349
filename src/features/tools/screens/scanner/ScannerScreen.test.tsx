import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../../lib/log';
import { MemoryFiles, setDeviceFiles, type DeviceFiles } from '../../../../platform/files';
import { pickFiles } from '../../../../platform/imagePicker';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { setVoiceRecorderFactory, type StartResult, type VoiceRecorder } from '../../../../platform/voiceRecorder';
import { session } from '../../../../lib/session';
import { seededUser, useStandin } from '../../../../test/standin';
import { pictureFile } from '../../../../test/pictures';
import { ScannerScreen } from './ScannerScreen';
import { nth } from '../../../../test/items';

// the texts the user reads, written out so that a changed wording fails here
const texts = {
  scannerIntro:
    'تتيح للمزارع إمكانية تصوير وإرفاق صور المناطق المتضررة وتسجيل الظواهر الغريبة مما يساهم في سرعة إيجاد الحلول بالكفاءة والدقة المناسبة.',
  detailsHeading: 'كتابة تفاصيل المشاكل',
  recordingText: 'جاري التسجيل',
  recordHeading: 'يمكنك تسجيل مشكلتك',
  stopRecordingLabel: 'ايقاف التسجيل',
  recordLabel: 'تسجيل صوتي',
  sendLabel: 'إرسال',
  sendFailedMessage: 'حدث خطأ',
  sentMessage: 'تم رفع الملفات بنجاح',
  microphoneRefusedMessage: 'لا يمكن التسجيل بدون السماح باستخدام الميكروفون',
  recorderUnavailableMessage: 'لا يمكن التسجيل الصوتي على هذا الجهاز',
  noStorageMessage: 'لا يوجد مكان لحفظ التسجيل الصوتي على هذا الجهاز',
  recordingNotSavedMessage: 'تعذر حفظ التسجيل الصوتي',
  filesUnreadableMessage: 'تعذرت قراءة أحد الملفات المختارة، برجاء اختياره مرة أخرى',
  recordingFileName: 'Kolva_recording.wav',
  // the source dialog's buttons, by source number, trailing blanks and all
  sourceLabels: ['التقاط صورة بالكاميرا', 'التقاط فيديو بالكاميرا ', 'ارفاق فيديو من المعرض ', 'ارفاق صور من المعرض '],
} as const;

// Vitest hoists this above the imports, so the `pickFiles` imported here and the one the screen
// calls are the same mock.
vi.mock('../../../../platform/imagePicker', () => ({ pickFiles: vi.fn() }));
// The stub is loaded by a dynamic import inside the factory because the hoisted call runs before
// the static imports are ready.
vi.mock('../../../../platform/navigation/goToRoot', (importOriginal) =>
  import('../../../../test/rootOpening').then((m) => m.rootOpeningStub(importOriginal)),
);

const standin = useStandin();
const PATH = '/api/scanners/';
const OK = 'حسناً';
/**
 * Only the type changes here; it is still the mock made above, now with its mock methods visible
 * to TypeScript.
 */
const pick = vi.mocked(pickFiles);

/** A recorder that records nothing: the test says when time passes and what a start or stop gives. */
class FakeRecorder implements VoiceRecorder {
  /**
   * What `start` answers; a test that wants a refusal sets it before the record button is pressed.
   */
  startResult: StartResult = 'started';
  /**
   * When false, `stop` gives null and leaves no file behind.
   */
  writes = true;
  /**
   * Each path `start` was called with, whatever it answered, so an empty list proves the recorder
   * was never asked.
   */
  starts: string[] = [];
  released = false;
  private path = '';
  private listeners = new Set<(ms: number) => void>();
  /**
   * It shares the test's file store, so a note written by `stop` is there for the screen to read
   * when sending.
   */
  constructor(private readonly files: MemoryFiles) {}
  async start(path: string) {
    this.starts.push(path);
    this.path = path;
    return this.startResult;
  }
  /**
   * The content carries the number of starts so far, so a second recording writes "voice 2" over
   * the first one's "voice 1" at the same path.
   */
  async stop() {
    if (!this.writes) return null;
    await this.files.write(this.path, new Blob([`voice ${this.starts.length}`], { type: 'audio/mp4' }));
    return this.path;
  }
  /**
   * Returns its own unsubscribe function, after which `elapse` no longer reaches that listener.
   */
  onElapsed(listener: (ms: number) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The value is the total time since the start, not a step: 59,800 followed by 60,000 means 200
   * ms passed.
   */
  elapse(ms: number) {
    this.listeners.forEach((l) => l(ms));
  }
  level() {
    return 0.5;
  }
  release() {
    this.released = true;
  }
}

/**
 * Reassigned for each test, so the helpers below read whichever stack, files and recorder are
 * current.
 */
let nav: NavigatorStack;
let files: MemoryFiles;
let recorder: FakeRecorder;
let restoreFiles: DeviceFiles;
let restoreRecorder: () => VoiceRecorder;

const image = (name: string) => pictureFile(name);
const video = (name: string) => new File([name], name, { type: 'video/mp4' });

/**
 * Puts a home route under the scanner, so that closing the scanner has somewhere to return to and
 * a replaced route can be told from an added one. Anything the screen reads on opening must be set
 * before this call.
 */
async function show() {
  nav = new NavigatorStack();
  nav.push({ name: 'HomeScreen', content: <p>home</p> });
  nav.push({ name: 'ScannerScreen', content: <ScannerScreen /> });
  render(<NavigatorView nav={nav} />);
  await screen.findByText(texts.recordHeading);
  // the recording path is known once the screen has asked for the storage directory
  await act(async () => {});
}

const routes = () => nav.routes.map((r) => r.name);
const mediaBox = () => screen.getByTestId('media-box');
/**
 * A query rather than a get, since the button is absent while a report is being sent and tests
 * assert that null.
 */
const sendButton = () => screen.queryByRole('button', { name: texts.sendLabel });
const recordButton = () => screen.getByTestId('record-button');
/**
 * Names the parts of the nth request in the order sent: a file part reads "video:clip.mp4", a
 * plain field only "text".
 */
const sentParts = (n = 0) => nth(standin.log(PATH), n).parts!.map((p) => (p.filename ? `${p.name}:${p.filename}` : p.name));

/**
 * The pick's result is queued before the dialog is opened, because the source button calls the
 * picker at once. An empty list plays a cancelled pick.
 */
async function choose(source: number, picked: File[]) {
  pick.mockResolvedValueOnce(picked);
  await userEvent.click(mediaBox());
  // Two labels end in a blank, but the accessible name a role query compares with is trimmed, so
  // the label is trimmed too.
  await userEvent.click(screen.getByRole('button', { name: nth(texts.sourceLabels, source).trim() }));
}

/**
 * The same button starts and stops. Stopping is asynchronous, so the helper waits until the button
 * carries the file name, the sign that the note was kept.
 */
async function recordNote() {
  await userEvent.click(recordButton());
  await userEvent.click(recordButton());
  await screen.findByRole('button', { name: texts.recordingFileName });
}

beforeEach(() => {
  session.sessionToken = seededUser(standin.current).token;
  // Clears the recorded calls and also results queued but never used, which would otherwise answer
  // the next test's first pick.
  pick.mockReset();
  files = new MemoryFiles('/external');
  // Setting returns what was in place before, and `afterEach` puts that back.
  restoreFiles = setDeviceFiles(files);
  recorder = new FakeRecorder(files);
  // The factory hands out this one recorder, so the instance the screen uses is the one the test
  // controls.
  restoreRecorder = setVoiceRecorderFactory(() => recorder);
});
afterEach(() => {
  // Restores the files from before `beforeEach`, which also undoes a test that swapped in its own
  // store.
  setDeviceFiles(restoreFiles);
  setVoiceRecorderFactory(restoreRecorder);
});

describe('ScannerScreen header', () => {
  it.each([
    { name: 'without a picture the avatar shows the placeholder', url: null, src: 'assets/images/user.png' },
    { name: 'the session picture is shown', url: 'http://pictures.test/me.png', src: 'http://pictures.test/me.png' },
  ])('$name', async ({ url, src }) => {
    // Set before the screen is rendered, so the avatar's first render already has the address
    // under test.
    session.sessionPictureUrl = url;
    await show();
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('src', src);
    expect(screen.getByRole('heading', { name: 'Scanner' })).toBeVisible();
    expect(screen.getByText(texts.scannerIntro)).toBeVisible();
    expect(screen.getByTestId('media-placeholder')).toHaveAttribute('src', 'assets/images/ph-image.svg');
  });

  it('the back arrow closes the screen and lets the microphone go', async () => {
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(routes()).toEqual(['HomeScreen']);
    // Leaving must release the recorder even though nothing was recorded in this test.
    expect(recorder.released).toBe(true);
  });
});

describe('ScannerScreen media', () => {
  it('the source dialog offers the four sources; dismissing it opens nothing and changes nothing', async () => {
    await show();
    await userEvent.click(mediaBox());
    const dialog = screen.getByRole('dialog');
    // Compares raw text content, so unlike the role queries it does see the trailing blanks in the
    // labels.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([...texts.sourceLabels]);
    await userEvent.click(screen.getByTestId('barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Together with the placeholder below, this shows that dismissing the dialog is not treated as
    // choosing a source.
    expect(pick).not.toHaveBeenCalled();
    expect(screen.getByTestId('media-placeholder')).toBeInTheDocument();
  });

  it('each source asks its picker: the rear camera for camera sources, several photos from the gallery', async () => {
    await show();
    // Run one after another, because each choice has to open the dialog again from the media box.
    for (const source of [0, 1, 2, 3]) await choose(source, []);
    // The calls follow the source numbers: only the camera sources ask for capture, and only
    // gallery photos allow several files.
    expect(pick.mock.calls).toEqual([
      ['image/*', { capture: 'environment' }],
      ['video/*', { capture: 'environment' }],
      ['video/*', {}],
      ['image/*', { multiple: true }],
    ]);
  });

  it('gallery photos: seven picked keep the first five, a second pick replaces them, a cancelled one keeps them', async () => {
    await show();
    await choose(
      3,
      ['1', '2', '3', '4', '5', '6', '7'].map((n) => image(`p${n}.jpg`)),
    );
    expect(within(screen.getByTestId('gallery-row')).getAllByTestId('media-thumbnail')).toHaveLength(5);
    await choose(3, [image('q1.jpg'), image('q2.jpg')]);
    // An empty gallery pick must not count as a replacement: the row stays at the two photos from
    // the second pick.
    await choose(3, []);
    expect(within(screen.getByTestId('gallery-row')).getAllByTestId('media-thumbnail')).toHaveLength(2);
    await userEvent.click(sendButton()!);
    await screen.findByText(texts.sentMessage);
    // The first five photos are gone from the request as well as from the row.
    expect(sentParts()).toEqual(['text', 'uploaded_photos:q1.jpg', 'uploaded_photos:q2.jpg']);
  });

  it('a chosen camera source keeps its space in the box though nothing was taken', async () => {
    await show();
    await choose(0, []);
    // The space follows the chosen source, not the result, so it appears even after an empty pick.
    expect(screen.getByTestId('camera-photo-space')).toBeInTheDocument();
    await choose(1, []);
    expect(screen.getByTestId('video-icon')).toBeInTheDocument();
  });

  // Camera and gallery share one video slot, and the latest pick decides it. Unlike gallery
  // photos, a cancelled video pick empties the slot, so the last row sends only the text.
  it.each([
    {
      name: 'a camera video then a gallery video sends the gallery one',
      picks: [
        [1, 'cam.mp4'],
        [2, 'gal.mp4'],
      ],
      sent: ['video:gal.mp4'],
    },
    {
      name: 'a gallery video then a camera video sends the camera one',
      picks: [
        [2, 'gal.mp4'],
        [1, 'cam.mp4'],
      ],
      sent: ['video:cam.mp4'],
    },
    {
      name: 'a cancelled new video pick leaves no video',
      picks: [
        [1, 'cam.mp4'],
        [2, null],
      ],
      sent: [],
    },
  ] as const)('$name', async ({ picks, sent }) => {
    await show();
    for (const [source, name] of picks) await choose(source, name ? [video(name)] : []);
    await userEvent.click(sendButton()!);
    await screen.findByText(texts.sentMessage);
    // The text part is expected even though nothing was typed.
    expect(sentParts()).toEqual(['text', ...sent]);
  });
});

describe('ScannerScreen voice note', () => {
  it('records to the storage directory, shows the recording texts and waveform, and then the file name', async () => {
    await show();
    await userEvent.click(recordButton());
    // The path is the storage directory joined with the fixed recording name.
    expect(recorder.starts).toEqual(['/external/Kolva_recording.wav']);
    expect(screen.getByText(texts.recordingText)).toBeVisible();
    expect(screen.getByTestId('waveform')).toBeInTheDocument();
    expect(recordButton()).toHaveTextContent(texts.stopRecordingLabel);
    await userEvent.click(recordButton());
    expect(recordButton()).toHaveTextContent(texts.recordingFileName);
    expect(screen.queryByTestId('waveform')).toBeNull();
    expect(screen.getByText(texts.recordHeading)).toBeVisible();
  });

  it('a recording left running stops by itself at one minute and keeps the note', async () => {
    await show();
    await userEvent.click(recordButton());
    // Just under the limit, the recording must still be running.
    act(() => recorder.elapse(59_800));
    expect(recordButton()).toHaveTextContent(texts.stopRecordingLabel);
    // The async form lets the stop and its file write finish before the button is checked.
    await act(async () => recorder.elapse(60_000));
    expect(recordButton()).toHaveTextContent(texts.recordingFileName);
    // No second press was made, so the file can only come from the automatic stop.
    expect(files.files.has('/external/Kolva_recording.wav')).toBe(true);
  });

  it.each([
    { name: 'a refused microphone', setup: (r: FakeRecorder) => (r.startResult = 'refused'), message: texts.microphoneRefusedMessage },
    {
      name: 'a device without a recorder',
      setup: (r: FakeRecorder) => (r.startResult = 'unavailable'),
      message: texts.recorderUnavailableMessage,
    },
  ])('$name says so and leaves the screen ready to record again', async ({ setup, message }) => {
    // Changes the recorder already installed by `beforeEach`, and does so before the screen can
    // start it.
    setup(recorder);
    await show();
    await userEvent.click(recordButton());
    expect(await screen.findByText(message)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: OK }));
    // The recording state must not linger after a failed start, or the next press would be taken
    // as a stop.
    expect(screen.queryByText(texts.recordingText)).toBeNull();
    expect(recordButton()).toHaveTextContent(texts.recordLabel);
  });

  it('without a storage directory nothing is recorded and the screen says why', async () => {
    // Replaces the store with one that has no directory, before `show`, because the screen asks
    // for the directory on opening.
    setDeviceFiles(new MemoryFiles(null));
    await show();
    await userEvent.click(recordButton());
    expect(await screen.findByText(texts.noStorageMessage)).toBeVisible();
    // The check for a directory comes before the recorder is asked to start.
    expect(recorder.starts).toEqual([]);
    expect(screen.queryByText(texts.recordingText)).toBeNull();
  });

  it('a stop that writes no file says so and ends the recording state', async () => {
    // The start still succeeds; it is the second press that gets null instead of a path.
    recorder.writes = false;
    await show();
    await userEvent.click(recordButton());
    await userEvent.click(recordButton());
    expect(await screen.findByText(texts.recordingNotSavedMessage)).toBeVisible();
    expect(screen.queryByText(texts.recordingText)).toBeNull();
    expect(recordButton()).toHaveTextContent(texts.recordLabel);
  });
});

describe('ScannerScreen send', () => {
  // Fills in every kind of input, in an order that differs from the request's: the text is entered
  // after the photos and the video, yet it is sent first.
  async function fillReport() {
    await choose(0, [image('camera.jpg')]);
    await choose(3, [image('g1.jpg'), image('g2.jpg')]);
    await choose(1, [video('clip.mp4')]);
    await userEvent.type(screen.getByRole('textbox', { name: texts.detailsHeading }), 'ذبول الأوراق');
    await recordNote();
  }

  it("sends everything in order, then the success dialog opens a root screen on the home tab in the scanner's place", async () => {
    await show();
    await fillReport();
    await userEvent.click(sendButton()!);
    expect(await screen.findByText(texts.sentMessage)).toBeVisible();
    // Camera and gallery photos travel under one field name, camera first, followed by the video
    // and the voice note.
    expect(sentParts()).toEqual([
      'text',
      'uploaded_photos:camera.jpg',
      'uploaded_photos:g1.jpg',
      'uploaded_photos:g2.jpg',
      'video:clip.mp4',
      'audio:Kolva_recording.wav',
    ]);
    expect(nth(nth(standin.log(PATH), 0).parts!, 0).value).toBe('ذبول الأوراق');
    expect(nth(standin.log(PATH), 0).headers.authorization).toMatch(/^Token /);
    await userEvent.click(screen.getByRole('button', { name: OK }));
    // The scanner's route is gone and home remains beneath, so going back from the root screen
    // does not reopen a sent report.
    expect(routes()).toEqual(['HomeScreen', 'RootScreen']);
    expect(screen.getByText('root screen on tab 0')).toBeInTheDocument();
  });

  // Covers both an answer that is not JSON and a connection that gives none; the user sees the
  // same message for either.
  it.each([
    { name: 'an error answer', script: { status: 500, body: '<html>down</html>', contentType: 'text/html' } },
    { name: 'no answer', script: { drop: true } },
  ])('$name shows "حدث خطأ", keeps every choice, and a second send holds each photo once', async ({ script }) => {
    await show();
    await fillReport();
    // Limited to one use, so the second send below gets the server's ordinary answer.
    standin.current.script({ path: PATH, method: 'POST', times: 1, ...script });
    await userEvent.click(sendButton()!);
    expect(await screen.findByText(texts.sendFailedMessage)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: OK }));
    expect(routes()).toEqual(['HomeScreen', 'ScannerScreen']);
    expect(screen.getByRole('textbox', { name: texts.detailsHeading })).toHaveValue('ذبول الأوراق');
    expect(recordButton()).toHaveTextContent(texts.recordingFileName);
    await userEvent.click(sendButton()!);
    await screen.findByText(texts.sentMessage);
    const log = standin.log(PATH);
    // Taken from the last request in the log. A retry that added to the earlier photo list instead
    // of building it anew would show duplicates here.
    expect(sentParts(log.length - 1).filter((p) => p.startsWith('uploaded_photos'))).toEqual([
      'uploaded_photos:camera.jpg',
      'uploaded_photos:g1.jpg',
      'uploaded_photos:g2.jpg',
    ]);
  });

  it('while sending a progress indicator stands in for the button, and a double tap sends once', async () => {
    // The answer is held back so the sending state lasts long enough to be examined.
    standin.current.script({ path: PATH, method: 'POST', hang: true });
    await show();
    // The element is kept in a variable because after the first click the query may no longer find
    // a button to click again.
    const button = sendButton()!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByRole('progressbar', { name: 'جاري الإرسال' })).toBeVisible();
    expect(sendButton()).toBeNull();
    await vi.waitFor(() => expect(standin.log(PATH)).toHaveLength(1));
  });

  it('an answer that comes after the screen was closed opens no dialog and replaces nothing', async () => {
    // The log is the only sign that the answer arrived, since a closed screen has nothing to show.
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      // The delay leaves time to close the screen before the answer comes.
      standin.current.script({ path: PATH, method: 'POST', delayMs: 50 });
      await show();
      await userEvent.click(sendButton()!);
      await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
      await vi.waitFor(() => expect(lines.some((l) => l.startsWith('postScanner result'))).toBe(true));
      // Lets any work that follows the answer run first; without it the checks below could pass
      // merely by being early.
      await act(async () => {});
      expect(routes()).toEqual(['HomeScreen']);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave later tests logging into this array.
      setLogSink(restore);
    }
  });

  it('a voice note that cannot be read says so and leaves the screen ready to send', async () => {
    await show();
    await recordNote();
    // Removes the note behind the screen's back: it still shows the file name, but reading the
    // file now fails.
    files.files.clear();
    await userEvent.click(sendButton()!);
    expect(await screen.findByText(texts.filesUnreadableMessage)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: OK }));
    expect(sendButton()).toBeVisible();
    // The failure comes before anything is sent, so the server must not receive a report lacking
    // its voice note.
    expect(standin.log(PATH)).toEqual([]);
  });
});
