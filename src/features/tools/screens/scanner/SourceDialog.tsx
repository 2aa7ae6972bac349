import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useScreenSize } from '../../../../platform/screenSize';
import { colors } from '../../../../ui/theme/colors';
import { sourceLabels } from './scannerTexts';

/** Where the next media comes from: 0 camera photo, 1 camera video, 2 gallery video, 3 gallery photos. */
export type Source = 0 | 1 | 2 | 3;

/** Four buttons, one per source; a tap hands its source number to `onChoose`. */
export function SourceDialog({ onChoose }: { onChoose: (source: Source) => void }) {
  const { width } = useScreenSize();
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      sx={{ p: 2, borderRadius: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
    >
      {sourceLabels.map((label, source) => (
        <Button
          key={source}
          onClick={() => onChoose(source as Source)}
          sx={{
            width: width / 2,
            height: 45,
            borderRadius: '12px',
            backgroundColor: colors.brand,
            color: colors.white,
            '&:hover': { backgroundColor: colors.brand },
          }}
        >
          {label}
        </Button>
      ))}
    </Paper>
  );
}
