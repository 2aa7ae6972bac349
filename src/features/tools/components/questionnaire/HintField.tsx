import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../../../../ui/theme/colors';

export const fieldBoxSx = {
  border: `1px solid ${colors.brand}`,
  borderRadius: '10px',
  px: 1.5,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  backgroundColor: colors.white,
} as const;

/**
 * A form field that keeps the answer in the form, not in itself: it starts empty (or with
 * `initial`), shows `hint` while empty and reports every change at once.
 */
export function HintField({
  label,
  hint,
  onText,
  numeric = false,
  centred = false,
  initial,
  height = 48,
  boxed = true,
  fontSize = 14,
  sx,
}: {
  /** The field's name for assistive technology; the fixed label, whatever the hint shows. */
  label: string;
  hint: string;
  onText: (text: string) => void;
  numeric?: boolean;
  centred?: boolean;
  initial?: string;
  height?: number;
  boxed?: boolean;
  fontSize?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={{
        ...(boxed ? fieldBoxSx : { display: 'flex', alignItems: 'center' }),
        height,
        alignItems: height > 48 ? 'flex-start' : 'center',
        ...sx,
      }}
    >
      <InputBase
        fullWidth
        defaultValue={initial}
        placeholder={hint}
        onChange={(e) => onText(e.target.value)}
        inputProps={{
          'aria-label': label,
          inputMode: numeric ? 'decimal' : 'text',
          enterKeyHint: 'next',
          style: { textAlign: centred ? 'center' : undefined },
        }}
        sx={{ color: colors.brand, fontSize, pt: height > 48 ? 1 : 0 }}
      />
    </Box>
  );
}
