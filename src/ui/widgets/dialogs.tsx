import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTr } from '../../config/i18n';
import { useBackHandler } from '../../platform/navigation/NavigatorView';
import { colors } from '../theme/colors';
import { filesSentText, ShareBar, useUploadState } from './SendProgress';
import { filledButton, fingerReach } from '../theme/buttons';

const boxSx = { borderRadius: '16px', p: 3, textAlign: 'center' as const, mx: 'auto', maxWidth: 360 };
const buttonSx = filledButton;
/** MUI's text button height. */
const drawnButtonHeight = 36;

/**
 * A message with one OK button. The button only calls `onOk`: the dialog never closes
 * itself, and neither the back key nor a tap outside closes it.
 */
export function OkDialog({ message, onOk }: { message: string; onOk: () => void }) {
  const { tr } = useTr();
  const messageId = useId();
  useBackHandler(() => true);
  return (
    <Paper role="alertdialog" aria-modal="true" aria-labelledby={messageId} sx={boxSx}>
      {/* a message is laid out in its own direction, so a Latin or JSON answer of the back end is not reordered on the right-to-left page */}
      <Typography
        id={messageId}
        dir="auto"
        sx={{ color: colors.brand, fontSize: 16, mb: 2, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {tr(message)}
      </Typography>
      <Button onClick={onOk} sx={{ ...buttonSx, fontWeight: 'bold', px: 4 }}>
        {tr('ok')}
      </Button>
    </Paper>
  );
}

/** A question with "Yes" and "No"; the buttons only call their callbacks. The back key closes it. */
export function YesNoDialog({ message, onYes, onNo }: { message: string; onYes: () => void; onNo: () => void }) {
  const messageId = useId();
  return (
    <Paper role="alertdialog" aria-modal="true" aria-labelledby={messageId} sx={boxSx}>
      <Typography id={messageId} sx={{ color: colors.brand, fontSize: 16, mb: 2 }}>
        {message}
      </Typography>
      {/* the buttons stand apart by what their finger-wide tap areas need beyond their drawn height */}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${fingerReach - drawnButtonHeight}px` }}>
        <Button fullWidth lang="en" onClick={onYes} sx={buttonSx}>
          Yes
        </Button>
        <Button fullWidth lang="en" onClick={onNo} sx={buttonSx}>
          No
        </Button>
      </Box>
    </Paper>
  );
}

/**
 * A wait without buttons; the back key does not close it, its opener does. Drawn as the body
 * of a screen that can be left while it waits, it lets the back key through (`leavable`).
 * While files go out it shows the share sent, then that the answer is awaited.
 */
export function LoadingDialog({ leavable = false }: { leavable?: boolean } = {}) {
  const { language } = useTr();
  const upload = useUploadState();
  useBackHandler(() => !leavable);
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={language === 'en' ? 'Loading' : 'برجاء الانتظار'}
      sx={{ ...boxSx, backgroundColor: colors.white, maxWidth: 220 }}
    >
      <Box component="img" src="assets/images/plant.gif" alt="" sx={{ width: 96, height: 96, display: 'block', mx: 'auto' }} />
      <Typography sx={{ color: colors.brandDark, mt: 1 }}>
        {upload?.phase === 'sent' ? filesSentText : language === 'en' ? 'Loading...' : 'برجاء الانتظار...'}
      </Typography>
      {upload?.phase === 'sending' && <ShareBar percent={upload.percent} label="إرسال الملفات" />}
    </Paper>
  );
}
