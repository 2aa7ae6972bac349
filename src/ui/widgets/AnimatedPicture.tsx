import Box from '@mui/material/Box';
import type { OneSx } from './sx';

/** The header animation and its first frame. */
export const headerAnimation = { src: 'assets/images/paddy-grain.gif', still: 'assets/images/paddy-grain-still.png' } as const;

/**
 * A decorative animated picture that shows its still frame instead while the system's
 * reduced-motion setting is on; the browser swaps them as the setting changes.
 */
export function AnimatedPicture({ src, still, sx }: { src: string; still: string; sx: OneSx }) {
  return (
    <picture style={{ display: 'contents' }}>
      <source media="(prefers-reduced-motion: reduce)" srcSet={still} />
      <Box component="img" src={src} alt="" sx={sx} />
    </picture>
  );
}
