import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { openDialog } from '../../platform/navigation/navigation';
import { useNavContext, type NavContext } from '../../platform/navigation/NavigatorView';
import { colors } from '../theme/colors';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as a date input takes it (YYYY-MM-DD, ASCII digits). */
export const dayInputText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local day a date input's YYYY-MM-DD value names, or null for anything else. */
export function readDayInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2100-01-01';

const inRange = (text: string) => (text < FIRST_DAY || text > LAST_DAY ? null : readDayInput(text));

/** A date chooser between 1 January 1900 and 1 January 2100; closes with the day, or with nothing when cancelled. */
export function PickDateDialog({ initial, title }: { initial: Date; title: string }) {
  const context = useNavContext();
  const [text, setText] = useState(dayInputText(initial));
  const chosen = inRange(text);
  return (
    <Paper role="dialog" aria-modal="true" aria-label={title} sx={{ borderRadius: '16px', p: 3, mx: 'auto', maxWidth: 320 }}>
      <Typography sx={{ color: colors.brand, fontWeight: 'bold', mb: 2 }}>{title}</Typography>
      <Box
        component="input"
        type="date"
        aria-label="التاريخ"
        min={FIRST_DAY}
        max={LAST_DAY}
        value={text}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
        sx={{ width: '100%', boxSizing: 'border-box', p: 1, fontSize: 16, border: `1px solid ${colors.fieldBorder}`, borderRadius: '8px' }}
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 2, justifyContent: 'flex-end' }}>
        <Button onClick={() => context.navigator.pop()} sx={{ color: colors.brand }}>
          إلغاء
        </Button>
        <Button disabled={chosen === null} onClick={() => context.navigator.pop(chosen)} sx={{ color: colors.brand, fontWeight: 'bold' }}>
          موافق
        </Button>
      </Box>
    </Paper>
  );
}

/** Opens the date chooser, titled `title`, at `initial` and waits for it. */
export function PickDate(context: NavContext, initial: Date, title: string): Promise<Date | undefined> {
  return openDialog<Date>(context, <PickDateDialog initial={initial} title={title} />).result;
}
