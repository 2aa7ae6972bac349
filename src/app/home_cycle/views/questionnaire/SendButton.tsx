/*
 * Draws the send control of a form; the caller owns the `loading` flag and must clear it to bring
 * the button back. With no button on screen while loading, a second tap cannot send again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from '../../../../styles/colors';

/** "أرسال", or a spinner in its place while the request is under way. */
export function SendButton({ loading, onSend }: { loading: boolean; onSend: () => void }) {
  // The minimum height equals the button's 48 px, so swapping in the smaller spinner does not move
  // the content below.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 48, my: 3 }}>
      {loading ? (
        <CircularProgress aria-label="جاري الإرسال" sx={{ color: colors.brand }} />
      ) : (
        <Button
          onClick={onSend}
          sx={{
            width: '90%',
            height: 48,
            borderRadius: '12px',
            backgroundColor: colors.brand,
            color: colors.white,
            fontWeight: 'bold',
            fontSize: 16,
            '&:hover': { backgroundColor: colors.brand },
          }}
        >
          أرسال
        </Button>
      )}
    </Box>
  );
}
