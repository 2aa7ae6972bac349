import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from './colors';

let built: SxProps<Theme> | null = null;

/** The style of the main action buttons of the market screens. Built once, on first use. */
export function mainButton(): SxProps<Theme> {
  built ??= {
    backgroundColor: colors.brandDark,
    borderRadius: '12px',
    color: colors.white,
    '&:hover': { backgroundColor: colors.brandDark },
    '&:active': { backgroundColor: colors.brandDark },
    '&.Mui-disabled': { backgroundColor: colors.brandDark, color: colors.white, opacity: 0.7 },
  };
  return built;
}
