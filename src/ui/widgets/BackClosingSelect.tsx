import { useState } from 'react';
import Select, { type SelectProps } from '@mui/material/Select';
import { useBackCloses } from '../../platform/navigation/NavigatorView';

/** A drop-down whose opened list the back key closes before it closes the screen. */
export function BackClosingSelect<Value = unknown>(props: SelectProps<Value>) {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return <Select<Value> {...props} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />;
}
