import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { OneSx } from './sx';
import type { ReactNode } from 'react';
import { colors } from '../../styles/colors';

/** A button filled with the brand colour, that keeps it under the pointer. */
export const filledButtonSx = {
  backgroundColor: colors.brand,
  color: colors.white,
  '&:hover': { backgroundColor: colors.brand },
} as const;

/** A filled send button, or a spinner named `busyLabel` in its place while the request runs. */
export function BusyButton({
  busy,
  busyLabel,
  onClick,
  sx,
  children,
}: {
  busy: boolean;
  busyLabel: string;
  onClick: () => void;
  sx: OneSx;
  children: ReactNode;
}) {
  if (busy) return <CircularProgress aria-label={busyLabel} sx={{ color: colors.brand }} />;
  return (
    <Button onClick={onClick} sx={[filledButtonSx, sx]}>
      {children}
    </Button>
  );
}
