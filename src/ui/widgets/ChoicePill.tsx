import ButtonBase from '@mui/material/ButtonBase';
import type { OneSx } from './sx';
import type { ReactNode } from 'react';
import { colors } from '../theme/colors';

/**
 * A pill of a chip question: outlined while off, filled while on. `role` says whether it is
 * one answer among its row ("radio") or one of several ("checkbox"); `sx` sizes it.
 */
export function ChoicePill({
  on,
  role,
  onClick,
  sx,
  children,
}: {
  on: boolean;
  role: 'radio' | 'checkbox';
  onClick: () => void;
  sx: OneSx;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      role={role}
      aria-checked={on}
      onClick={onClick}
      sx={[
        {
          border: `1px solid ${colors.brand}`,
          backgroundColor: on ? colors.brand : colors.white,
          color: on ? colors.white : colors.brand,
          fontSize: 14,
        },
        sx,
      ]}
    >
      {children}
    </ButtonBase>
  );
}
