import { useState, type ReactNode } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { ArrowBackIcon, DownArrow } from '../../../../ui/widgets/icons';
import { SendBar } from '../../../../ui/widgets/SendProgress';
import { colors } from '../../../../ui/theme/colors';
import { AppHeader } from '../../components/AppHeader';
import { readWholeNumber } from '../../../../lib/numbers';

/** The icon of the order screens' select fields. */
export function OrderSelectIcon() {
  return <DownArrow spaced />;
}

export const orderTexts = {
  auction: 'مزادات',
  importExport: 'استيراد وتصدير',
  send: 'ارسال طلب',
  added: 'تم الاضافة بنجاح',
  /** For a refusal whose answer names no field the user can check. */
  failed: 'تعذر ارسال الطلب، حاول مرة أخرى',
};

/** The brand-coloured app bar of the order screens, with the shared header row as its action. */
export function OrderAppBar({ title }: { title?: string }) {
  return (
    <Box
      component="header"
      sx={{ backgroundColor: colors.brand, color: colors.white, padding: '8px 12px', pt: 'calc(var(--safe-top, 0px) + 8px)' }}
    >
      {title ? <Typography sx={{ color: colors.white, fontWeight: 600, marginBottom: 1 }}>{title}</Typography> : null}
      <AppHeader />
    </Box>
  );
}

/** The back arrow, title and explanation line under the app bar. */
export function OrderHeader({ title, line, onBrand = true }: { title: string; line: string; onBrand?: boolean }) {
  const nav = useNavigation();
  const fg = onBrand ? colors.white : colors.brand;
  return (
    <Box sx={{ backgroundColor: onBrand ? colors.brand : 'transparent', color: fg, padding: '8px 16px 16px' }}>
      <IconButton aria-label="رجوع" onClick={() => nav.closeOrBack()} sx={{ color: fg }}>
        <ArrowBackIcon />
      </IconButton>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: fg }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: fg }}>{line}</Typography>
    </Box>
  );
}

/** A framed text field that shows its hint as its placeholder and accessible name. */
export function OrderField({ hint, tall, ...rest }: { hint: string; tall?: boolean } & Omit<InputBaseProps, 'placeholder'>) {
  return (
    <InputBase
      placeholder={hint}
      inputProps={{ 'aria-label': hint, ...rest.inputProps }}
      multiline={tall}
      minRows={tall ? 4 : undefined}
      {...rest}
      sx={{
        border: `1px solid ${colors.auctionBorder}`,
        borderRadius: '8px',
        padding: '6px 12px',
        width: '100%',
        minHeight: tall ? 110 : undefined,
        alignItems: tall ? 'flex-start' : 'center',
      }}
    />
  );
}

/** A quantity in whole numbers, typed on the digit pad. */
export function QuantityField({ hint, onQuantity }: { hint: string; onQuantity: (quantity: number | null) => void }) {
  return (
    <OrderField
      hint={hint}
      inputProps={{ 'aria-label': hint, inputMode: 'tel' }}
      onChange={(e) => onQuantity(readWholeNumber(e.target.value))}
    />
  );
}

/** The send button, replaced by a progress bar (with the share of a file sent) while the request is under way. */
export function SendArea({ busy, onSend }: { busy: boolean; onSend: () => void }) {
  if (busy) return <SendBar label="جار الإرسال" testId="send-progress" sx={{ marginY: 2 }} />;
  return (
    <Button variant="contained" fullWidth onClick={onSend} sx={{ backgroundColor: colors.brand, marginY: 2 }}>
      {orderTexts.send}
    </Button>
  );
}

export interface SnackNote {
  text: string;
  ok: boolean;
  key: number;
}

/** A green or red note at the bottom of the screen. */
export function useSnack(): [ReactNode, (text: string, ok: boolean) => void] {
  const [note, setNote] = useState<SnackNote | null>(null);
  const view = (
    <Snackbar
      key={note?.key}
      open={note !== null}
      autoHideDuration={4000}
      onClose={(_e, reason) => reason !== 'clickaway' && setNote(null)}
    >
      <Alert severity={note?.ok ? 'success' : 'error'} variant="filled" role="status" sx={{ width: '100%' }}>
        {note?.text ?? ''}
      </Alert>
    </Snackbar>
  );
  return [view, (text, ok) => setNote({ text, ok, key: Date.now() })];
}

export function OrderPage({ children }: { children: ReactNode }) {
  return <Box sx={{ minHeight: '100%', backgroundColor: colors.white, paddingBottom: 4 }}>{children}</Box>;
}
