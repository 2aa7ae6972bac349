import type { SxProps, Theme } from '@mui/material/styles';

/** One style entry (not a list of them), to be laid over a widget's own style as `[own, sx]`. */
export type OneSx = Exclude<SxProps<Theme>, readonly unknown[]>;
