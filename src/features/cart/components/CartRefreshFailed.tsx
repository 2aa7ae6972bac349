import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { colors } from '../../../ui/theme/colors';

export const cartRefreshFailedMessage = 'تعذر تحديث العربة، حاول مرة أخرى';

/** Stands in for the cards when the newest cart load failed: what the holder has is not the server's cart. */
export function CartRefreshFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      data-testid="cart-refresh-failed"
      sx={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}
    >
      <Typography role="alert" sx={{ color: colors.brand, fontSize: 16, textAlign: 'center' }}>
        {cartRefreshFailedMessage}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ backgroundColor: colors.brand }}>
        إعادة المحاولة
      </Button>
    </Box>
  );
}
