import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { OneSx } from './sx';
import type { ReactNode } from 'react';
import { colors } from '../theme/colors';
import { ArrowForwardIcon } from './icons';
import { UserAvatar } from './UserAvatar';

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

/** A brand bar's row on a screen the user backs out of: the avatar, the white logo, and at the far side the back arrow. */
export function AvatarLogoBack({ picture, onBack }: { picture: string | null; onBack: () => void }) {
  return (
    <>
      <UserAvatar src={picture} size={44} />
      <Box component="img" src="assets/icons/logo-white.png" alt="" sx={{ height: 36 }} />
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label="رجوع" onClick={onBack} sx={{ color: colors.white }}>
        <ArrowForwardIcon />
      </IconButton>
    </>
  );
}
