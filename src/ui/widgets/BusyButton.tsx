import Button from '@mui/material/Button';
import type { OneSx } from './sx';
import type { ReactNode } from 'react';
import { filledButton } from '../theme/buttons';
import { SendCircle } from './SendProgress';

/** A filled send button, or a send circle named `busyLabel` in its place while the request runs. */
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
  if (busy) return <SendCircle label={busyLabel} />;
  return (
    <Button onClick={onClick} sx={[filledButton, sx]}>
      {children}
    </Button>
  );
}
