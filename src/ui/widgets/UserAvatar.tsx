/*
 * Draws an image whose load errors feed back into the choice of its source, so a broken picture
 * gives way on the next render.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../theme/colors';

export const userPlaceholder = 'assets/images/user.png';

/** A round picture of the user: the given picture, else (or when it fails to load) the placeholder. */
export function UserAvatar({
  src,
  size,
  alt = '',
  testId = 'user-avatar',
  sx,
}: {
  src: string | null | undefined;
  size: number;
  alt?: string;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  // Holds the address that failed, not a flag, so a new `src` is tried at once.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src && src !== failed ? src : userPlaceholder;
  return (
    <Box
      component="img"
      src={shown}
      alt={alt}
      data-testid={testId}
      onError={() => {
        // Storing the placeholder here would forget the failed `src`, and the two would alternate
        // endlessly.
        if (shown !== userPlaceholder) setFailed(shown);
      }}
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        objectFit: 'cover',
        display: 'block',
        flexShrink: 0,
        backgroundColor: colors.avatarBackground,
        ...sx,
      }}
    />
  );
}
