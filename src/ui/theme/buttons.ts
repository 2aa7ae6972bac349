import type { SxProps, Theme } from '@mui/material/styles';
import { arabicFont } from './fonts';
import { colors } from './colors';

/** The smallest tap area of a control, in CSS px each way: a finger's reach. */
export const fingerReach = 48;

/**
 * An invisible hit area centred on a control and at least `fingerReach` each way, drawn behind
 * the control's content (the control isolates it), so a small control keeps its drawn size and
 * is still met by a finger, while a control inside it keeps its own taps.
 */
export const fingerArea = {
  content: '""',
  position: 'absolute',
  inset: `min(0px, calc(50% - ${fingerReach / 2}px))`,
  zIndex: -1,
} as const;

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

/** A button filled with the brand colour, that keeps it under the pointer. */
export const filledButton = {
  backgroundColor: colors.brand,
  color: colors.white,
  '&:hover': { backgroundColor: colors.brand },
} as const;

/** The filled button that sends an account form (registration, the profile's edit). */
export const accountFormButton = {
  ...filledButton,
  fontWeight: 'bold',
  fontSize: 16,
  py: 1,
} as const;

/** The white outlined button that stands beside a main button in the market screens' bottom rows. */
export const outlinedButton = {
  flex: '1 1 0',
  fontFamily: arabicFont,
  py: 1.2,
  borderRadius: '12px',
  backgroundColor: colors.white,
  borderColor: colors.brand,
  color: colors.brand,
  '&:hover': { backgroundColor: colors.white },
} as const;
