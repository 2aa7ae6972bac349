import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTr } from '../../config/i18n';
import { currentUpload, leaveUploads, onUploadChange, sameUpload, type UploadState } from '../../lib/http/uploadProgress';
import { colors } from '../theme/colors';
import type { OneSx } from './sx';

/** Shown once the last byte of the files is out, while the answer is awaited. */
export const filesSentText = 'تم إرسال الملفات، في انتظار الرد';

/**
 * The file uploads under way, re-rendering the caller when what they draw changes. An
 * indicator that goes away leaves the uploads still under way to nobody.
 */
export function useUploadState(): UploadState {
  const last = useRef<UploadState>(null);
  const read = useCallback(() => {
    const next = currentUpload();
    if (!sameUpload(next, last.current)) last.current = next;
    return last.current;
  }, []);
  useEffect(() => leaveUploads, []);
  return useSyncExternalStore(onUploadChange, read, read);
}

/** A whole percent in the page's digits: "٤٢٪" in Arabic, "42%" in English. */
export function percentText(percent: number, language: string): string {
  return new Intl.NumberFormat(language === 'ar' ? 'ar-EG' : 'en', { style: 'percent', maximumFractionDigits: 0 }).format(percent / 100);
}

function FilesSent() {
  return (
    <Typography aria-live="polite" sx={{ color: colors.brand, fontSize: 14, textAlign: 'center' }}>
      {filesSentText}
    </Typography>
  );
}

/** The share sent as a filled bar with its percent beside it. */
export function ShareBar({ percent, label, testId }: { percent: number; label: string; testId?: string }) {
  const { language } = useTr();
  const text = percentText(percent, language);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label={label}
        aria-valuetext={text}
        data-testid={testId}
        sx={{ flex: 1, height: 6, borderRadius: 3 }}
      />
      <Typography aria-hidden sx={{ color: colors.brand, fontSize: 13, fontWeight: 'bold', minWidth: 36, textAlign: 'center' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The circle that stands in for a send button. While files go out it fills with the share
 * sent, written inside it; once they are all out it turns again over a line saying the answer
 * is awaited. A send without a file keeps the turning circle throughout.
 */
export function SendCircle({ label }: { label: string }) {
  const upload = useUploadState();
  const { language } = useTr();
  if (upload?.phase === 'sending') {
    const text = percentText(upload.percent, language);
    return (
      <Box sx={{ position: 'relative', display: 'inline-flex' }}>
        {/* the whole way, drawn faintly under the share */}
        <CircularProgress
          variant="determinate"
          value={100}
          size={48}
          aria-hidden
          sx={{ color: colors.fieldBorder, position: 'absolute', insetInlineStart: 0 }}
        />
        <CircularProgress
          variant="determinate"
          value={upload.percent}
          size={48}
          aria-label={label}
          aria-valuetext={text}
          sx={{ color: colors.brand }}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography aria-hidden sx={{ color: colors.brand, fontSize: 12, fontWeight: 'bold' }}>
            {text}
          </Typography>
        </Box>
      </Box>
    );
  }
  const circle = <CircularProgress aria-label={label} sx={{ color: colors.brand }} />;
  if (upload?.phase !== 'sent') return circle;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      {circle}
      <FilesSent />
    </Box>
  );
}

/** The bar that stands in for a send button, with the same share and the same waiting line. */
export function SendBar({ label, testId, sx }: { label: string; testId?: string; sx?: OneSx }) {
  const upload = useUploadState();
  return (
    <Box sx={[{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }, sx ?? {}]}>
      {upload?.phase === 'sending' ? (
        <ShareBar percent={upload.percent} label={label} testId={testId} />
      ) : (
        <LinearProgress aria-label={label} data-testid={testId} />
      )}
      {upload?.phase === 'sent' && <FilesSent />}
    </Box>
  );
}
