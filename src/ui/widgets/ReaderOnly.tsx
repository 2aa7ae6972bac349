import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Out of sight but read by a screen reader. */
const unseen = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/**
 * A screen's top heading that only a screen reader meets, for a screen that draws its title as
 * pictures or not at all.
 */
export function HiddenHeading({ children }: { children: string }) {
  return (
    <Box component="h1" sx={unseen}>
      {children}
    </Box>
  );
}

/** Words a screen reader reads where the eye has them from the layout (which number is the low, which the high). */
export function ReaderText({ children }: { children: ReactNode }) {
  return (
    <Box component="span" sx={unseen}>
      {children}
    </Box>
  );
}

/** `lang` for a text the screens keep in English whatever the language (a tile's "Scanner"), so a screen reader reads it with the English voice. */
export const englishLang = (text: string): 'en' | undefined =>
  /\p{Script=Latin}/u.test(text) && !/\p{Script=Arabic}/u.test(text) ? 'en' : undefined;
