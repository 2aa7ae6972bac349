/*
 * Turns taps on a canvas into the corners of an outline, then saves a picture of it and passes the
 * form's data to the planning bloc. The corner list is the one source of truth: a tap replaces it,
 * the render derives `closed` from it, and a layout effect repaints the canvas. Sending runs in a
 * fixed order, capture, write, then event, so a failed picture stops the request. The outcome
 * comes back through the bloc listener, which either leaves for the home route or fills the
 * snackbar.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { RequestMap } from '../../../api/auctionApi';
import { CloseIcon } from '../../../../../ui/widgets/icons';
import { useSendGuard } from '../../../../../ui/widgets/useSendGuard';
import { AddPlanningFile } from '../../../state/planningEvent';
import { AddingPlanning, AddingPlanningFailed, PlanningAdded, type PlanningState } from '../../../state/planningState';
import { blocs } from '../../../state/registry';
import { homeRoutes } from '../../../../home';
import { tr } from '../../../../../config/i18n';
import { clearAndOpen } from '../../../../../platform/navigation/navigation';
import { logError } from '../../../../../lib/log';
import { deviceFiles, joinPath } from '../../../../../platform/files';
import { useNavContext } from '../../../../../platform/navigation/NavigatorView';
import { showNote } from '../../../../../platform/navigation/notes';
import { useBlocListener, useBlocState } from '../../../../../platform/state/bloc';
import { colors } from '../../../../../ui/theme/colors';
import { captureDrawing, SIDE_MARGIN } from './capture';
import { isShapeClosed, paint, tapped, type Point } from './linePainter';
import { planningButtonSx } from '../PlanningHeader';
import { fingerReach } from '../../../../../ui/theme/buttons';

/**
 * The name is fixed, so within one documents directory a new drawing goes to the same path as the
 * last.
 */
export const SCREENSHOT_NAME = 'screenshot.png';
const NOT_SAVED = 'تعذر حفظ الرسم، حاول مرة أخرى';
const ADDED = 'تم الاضافة بنجاح';

/**
 * The farm's outline, drawn by tapping its corners; it closes when a tap lands near the first
 * corner. "ارسال" keeps a picture of the drawing on the device and sends the planning request.
 */
export function FarmDrawing({ data }: { data: RequestMap }) {
  const context = useNavContext();
  const bloc = blocs.planning();
  const state = useBlocState<PlanningState>(bloc);
  const [points, setPoints] = useState<Point[]>([]);
  // The key is a timestamp, so a second failure with the same text mounts a new snackbar, with its
  // own four seconds, instead of leaving the old one running.
  const [failure, setFailure] = useState<{ text: string; key: number } | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const saving = useSendGuard();
  // Derived on each render rather than stored, so it cannot disagree with `points`.
  const closed = isShapeClosed(points);

  // There is no dependency list, so the repaint follows each render. It has to: setting the width
  // or height wipes a canvas and resets its context, and the size may have changed with the
  // layout.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // The bitmap is sized in device pixels and the drawing stays in CSS pixels: at ratio 2, a box
    // 300 wide gets a 600-pixel bitmap, and a corner at x 50 is painted at pixel 100.
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(canvas.clientWidth * ratio);
    canvas.height = Math.round(canvas.clientHeight * ratio);
    const target = canvas.getContext?.('2d');
    if (!target) return;
    target.setTransform(ratio, 0, 0, ratio, 0, 0);
    target.clearRect(0, 0, canvas.clientWidth, canvas.clientHeight);
    paint(target, points, closed);
  });

  useBlocListener<PlanningState>(bloc, (s) => {
    if (s instanceof PlanningAdded) {
      // the note is the application's: the stack change removes this page at once
      showNote(ADDED, 'success');
      // The home route replaces the stack, so the user cannot step back into a drawing that was
      // already sent.
      clearAndOpen(context, homeRoutes.home);
    } else if (s instanceof AddingPlanningFailed) {
      // a refusal that names no field the user can check still says something
      setFailure({ text: s.message || tr('tools_request_failed'), key: Date.now() });
    }
  });

  const onTap = (e: PointerEvent<HTMLCanvasElement>) => {
    // Pointer positions are relative to the window and corners to the canvas: a tap at x 120 on a
    // canvas starting at 16 is stored as 104.
    const box = e.currentTarget.getBoundingClientRect();
    const at = { x: e.clientX - box.left, y: e.clientY - box.top };
    // The updater form gives `tapped` the latest corners even when two taps arrive before a
    // render.
    setPoints((p) => tapped(p, at));
  };

  const send = async () => {
    // one tap, one request: the machine's own busy state comes only after the picture is saved
    if (bloc.state instanceof AddingPlanning) return;
    // The guard covers the capture and the file write, a stretch in which the bloc does not yet
    // report `AddingPlanning`.
    await saving.run(async () => {
      try {
        const canvas = canvasRef.current;
        const image = await captureDrawing(
          points,
          closed,
          canvas?.clientWidth ?? 0,
          canvas?.clientHeight ?? 0,
          window.devicePixelRatio || 1,
        );
        // Throwing sends a missing image down the same path as a failed write: logged, shown as
        // not saved, and no event added.
        if (!image) throw new Error('the drawing gave no image');
        const files = deviceFiles();
        await files.write(joinPath(await files.documentsDirectory(), SCREENSHOT_NAME), image);
        // Not awaited: the result of the request arrives through the listener above, so this
        // `catch` does not report a refusal.
        void bloc.add(new AddPlanningFile(data));
      } catch (error) {
        logError('farm drawing', error);
        setFailure({ text: NOT_SAVED, key: Date.now() });
      }
    });
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <IconButton
        aria-label="مسح الرسم"
        onClick={() => setPoints([])}
        sx={{ alignSelf: 'flex-start', color: colors.brand, width: fingerReach, height: fingerReach }}
      >
        <CloseIcon />
      </IconButton>
      <Box sx={{ flex: 1, minHeight: 0, mx: `${SIDE_MARGIN}px`, border: `1px solid ${colors.drawingFrame}`, position: 'relative' }}>
        <Box
          component="canvas"
          ref={canvasRef}
          role="img"
          aria-label="رسم المزرعة"
          data-points={JSON.stringify(points)}
          data-closed={closed}
          onPointerDown={onTap}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block', touchAction: 'none' }}
        />
      </Box>
      <Box sx={{ my: '15px', mx: `${SIDE_MARGIN}px`, height: 50, display: 'flex', alignItems: 'center' }}>
        {state instanceof AddingPlanning ? (
          <LinearProgress aria-label="جار الإرسال" sx={{ width: '100%' }} />
        ) : (
          <Button fullWidth onClick={() => void send()} sx={planningButtonSx}>
            ارسال
          </Button>
        )}
      </Box>
      <Snackbar
        key={failure?.key}
        open={failure !== null}
        autoHideDuration={4000}
        onClose={(_e, reason) => reason !== 'clickaway' && setFailure(null)}
      >
        <SnackbarContent role="alert" message={failure?.text ?? ''} sx={{ backgroundColor: colors.snackbarError, color: colors.white }} />
      </Snackbar>
    </Box>
  );
}
