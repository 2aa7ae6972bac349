import { useState } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * A picture that shows `url` until it fails to load, and the fallback when there is none (no
 * text, or an empty one) or it failed. A new url is tried afresh.
 */
export function FallbackPicture({ url, fallback, testId, sx }: { url: unknown; fallback: string; testId: string; sx: SxProps<Theme> }) {
  const address = typeof url === 'string' && url !== '' ? url : null;
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box
      component="img"
      data-testid={testId}
      src={address === null || failed === address ? fallback : address}
      alt=""
      onError={() => {
        if (address !== null) setFailed(address);
      }}
      sx={sx}
    />
  );
}
