import Box from '@mui/material/Box';
import type { OneSx } from './sx';
import type { ReactNode } from 'react';
import { colors } from '../../styles/colors';

/** The brand-coloured band at the top of a screen; `sx` gives its height and how it spaces its row. */
export function BrandBar({ sx, children }: { sx: OneSx; children: ReactNode }) {
  return (
    <Box
      component="header"
      sx={[
        {
          width: '100%',
          backgroundColor: colors.brand,
          display: 'flex',
          alignItems: 'center',
          px: 2,
          boxSizing: 'border-box',
        },
        sx,
      ]}
    >
      {children}
    </Box>
  );
}
