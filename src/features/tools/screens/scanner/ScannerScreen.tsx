/*
 * Keeps the picked media, the typed text and a voice note in component state until one send hands
 * them to `ScannerApi`. A tap on the media box opens `SourceDialog`, and the number it gives back
 * selects a picker in `actions`; the picked files land in state and are drawn from there. The
 * record button drives a small state machine held in the `recording` ref, while `isRecording`
 * mirrors it for drawing. Recording and sending both check again after each wait whether the
 * screen is still open, since unmounting releases the recorder.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { log, logError } from '../../../../lib/log';
import { useNavigation, openDialog } from '../../../../platform/navigation/navigation';
import { deviceFiles, fileName, joinPath } from '../../../../platform/files';
import { pickFiles } from '../../../../platform/imagePicker';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../../platform/screenSize';
import { createVoiceRecorder, type VoiceRecorder } from '../../../../platform/voiceRecorder';
import { session } from '../../../../lib/session';
import { colors, shades } from '../../../../ui/theme/colors';
import { ScannerApi } from '../../api/scannerApi';
import { TypewriterText } from '../../../../ui/widgets/TypewriterText';
import { BusyButton } from '../../../../ui/widgets/BusyButton';
import { OkDialog } from '../../../../ui/widgets/dialogs';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { useLoad } from '../../../../ui/widgets/useLoad';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { UserAvatar } from '../../../../ui/widgets/UserAvatar';
import { ArrowBackIcon } from '../../../../ui/widgets/icons';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';
import { SourceDialog, type Source } from './SourceDialog';
import { Waveform } from './Waveform';
import * as texts from './scannerTexts';
import { englishLang } from '../../../../ui/widgets/ReaderOnly';

/**
 * Has to be a six-digit hex colour: the round badge beside the button appends `80` to it, which
 * CSS reads as about half opacity (128 of 255).
 */
const recordColor = colors.recordButton;

/** A picture of a picked file; nothing where the page cannot make a local address for it. */
function Thumbnail({ file, width, height, label }: { file: File | null; width: number; height: number; label: string }) {
  // made once per file and let go when the file is replaced or the screen closes
  const url = useMemo(() => (file && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : null), [file]);
  // There is only a cleanup here. React runs it after a changed `url` has been rendered, so the
  // image already points at the new address when the old one is revoked.
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  // `flexShrink: 0` keeps each picture at its full width, so a long gallery row scrolls sideways
  // instead of squeezing its pictures.
  const size = { width, height, flexShrink: 0, borderRadius: '10px', display: 'block' };
  // Without a file an empty box of the same size holds the place, so the layout does not jump when
  // the photo arrives.
  if (!file) return <Box data-testid="camera-photo-space" sx={size} />;
  return <Box component="img" src={url ?? undefined} alt={label} data-testid="media-thumbnail" sx={{ ...size, objectFit: 'cover' }} />;
}

/**
 * Stands for the video in the media box, which shows no preview of it. It appears once either
 * video source was chosen, whether or not a file came back.
 */
function VideoCameraIcon() {
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      data-testid="video-icon"
      role="img"
      aria-label="فيديو"
      sx={{ width: 40, height: 40, fill: colors.brand }}
    >
      <path d="M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4z" />
    </Box>
  );
}

/**
 * The farmer's problem report: photos from the camera or the gallery, one video, a voice
 * note of at most a minute and a written description, sent together in one upload.
 */
export function ScannerScreen() {
  const context = useNavContext();
  const nav = useNavigation();
  const { width, height } = useScreenSize();

  // Sources are added and never removed, in the order first chosen. They decide which parts the
  // media box shows; the files themselves live in the states below.
  const [chosenSources, setChosenSources] = useState<Source[]>([]);
  const [cameraPhoto, setCameraPhoto] = useState<File | null>(null);
  const [galleryPhotos, setGalleryPhotos] = useState<File[]>([]);
  // The two video states are alternatives: `selectVideo` empties both before it fills one.
  const [cameraVideo, setCameraVideo] = useState<File | null>(null);
  const [galleryVideo, setGalleryVideo] = useState<File | null>(null);
  const [detailsText, setDetailsText] = useState('');
  // Stays empty until a recording is saved; from then on the record button shows the file's name
  // instead of its label.
  const [audioPath, setAudioPath] = useState('');
  const [isRecording, setIsRecording] = useState(false);
  // an answer that comes after the screen closed must not open dialogs over, or replace, another screen
  const guard = useSendGuard();

  const recorderController = useRef<VoiceRecorder | null>(null);
  // the guards are set at the tap itself, before any re-render, so one tap starts one thing
  const recording = useRef<'idle' | 'starting' | 'recording' | 'stopping'>('idle');
  // Ends the subscription to the recorder's elapsed time; null while no recording is being timed.
  const stopElapsed = useRef<(() => void) | null>(null);

  useEffect(() => {
    const recorder = createVoiceRecorder();
    recorderController.current = recorder;
    return () => {
      // The timer subscription ends before the recorder is released, so no tick asks a released
      // recorder to stop.
      stopElapsed.current?.();
      recorder.release();
      recorderController.current = null;
      // A start or stop still waiting finds `idle` instead of its own state when it resumes, and
      // returns without touching the closed screen.
      recording.current = 'idle';
    };
  }, []);

  /** The voice note's path in the application's external storage directory, or null without one. */
  const _getDir = async (): Promise<string | null> => {
    const directory = await deviceFiles().externalDirectory();
    return directory ? joinPath(directory, texts.recordingFileName) : null;
  };

  // Null while the path is still loading as well as when there is no storage directory;
  // `startRecording` refuses in both cases.
  const recordingPath = useLoad(_getDir, []).data ?? null;

  // The identity must stay the same between renders: `Waveform` restarts its sampling timer
  // whenever `level` changes, and typing in the details field renders this screen at every key.
  // Without a recorder the level reads 0.
  const level = useCallback(() => recorderController.current?.level() ?? 0, []);

  const selectImageFromCamera = async () => {
    const [photo] = await pickFiles('image/*', { capture: 'environment' });
    // An empty pick leaves the earlier photo in place.
    if (photo) setCameraPhoto(photo);
  };

  const selectImages = async () => {
    const photos = await pickFiles('image/*', { multiple: true });
    // A new pick replaces the earlier gallery photos rather than adding to them, and an empty pick
    // keeps them. Of seven picked photos the first five stay.
    if (photos.length > 0) setGalleryPhotos(photos.slice(0, texts.maxGalleryPhotos));
  };

  const selectVideo = async (fromCamera: boolean) => {
    // Unlike the photo pickers, this drops the earlier video before the picker opens, so a
    // cancelled pick leaves the report without a video.
    setCameraVideo(null);
    setGalleryVideo(null);
    const [video] = await pickFiles('video/*', fromCamera ? { capture: 'environment' } : {});
    if (!video) return;
    if (fromCamera) setCameraVideo(video);
    else setGalleryVideo(video);
  };
  const selectVideoFromCamera = () => selectVideo(true);
  const selectVideoFromGallery = () => selectVideo(false);

  const actions: Record<Source, () => Promise<void>> = {
    0: selectImageFromCamera,
    1: selectVideoFromCamera,
    2: selectVideoFromGallery,
    3: selectImages,
  };

  const selectPickingType = async () => {
    const handle = openDialog<Source>(context, <SourceDialog onChoose={(source) => handle.close(source)} />);
    const source = await handle.result;
    // Compares with `undefined` and not by truthiness, because 0 is a valid source (the camera
    // photo).
    if (source === undefined) return;
    // The source is noted before its picker opens, so the empty photo space or the video icon
    // shows even if nothing is picked. Choosing the same source twice adds it once.
    setChosenSources((old) => (old.includes(source) ? old : [...old, source]));
    await actions[source]();
  };

  const stopRecording = async () => {
    const recorder = recorderController.current;
    // Both the button and the time limit can call this; whichever comes second finds the state
    // already changed and does nothing.
    if (recording.current !== 'recording' || !recorder) return;
    recording.current = 'stopping';
    // Unsubscribing comes before the wait, so no further ticks arrive while the recorder is
    // finishing the file.
    stopElapsed.current?.();
    stopElapsed.current = null;
    const path = await recorder.stop();
    if (recording.current !== 'stopping') return; // the screen closed meanwhile
    recording.current = 'idle';
    // If no path comes back, an earlier voice note stays attached and the user is told that this
    // one was not saved.
    if (path) setAudioPath(path);
    setIsRecording(false);
    if (!path) void showOkMessage(context, texts.recordingNotSavedMessage);
  };

  const startRecording = async () => {
    const recorder = recorderController.current;
    if (recording.current !== 'idle' || !recorder) return;
    recording.current = 'starting';
    // The recording view appears before the recorder has answered; `refuse` takes it back if the
    // start fails.
    setIsRecording(true);
    // Returning the ref to `idle` is what lets the next tap try again; left at `starting`, it
    // would block every later start.
    const refuse = (message: string) => {
      recording.current = 'idle';
      setIsRecording(false);
      void showOkMessage(context, message);
    };
    if (!recordingPath) return refuse(texts.noStorageMessage);
    const started = await recorder.start(recordingPath);
    // The screen closed while the recorder was starting, so there is nothing left to update and no
    // message to show.
    if (recording.current !== 'starting') return;
    if (started === 'refused') return refuse(texts.microphoneRefusedMessage);
    if (started !== 'started') return refuse(texts.recorderUnavailableMessage);
    recording.current = 'recording';
    // Subscribes only once recording has really begun. A tick of 59,900 ms passes; the first one
    // at 60,000 ms or more stops the recording through the same path as a tap.
    stopElapsed.current = recorder.onElapsed((ms) => {
      if (ms >= texts.maxRecordingMs) void stopRecording();
    });
  };

  const postMediaData = async () => {
    // The camera photo comes first, followed by the gallery photos in picking order: at most 1 + 5
    // = 6 in all.
    const photos = cameraPhoto ? [cameraPhoto, ...galleryPhotos] : [...galleryPhotos];
    const video = galleryVideo ?? cameraVideo;
    const sent = await guard.run(async (): Promise<boolean | null | 'unreadable'> => {
      try {
        const result = await new ScannerApi().postScanner(detailsText, photos, video, audioPath);
        log('postScanner result', result);
        return result;
      } catch (error) {
        logError('postScanner could not be built', error instanceof Error ? error.message : String(error));
        return 'unreadable';
      }
    });
    // The guard wraps the answer in an object, so its own null stays distinct from a null returned
    // by `postScanner`. Nothing is shown once the screen is gone.
    if (sent === null || !guard.alive()) return;
    const result = sent.value;
    if (result === false) {
      void showOkMessage(context, texts.sendFailedMessage);
    } else if (result === 'unreadable') {
      void showOkMessage(context, texts.filesUnreadableMessage);
    } else {
      // Tapping beside the dialog does not close it, so the user goes on through OK, which closes
      // the dialog first and then replaces the screen with the home tab.
      const handle = openDialog<void>(
        context,
        <OkDialog
          message={texts.sentMessage}
          onOk={() => {
            handle.close();
            goToRoot(context, 'replace', { tab: RootTab.home });
          }}
        />,
        { barrierDismissible: false },
      );
    }
  };

  // Thumbnails scale with the screen: 400 by 800 gives pictures of 100 by 80.
  const thumbWidth = width / 4;
  const thumbHeight = height / 10;
  const mediaParts: ReactElement[] = [];
  if (chosenSources.includes(0)) {
    mediaParts.push(<Thumbnail key="camera" file={cameraPhoto} width={thumbWidth} height={thumbHeight} label="صورة الكاميرا" />);
  }
  // Both video sources share one icon, since the report carries a single video.
  if (chosenSources.includes(1) || chosenSources.includes(2)) mediaParts.push(<VideoCameraIcon key="video" />);
  // Unlike the camera photo, the gallery gets no empty space: its row appears only once there are
  // photos.
  if (chosenSources.includes(3) && galleryPhotos.length > 0) {
    mediaParts.push(
      <Box key="gallery" data-testid="gallery-row" sx={{ display: 'flex', gap: 1, overflowX: 'auto', maxWidth: '100%' }}>
        {galleryPhotos.map((photo, i) => (
          <Thumbnail key={i} file={photo} width={thumbWidth} height={thumbHeight} label={`صورة ${i + 1}`} />
        ))}
      </Box>,
    );
  }

  const heading = { color: colors.brand, fontWeight: 'bold', fontSize: 16, mt: 2, mb: 1 };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: colors.scannerBackground }} data-testid="ScannerScreen">
      {/* the picture and what lies over it share one cell: a larger phone font makes the cell taller, never the texts overlap */}
      <Box sx={{ display: 'grid', width: '100%', '& > *': { gridArea: '1 / 1' } }}>
        <Box
          component="img"
          src="assets/images/scannerImage.png"
          alt=""
          sx={{ width: '100%', height: '100%', display: 'block', minHeight: height * 0.4, objectFit: 'cover' }}
        />
        <Box
          sx={{ alignSelf: 'start', mt: 'var(--safe-top, 0px)', minHeight: height * 0.17, display: 'flex', alignItems: 'center', px: 2 }}
        >
          <Box sx={{ p: '3px', borderRadius: '50%', backgroundColor: colors.brand }}>
            <Box sx={{ p: '2px', borderRadius: '50%', backgroundColor: colors.white }}>
              <UserAvatar src={session.sessionPictureUrl} size={50} />
            </Box>
          </Box>
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pl: `${width * 0.1}px` }}>
            <Box
              component="img"
              src="assets/icons/Frame-logo.png"
              alt=""
              data-testid="scanner-logo"
              sx={{ height: 40, display: 'block' }}
            />
          </Box>
          <Box sx={{ width: 56 }} />
        </Box>
        <Box sx={{ alignSelf: 'end', display: 'flex', flexDirection: 'column', pt: `${height * 0.17}px`, pb: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: 1, mb: 3 }}>
            <IconButton aria-label="رجوع" onClick={() => nav.closeOrBack()} sx={{ color: colors.white }}>
              <ArrowBackIcon />
            </IconButton>
            <Typography
              component="h1"
              lang={englishLang(texts.scannerTitle)}
              sx={{ color: colors.white, fontSize: 22, fontWeight: 'bold' }}
            >
              {texts.scannerTitle}
            </Typography>
          </Box>
          <Typography
            sx={{
              mx: '10%',
              textAlign: 'center',
              color: colors.white,
              fontSize: 13,
              lineHeight: 1.6,
            }}
          >
            {texts.scannerIntro}
          </Typography>
        </Box>
      </Box>

      <Box sx={{ px: 2, pb: 4 }}>
        <Box
          role="button"
          tabIndex={0}
          aria-label={texts.mediaBoxText}
          data-testid="media-box"
          onClick={() => void selectPickingType()}
          onKeyDown={(e) => {
            // A box with the button role gets no key handling from the browser, so Enter and Space
            // are wired by hand.
            if (e.key === 'Enter' || e.key === ' ') void selectPickingType();
          }}
          sx={{
            mt: 2,
            p: 2,
            borderRadius: '16px',
            border: `1.5px solid ${colors.brand}`,
            backgroundColor: colors.white,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            cursor: 'pointer',
          }}
        >
          {mediaParts.length === 0 ? (
            <Box component="img" src="assets/images/ph-image.svg" alt="" data-testid="media-placeholder" sx={{ width: 56, height: 56 }} />
          ) : (
            mediaParts
          )}
          <Typography sx={{ color: 'grey.600', fontSize: 14 }}>{texts.mediaBoxText}</Typography>
        </Box>

        <Typography sx={heading}>{texts.detailsHeading}</Typography>
        <Box
          sx={{
            backgroundColor: colors.white,
            borderRadius: '16px',
            height: height * 0.14,
            px: 2,
            py: 1,
            boxShadow: shades.soft,
          }}
        >
          <InputBase
            fullWidth
            multiline
            value={detailsText}
            placeholder={texts.detailsHint}
            onChange={(e) => setDetailsText(e.target.value)}
            inputProps={{ 'aria-label': texts.detailsHeading, enterKeyHint: 'done', inputMode: 'text' }}
            sx={{ height: '100%', alignItems: 'flex-start', overflowY: 'auto' }}
          />
        </Box>

        {isRecording ? (
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 2 }}>
            <Typography sx={{ fontSize: 32, fontWeight: 'bold', color: colors.brand }}>{texts.recordingText}</Typography>
            <TypewriterText
              text={texts.recordingDots}
              pauseMs={1000}
              totalRuns={10}
              style={{ fontSize: 32, fontWeight: 'bold', color: colors.brand }}
            />
          </Box>
        ) : (
          <Typography sx={heading}>{texts.recordHeading}</Typography>
        )}

        {isRecording && (
          <Box sx={{ mx: -2 }}>
            <Waveform level={level} width={width} />
          </Box>
        )}

        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
          <Button
            data-testid="record-button"
            onClick={() => void (recording.current === 'recording' ? stopRecording() : startRecording())}
            sx={{
              width: width * 0.75,
              height: 45,
              borderRadius: '14px',
              backgroundColor: recordColor,
              color: colors.white,
              gap: 1,
              '&:hover': { backgroundColor: recordColor },
            }}
          >
            {audioPath === '' ? (
              <>
                <Box component="img" src="assets/images/ph_microphone.svg" alt="" sx={{ width: 24, height: 24 }} />
                {isRecording ? texts.stopRecordingLabel : texts.recordLabel}
              </>
            ) : (
              fileName(audioPath)
            )}
          </Button>
          <Box
            sx={{
              width: 45,
              height: 45,
              borderRadius: '50%',
              backgroundColor: `${recordColor}80`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box component="img" src="assets/images/ph-voice.svg" alt="" sx={{ width: 24, height: 24 }} />
          </Box>
        </Box>

        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          <BusyButton
            busy={guard.busy}
            busyLabel="جاري الإرسال"
            onClick={() => void postMediaData()}
            sx={{ width: width * 0.75, height: 48, borderRadius: '14px', fontSize: 16 }}
          >
            {texts.sendLabel}
          </BusyButton>
        </Box>
      </Box>
    </Box>
  );
}
