import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { OneSx } from './sx';
import type { ReactNode } from 'react';
import { filledButton } from '../../styles/buttons';
import { colors } from '../../styles/colors';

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
    <Button onClick={onClick} sx={[filledButton, sx]}>
      {children}
    </Button>
  );
}
