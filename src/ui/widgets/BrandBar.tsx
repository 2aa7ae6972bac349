import Box from '@mui/material/Box';
import type { OneSx } from './sx';
import type { ReactNode } from 'react';
import { colors } from '../theme/colors';

/**
 * The brand-coloured band at the top of a screen, running under the status bar; `sx` gives
 * the height of its row below the status bar and how it spaces the row.
 */
export function BrandBar({ sx, children }: { sx: OneSx; children: ReactNode }) {
  return (
    <Box component="header" sx={{ backgroundColor: colors.brand, pt: 'var(--safe-top, 0px)', flexShrink: 0 }}>
      <Box sx={[{ width: '100%', display: 'flex', alignItems: 'center', px: 2, boxSizing: 'border-box' }, sx]}>{children}</Box>
    </Box>
  );
}
