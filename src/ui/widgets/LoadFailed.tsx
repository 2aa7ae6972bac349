import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { filledButton } from '../theme/buttons';
import { colors } from '../theme/colors';

/** A load that failed, said in place of what it would have shown, with the way to load again. */
export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 2, mb: 1, px: 2 }}>
      <Typography role="alert" sx={{ color: colors.brand, fontSize: 16, textAlign: 'center' }}>
        {text}
      </Typography>
      <Button onClick={onRetry} sx={{ ...filledButton, px: 4 }}>
        إعادة المحاولة
      </Button>
    </Box>
  );
}
